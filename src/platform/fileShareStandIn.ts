import type { FileShare, SharedFile } from './fileShareTypes';

export type { FileShare, ShareOrigin, SharedFile } from './fileShareTypes';

const shared: SharedFile[] = [];

/** Tests' share sheet: it keeps every file handed to it, in order, for the test to read. */
export const fileShare: FileShare = {
  async share(file) {
    shared.push({ ...file, bytes: Uint8Array.from(file.bytes) });
  },
};

/** The files shared since the last `forgetSharedFiles`, oldest first. */
export function sharedFiles(): readonly SharedFile[] {
  return [...shared];
}

export function forgetSharedFiles(): void {
  shared.length = 0;
}
