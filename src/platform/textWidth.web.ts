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
