/**
 * What the start page may download, as the web export is built for the end-to-end suite. A
 * screen that pulls a heavy library into the start path fails the suite; raising a figure is a
 * commit that says why.
 */
export const START_BUDGET = {
  /**
   * Every script the start page loads before its own content shows, gzip bytes; with the page's
   * title and description in both languages, the browser's back guard of unsaved edits, the
   * tap keys of the kit's controls, the plain controls, texts and scroll views, sign-in's own
   * page, which then needs no chunk of its own, the kit's fitting of one-line labels, which
   * the browser cannot do (1.1 KB of it), and the offline page of a page whose code did not
   * arrive, which cannot wait for code of its own (1.0 KB); 410.4 KB measured.
   */
  scriptsGzip: 410_900,
  /** The faces it fetches before its first text, gzip bytes: one Latin part (14.9 KB measured). */
  fontsGzip: 15_400,
  /** What it fetches before its largest paint (the landing with its first pictures). */
  beforeLargestPaint: {
    /**
     * Scripts, gzip bytes: the start bundle, the landing's code and the API layer (592.8 KB
     * measured on a quiet machine, about 98 KB less than while the landing waited for motion).
     * The motion library comes once the landing and its pictures are in, which on a loaded
     * machine can still be before the browser reports its largest paint (696.3 KB measured, with
     * the browser's own measure of fitted text, its own refresh spinner and the landing's early
     * ask for its first picture).
     */
    scriptsGzip: 698_000,
    /**
     * Faces, WOFF2 bytes: the Latin parts of the four it draws by then (59.2 KB measured), and
     * on a loaded machine the next faces too (73.6 KB measured).
     */
    fontBytes: 75_000,
    /** Pictures, as served: the hero's and the first cards' (the largest paint may come first). */
    imageBytes: 110_000,
  },
};
