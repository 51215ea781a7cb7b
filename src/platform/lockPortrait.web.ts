/**
 * Holds the app upright where the browser lets a page lock (an installed app in full screen).
 * The library comes in its own file: the first page does not wait for a lock most browsers refuse.
 */
export function lockPortrait(): void {
  import('expo-screen-orientation')
    .then((orientation) => orientation.lockAsync(orientation.OrientationLock.PORTRAIT))
    .catch(() => undefined);
}
