import type { SecureKeyValueStore } from './secureStore';

// The browser has no keystore: the tab's sessionStorage keeps the token out of long-lived storage.
export const platformSecureStore: SecureKeyValueStore = {
  read: async (key) => globalThis.sessionStorage.getItem(key),
  write: async (key, value) => globalThis.sessionStorage.setItem(key, value),
  delete: async (key) => globalThis.sessionStorage.removeItem(key),
};
