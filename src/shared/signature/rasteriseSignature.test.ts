import { rasteriseSignature } from './rasteriseSignature';
import type { SvgSnapshot } from './signatureRaster';

const raster = (svg: SvgSnapshot | null) => ({
  strokes: [[{ x: 1, y: 1 }]],
  size: { width: 320, height: 150 },
  ink: '#141416FF',
  svg,
});

const answering = (base64: string | undefined): SvgSnapshot => ({
  toDataURL: (callback) => callback(base64 as string),
});

describe('rasteriseSignature on the phone', () => {
  it.each([
    [
      'Base64 with line feeds',
      answering('iVBORw0KGgoAAAANSUhEUg\nAAAUAAAACWCAYAAAA='),
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAUAAAACWCAYAAAA=',
    ],
    ['no image', answering(undefined), null],
    [
      'a failure',
      {
        toDataURL: () => {
          throw new Error('view gone');
        },
      },
      null,
    ],
    ['no drawing', null, null],
  ])('turns %s from the pad into %p', async (_, svg, url) => {
    await expect(rasteriseSignature(raster(svg))).resolves.toBe(url);
  });
});
