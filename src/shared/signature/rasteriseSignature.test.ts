/*
 * Runs the phone's raster step against a mocked image manipulator and follows the pad's Base64
 * text through scaling to the final data URL. A fake drawing answers toDataURL, the mock logs what
 * it was asked to do, and a module variable decides which bytes the scaling gives back. The log
 * and that variable are shared by the tests, so both are reset before each one. Missing drawings,
 * a throwing pad and empty results must all resolve to null and not reject.
 */
import { rasteriseSignature } from './rasteriseSignature';
import type { SvgSnapshot } from './signatureRaster';

// The phone's renderer answers at the screen's density; the manipulator stand-in records what it
// was asked and answers with the image it was asked for.
const mockManipulated: { source: string; size?: unknown; saved?: unknown }[] = [];
let mockSavedBase64: string | undefined = 'iVBORw0KGgoSCALED';
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". Both variables are read inside later calls, once they have been
// initialised.
jest.mock('@/platform/loadImageManipulator', () => ({
  loadImageManipulator: async () => ({
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (source: string) => {
        // The record is logged at once and completed later by resize and saveAsync, which hold the
        // same object, so one image yields one entry.
        const call: (typeof mockManipulated)[number] = { source };
        mockManipulated.push(call);
        return {
          resize: (size: unknown) => void (call.size = size),
          renderAsync: async () => ({
            saveAsync: async (options: unknown) => {
              call.saved = options;
              return { base64: mockSavedBase64 };
            },
          }),
        };
      },
    },
  }),
}));

const raster = (svg: SvgSnapshot | null) => ({
  strokes: [[{ x: 1, y: 1 }]],
  size: { width: 320, height: 150 },
  ink: '#141416FF',
  svg,
});

const answering = (base64: string | undefined): SvgSnapshot => ({
  // The cast lets a test pass undefined, which the callback's type rules out but pngDataUrlOf
  // accepts.
  toDataURL: (callback) => callback(base64 as string),
});

describe('rasteriseSignature on the phone', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    mockManipulated.length = 0;
    mockSavedBase64 = 'iVBORw0KGgoSCALED';
  });

  it('scales what a dense screen drew to one pixel per logical pixel of the pad, as a PNG', async () => {
    // A 960 × 450 rendering of a 320 × 150 pad at a pixel ratio of 3, with the line feeds iOS adds.
    const url = await rasteriseSignature(raster(answering('iVBORw0KGgoAAAANSUhEUg\nAAA8A=')));
    // The source has lost its line feed, and the requested size is the pad's 320 × 150, not the
    // 960 × 450 of the dense rendering.
    expect(mockManipulated).toEqual([
      {
        source: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAA8A=',
        size: { width: 320, height: 150 },
        saved: { base64: true, format: 'png' },
      },
    ]);
    expect(url).toBe('data:image/png;base64,iVBORw0KGgoSCALED');
  });

  it.each([
    ['no image from the pad', answering(undefined), 'iVBORw0KGgoSCALED'],
    [
      'a failure of the pad',
      {
        toDataURL: () => {
          throw new Error('view gone');
        },
      },
      'iVBORw0KGgoSCALED',
    ],
    ['no drawing', null, 'iVBORw0KGgoSCALED'],
    ['no bytes from the scaling', answering('iVBORw0KGgo='), undefined],
  ])('gives null for %s', async (_, svg, scaled) => {
    // Undefined here makes the scaling succeed without bytes; in the other rows the export stops
    // before this value is read.
    mockSavedBase64 = scaled;
    await expect(rasteriseSignature(raster(svg))).resolves.toBeNull();
  });
});
