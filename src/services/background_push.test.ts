import { setLogSink } from '../helpers/logger';
import { asyncKeyValueStore } from './async_key_value_store';
import { registerBackgroundPushHandler } from './background_push.native';
import type { MemoryKeyValueStore } from './key_value_store';

const mockMessaging = {
  getMessaging: jest.fn((): object => ({ app: 'default' })),
  setBackgroundMessageHandler: jest.fn(),
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('./async_key_value_store', () => {
  const { MemoryKeyValueStore } = jest.requireActual('./key_value_store');
  return { asyncKeyValueStore: new MemoryKeyValueStore() };
});
jest.mock('./secure_store', () => {
  const { MemoryKeyValueStore } = jest.requireActual('./key_value_store');
  return { secureStore: new MemoryKeyValueStore() };
});

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
  mockMessaging.setBackgroundMessageHandler.mockReset();
});
afterEach(() => restoreLog());

test('the registered handler keeps a background message under "NOTIFICATION"', async () => {
  registerBackgroundPushHandler();
  const [, handler] = mockMessaging.setBackgroundMessageHandler.mock.calls[0];
  await handler({ data: { action: 'OPEN_ZARDANA', id: 'z1', info: 'table' } });
  expect(JSON.parse((asyncKeyValueStore as MemoryKeyValueStore).data.get('NOTIFICATION') ?? '')).toEqual({
    id: 'z1',
    action: 'OPEN_ZARDANA',
    info: 'table',
    tapped: false,
  });
});

test('without a Firebase app the start goes on and the log says so once', () => {
  mockMessaging.getMessaging.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  expect(() => {
    registerBackgroundPushHandler();
    registerBackgroundPushHandler();
  }).not.toThrow();
  expect(mockMessaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  expect(logs).toEqual(["Background push messages are off: No Firebase App '[DEFAULT]' has been created"]);
});
