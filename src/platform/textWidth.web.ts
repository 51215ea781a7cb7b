import type { TextFace } from './textWidth';

export type { TextFace } from './textWidth';

// Widths already taken, until a face comes in: a page measures the same labels again and again.
const widths = new Map<string, number>();
let probe: HTMLSpanElement | undefined;

/**
 * The browser lays the text out in a span of its own, off the page and in the page's fonts, for
 * the width it would draw: a canvas measure misses tabular figures and the faces a browser falls
 * back on for letters the font lacks.
 */
export function measureTextWidth(text: string, face: TextFace): number | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const key = JSON.stringify([text, face]);
  const known = widths.get(key);
  if (known !== undefined) return known;
  probe ??= document.createElement('span');
  const s = probe.style;
  s.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre';
  s.fontFamily = face.fontFamily ?? 'sans-serif';
  s.fontSize = `${face.fontSize}px`;
  s.fontWeight = face.fontWeight ?? '400';
  s.letterSpacing = `${face.letterSpacing ?? 0}px`;
  s.fontVariantNumeric = face.tabular ? 'tabular-nums' : 'normal';
  s.textTransform = face.uppercase ? 'uppercase' : 'none';
  probe.textContent = text;
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  // A face still coming in was stood in for by another: take the width again once it is in.
  if (document.fonts?.status !== 'loading') widths.set(key, width);
  return width;
}

/** Faces come in after the first draw on the web, and a width measured before then is wrong. */
export function watchTextFaces(listener: () => void): () => void {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (!faces) return () => undefined;
  const loaded = () => {
    widths.clear();
    listener();
  };
  faces.addEventListener('loadingdone', loaded);
  // A face may have come in between the first measure and this watch.
  let watching = true;
  void faces.ready.then(() => {
    if (watching) listener();
  });
  return () => {
    watching = false;
    faces.removeEventListener('loadingdone', loaded);
  };
}
