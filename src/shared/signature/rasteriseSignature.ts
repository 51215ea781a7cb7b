import { pngDataUrlOf, type RasteriseSignature } from './signatureRaster';

/**
 * The phone renders the pad's own SVG drawing, white ground included, at the screen's pixel
 * density; no installed library paints strokes into a bitmap of our own.
 */
export const rasteriseSignature: RasteriseSignature = ({ svg }) =>
  new Promise((resolve) => {
    if (!svg) {
      resolve(null);
      return;
    }
    try {
      svg.toDataURL((base64) => resolve(pngDataUrlOf(base64)));
    } catch {
      resolve(null);
    }
  });
