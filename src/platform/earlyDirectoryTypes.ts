/**
 * Where index.html leaves the reply to its own early read of the public directory, for the
 * landing to take once: a promise of the reply's body, or of null when the read failed.
 */
export const EARLY_DIRECTORY_KEY = 'orvikEarlyDirectory';

/** The directory's path, as the page asks for it before any script of the app has come. */
export const EARLY_DIRECTORY_PATH = '/api/v1/discover/stores';
