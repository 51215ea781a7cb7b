import * as Application from 'expo-application';

export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

/** The installed app's version name and build number; null when the phone does not say. */
export async function readAppVersion(): Promise<AppVersion | null> {
  const version = Application.nativeApplicationVersion;
  const build = Application.nativeBuildVersion;
  return version && build ? { version, build } : null;
}
