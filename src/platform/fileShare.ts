/*
 * Writes the bytes to a file in the cache directory, then opens the share sheet on that file's
 * address.
 */
import type { FileShare } from './fileShareTypes';
import { loadFileLibraries } from './loadFileLibraries';

export type { FileShare, ShareOrigin, SharedFile } from './fileShareTypes';

/**
 * A type that is not listed here gives an undefined UTI.
 */
const UTI_OF: Readonly<Record<string, string>> = { 'application/pdf': 'com.adobe.pdf' };

export const fileShare: FileShare = {
  async share({ name, bytes, mimeType, subject, origin }) {
    const [{ File, Paths }, Sharing] = await loadFileLibraries();
    const file = new File(Paths.cache, name);
    // With `overwrite`, sharing a second file of the same name replaces the first instead of
    // failing.
    file.create({ overwrite: true });
    // A synchronous write: the bytes are on storage before the share sheet reads them.
    file.write(bytes);
    await Sharing.shareAsync(file.uri, {
      mimeType,
      UTI: UTI_OF[mimeType],
      dialogTitle: subject,
      anchor: origin,
    });
  },
};
