import type { SmartStorage } from '../smartStore';

/** Storage in a map, with the keys it holds open to the test. */
export function memorySmartStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: SmartStorage = {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
    keys: async (prefix) => [...values.keys()].filter((key) => key.startsWith(prefix)),
  };
  return { storage, values };
}

/** Storage whose every operation fails. */
export const failingSmartStorage: SmartStorage = {
  read: () => Promise.reject(new Error('disk')),
  write: () => Promise.reject(new Error('disk')),
  remove: () => Promise.reject(new Error('disk')),
  keys: () => Promise.reject(new Error('disk')),
};
