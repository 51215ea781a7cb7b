import { loadImageManipulator } from '@/platform/loadImageManipulator';

import { pngDataUrlOf, type RasteriseSignature, type SvgSnapshot } from './signatureRaster';

/** The pad's own SVG drawing, white ground included, as the phone renders it. */
function drawnPng(svg: SvgSnapshot): Promise<string | null> {
  return new Promise((resolve) => svg.toDataURL((base64) => resolve(pngDataUrlOf(base64))));
}

/**
 * The phone renders the pad's SVG at the screen's pixel density (no installed library paints
 * strokes into a bitmap of our own); the image is then scaled to one pixel per logical pixel.
 */
export const rasteriseSignature: RasteriseSignature = async ({ svg, size }) => {
  if (!svg) return null;
  try {
    const drawn = await drawnPng(svg);
    if (!drawn) return null;
    const { ImageManipulator, SaveFormat } = await loadImageManipulator();
    const context = ImageManipulator.manipulate(drawn);
    context.resize({ width: size.width, height: size.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, format: SaveFormat.PNG });
    return pngDataUrlOf(saved.base64);
  } catch {
    return null;
  }
};
