import type { TextFace } from './textWidth';

export type { TextFace } from './textWidth';

let context: CanvasRenderingContext2D | null | undefined;

/** The browser measures with a canvas in the same font as the page draws. */
export function measureTextWidth(text: string, face: TextFace): number | null {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${face.fontWeight ?? '400'} ${face.fontSize}px ${face.fontFamily ?? 'sans-serif'}`;
  const spacing = (face.letterSpacing ?? 0) * Array.from(text).length;
  return context.measureText(text).width + spacing;
}

/** Faces come in after the first draw on the web, and a width measured before then is wrong. */
export function watchTextFaces(listener: () => void): () => void {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (!faces) return () => undefined;
  faces.addEventListener('loadingdone', listener);
  return () => faces.removeEventListener('loadingdone', listener);
}
