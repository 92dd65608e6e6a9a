import type { SecureStore } from './key_value_store';

/**
 * The browser has no protected credential store. The token is kept in
 * session-scoped storage: it survives a reload of the tab but not closing it,
 * and is never written to localStorage.
 */
export const secureStore: SecureStore = {
  async get(key) {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(key);
  },
  async set(key, value) {
    if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(key, value);
  },
  async remove(key) {
    if (typeof sessionStorage !== 'undefined') sessionStorage.removeItem(key);
  },
};
