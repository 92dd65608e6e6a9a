/*
 * Checks which answers of the notification prompt count as permission, with both native modules
 * replaced by mocks. The table sets the shared answer, the platform asks through the mocked
 * prompt, and the counter shows that the prompt was really used.
 */
import { createFirebasePushPlatform } from './push.native';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only if
 * their names start with mock.
 */
const mockAnswer = { granted: false, ios: undefined as { status: number } | undefined };
const mockRequests = { notifications: 0 };

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  requestPermissionsAsync: async () => {
    mockRequests.notifications += 1;
    return { status: mockAnswer.granted ? 'granted' : 'denied', ...mockAnswer };
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  // Answers "authorised" on Android without asking anybody.
  requestPermission: async () => 1,
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
}));

// The third row is refused by the granted flag but has iOS status 3, PROVISIONAL in the mock, so
// the result is true; status 1 is DENIED and stays false.
test.each([
  ['allowed counts as granted', true, undefined, true],
  ['refused does not', false, undefined, false],
  ['given provisionally counts as granted', false, { status: 3 }, true],
  ['refused with a denied status does not', false, { status: 1 }, false],
])('a notification permission %s', async (_name, granted, ios, expected) => {
  mockAnswer.granted = granted;
  mockAnswer.ios = ios;
  const before = mockRequests.notifications;
  await expect(createFirebasePushPlatform().requestPermission()).resolves.toBe(expected);
  // The user is asked through the notification permission prompt.
  expect(mockRequests.notifications).toBe(before + 1);
});
