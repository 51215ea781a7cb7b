export type PhotoSource = 'camera' | 'gallery';

/** A photo re-encoded on the phone: nothing of the original file's metadata is kept. */
export interface PickedPhoto {
  uri: string;
  name: string;
  mimeType: string;
  width: number;
  height: number;
}

export interface PhotoPickOptions {
  /** The widest the photo may be, in pixels; a narrower photo keeps its size. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The size of a photo scaled down, never up, to at most maxWidth wide. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
