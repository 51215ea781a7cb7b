import { EARLY_DIRECTORY_KEY } from './earlyDirectoryTypes';

type Holder = Record<string, Promise<unknown> | undefined>;

/**
 * The body of the directory index.html asked for as the page opened (null when that read
 * failed), taken once: any later read is the app's own.
 */
export function takeEarlyDirectory(): Promise<unknown> | null {
  const holder = window as unknown as Holder;
  const early = holder[EARLY_DIRECTORY_KEY];
  delete holder[EARLY_DIRECTORY_KEY];
  return early ?? null;
}
