import { preferences } from './preferences';
import type { SecureKeyValueStore } from './secureStore';

// The tab's sessionStorage forgets on closing; the browser's lasting storage keeps this one.
export const lastTenantStore: SecureKeyValueStore = {
  read: (key) => preferences.getString(key),
  write: (key, value) => preferences.setString(key, value),
  delete: (key) => preferences.remove(key),
};
