/** A decoded picture as straight (not premultiplied) RGBA bytes, row by row. */
export interface ImagePixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/** Reads the pixels of the picture at an address; none when it cannot. */
export type ReadImagePixels = (url: string) => Promise<ImagePixels | null>;

// The phone's image view keeps its pixels to itself; callers fall back to their default colour.
export const readImagePixels: ReadImagePixels = async () => null;
