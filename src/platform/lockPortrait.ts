import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the app upright from the start; a device that cannot lock keeps turning. */
export function lockPortrait(whenStarted: (task: () => void) => void): void {
  void whenStarted;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
