/**
 * Calls both `lockPortrait` versions in turn against one shared mock of the lock.
 */
const mockLock = jest.fn(async (_lock: number) => undefined);
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3, PORTRAIT: 2 },
  lockAsync: (lock: number) => mockLock(lock),
}));

// eslint-disable-next-line import/first
import { orientation as nativeOrientation } from './orientation.native';
// eslint-disable-next-line import/first
import { orientation as webOrientation } from './orientation.web';

it('locks Android to portrait up; the browser build does nothing', async () => {
  await nativeOrientation.lockPortrait();
  await webOrientation.lockPortrait();
  // The single call with 3 is the native one (`PORTRAIT_UP`, not 2); the web version added none.
  expect(mockLock.mock.calls).toEqual([[3]]);
});
