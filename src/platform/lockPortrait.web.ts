/**
 * Holds the app upright where the browser lets a page lock (an installed app in full screen),
 * once the first page has drawn: the library and the code it shares with later pages come in
 * files of their own, which the first page does not wait for, for a lock most browsers refuse.
 */
export function lockPortrait(whenStarted: (task: () => void) => void): void {
  whenStarted(() => {
    import('expo-screen-orientation')
      .then((orientation) => orientation.lockAsync(orientation.OrientationLock.PORTRAIT))
      .catch(() => undefined);
  });
}
