import { paintSignature } from './paintSignature';
import { pngDataUrlFromCanvas, type RasteriseSignature } from './signatureRaster';

/** The browser paints the strokes on a canvas of exactly the export size. */
export const rasteriseSignature: RasteriseSignature = async ({ strokes, size, ink }) => {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    paintSignature(context, strokes, size, ink);
    return pngDataUrlFromCanvas(canvas.toDataURL('image/png'));
  } catch {
    return null;
  }
};
