import type { TextFace } from './textWidth';

export type { TextFace } from './textWidth';

// Widths already taken, until a face comes in: a page measures the same labels again and again.
const widths = new Map<string, number>();
let probe: HTMLSpanElement | undefined;

// The probe stays in a box of its own, contained: a width taken then lays out that box alone, not
// the whole page, which a slow phone does in tens of milliseconds while a screen first draws.
function probeOf(): HTMLSpanElement {
  if (probe?.isConnected) return probe;
  const box = document.createElement('div');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  box.setAttribute('aria-hidden', 'true');
  probe = document.createElement('span');
  box.appendChild(probe);
  document.body.appendChild(box);
  return probe;
}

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
  const span = probeOf();
  const s = span.style;
  s.cssText = 'position:absolute;left:0;top:0;white-space:pre';
  s.fontFamily = face.fontFamily ?? 'sans-serif';
  s.fontSize = `${face.fontSize}px`;
  s.fontWeight = face.fontWeight ?? '400';
  s.letterSpacing = `${face.letterSpacing ?? 0}px`;
  s.fontVariantNumeric = face.tabular ? 'tabular-nums' : 'normal';
  s.textTransform = face.uppercase ? 'uppercase' : 'none';
  span.textContent = text;
  const width = span.getBoundingClientRect().width;
  span.textContent = '';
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
