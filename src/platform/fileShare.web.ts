import type { FileShare } from './fileShareTypes';

export type { FileShare, ShareOrigin, SharedFile } from './fileShareTypes';

// Long enough for the browser to have read the bytes into its download.
const KEEP_ADDRESS_MS = 60_000;

// A browser has no share sheet for files: the file is downloaded under its name.
export const fileShare: FileShare = {
  async share({ name, bytes, mimeType }) {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  },
};
