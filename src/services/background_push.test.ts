/*
 * Registers the Android background handler against a mocked messaging module, then calls the
 * captured handler by hand with a message. The results are read from an in-memory local store and
 * from the log sink.
 */
import { setLogSink } from '../helpers/logger';
import { memoryLocal } from '../test_support/memory_local_store';
import { registerBackgroundPushHandler } from './background_push.native';

const mockMessaging = {
  getMessaging: jest.fn((): object => ({ app: 'default' })),
  setBackgroundMessageHandler: jest.fn(),
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
  // Drops earlier registrations, so `mock.calls[0]` below belongs to the current test.
  mockMessaging.setBackgroundMessageHandler.mockReset();
});
afterEach(() => restoreLog());

test('the registered handler keeps a background message under "NOTIFICATION"', async () => {
  const local = await memoryLocal();
  registerBackgroundPushHandler(async () => local);
  const [, handler] = mockMessaging.setBackgroundMessageHandler.mock.calls[0];
  await handler({ data: { action: 'OPEN_ZARDANA', id: 'z1', info: 'table' } });
  // `tapped` is false although the message does not carry it: the record is stored as not yet
  // opened by the user.
  expect(JSON.parse(local.getString('NOTIFICATION'))).toEqual({
    id: 'z1',
    action: 'OPEN_ZARDANA',
    info: 'table',
    tapped: false,
  });
});

test('without a Firebase app the start goes on and the log says so once', () => {
  // The error is thrown while the arguments of `setBackgroundMessageHandler` are evaluated, so the
  // handler is never registered. Two attempts still give one line, through `logOnce`.
  mockMessaging.getMessaging.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  expect(() => {
    registerBackgroundPushHandler(memoryLocal);
    registerBackgroundPushHandler(memoryLocal);
  }).not.toThrow();
  expect(mockMessaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  expect(logs).toEqual(["Background push messages are off: No Firebase App '[DEFAULT]' has been created"]);
});
