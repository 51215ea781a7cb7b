/**
 * A line for the developer's console about a failure the app swallows on purpose; development
 * builds only, so a release build prints nothing.
 */
export function debugPrint(line: string): void {
  if (__DEV__) console.log(line);
}
