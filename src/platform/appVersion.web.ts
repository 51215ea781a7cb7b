import Constants from 'expo-constants';

import type { AppVersion } from './appVersion';

/** In the browser the version is the app config's, and the build is the web one. */
export async function readAppVersion(): Promise<AppVersion | null> {
  const version = Constants.expoConfig?.version;
  return version ? { version, build: 'web' } : null;
}
