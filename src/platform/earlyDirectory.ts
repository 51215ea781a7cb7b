/** Only the web page reads the directory before the app: elsewhere there is nothing to take. */
export function takeEarlyDirectory(): Promise<unknown> | null {
  return null;
}
