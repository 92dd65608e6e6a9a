/*
 * Forwards each call to expo-secure-store and catches nothing, so a failed read or write rejects
 * at the caller.
 */
import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './key_value_store';

/** Android keystore-backed storage, encrypted at rest. */
export const secureStore: SecureStore = {
  get: (key) => SecureStoreModule.getItemAsync(key),
  set: (key, value) => SecureStoreModule.setItemAsync(key, value),
  remove: (key) => SecureStoreModule.deleteItemAsync(key),
};
