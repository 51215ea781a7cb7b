/**
 * What the start page may download, gzip bytes, as the web export is built for the end-to-end
 * suite. A screen that pulls a heavy library into the start path fails the suite; raising a
 * figure is a commit that says why.
 */
export const START_BUDGET = {
  /** Every script the start page loads before its own content shows. */
  scriptsGzip: 397_500,
  /** The faces it fetches before its first text. */
  fontsGzip: 31_000,
};
