import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the app upright; a device that cannot lock keeps turning. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
