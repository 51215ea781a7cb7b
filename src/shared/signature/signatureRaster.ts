import type { PadSize, Stroke } from './signatureStrokes';

const PNG_PREFIX = 'data:image/png;base64,';

/** The drawn pad as the platform renders it (react-native-svg's `Svg`). */
export interface SvgSnapshot {
  toDataURL(callback: (base64: string) => void): void;
}

/** What one export hands to the platform's raster step. */
export interface SignatureRaster {
  readonly strokes: readonly Stroke[];
  /** Whole pixels, one per logical pixel. */
  readonly size: PadSize;
  readonly ink: string;
  /** The pad's own drawing, for platforms that render it themselves. */
  readonly svg: SvgSnapshot | null;
}

/** Turns a signature into a PNG data URL; null when it could not be encoded. */
export type RasteriseSignature = (raster: SignatureRaster) => Promise<string | null>;

/** The size of the exported image: the pad's laid-out size, or 600 wide before any layout. */
export function exportSize(layout: PadSize | null, height: number): PadSize {
  const size = layout ?? { width: 600, height };
  return { width: Math.round(size.width), height: Math.round(size.height) };
}

/** "data:image/png;base64," and the PNG's Base64 text, line breaks taken out; null for none. */
export function pngDataUrlOf(base64: string | null | undefined): string | null {
  const text = (base64 ?? '').replace(/\s+/g, '');
  return text === '' ? null : PNG_PREFIX + text;
}

/** A data URL a canvas gave, checked to hold PNG bytes. */
export function pngDataUrlFromCanvas(url: string): string | null {
  return url.startsWith(PNG_PREFIX) ? pngDataUrlOf(url.slice(PNG_PREFIX.length)) : null;
}
