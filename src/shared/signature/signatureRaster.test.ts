/*
 * Pins down the helpers both platforms' exports rely on: how a layout becomes whole pixels, and
 * which Base64 texts and canvas answers count as a PNG.
 */
import { exportSize, pngDataUrlFromCanvas, pngDataUrlOf } from './signatureRaster';

describe('exportSize', () => {
  // Fractions go to the nearest pixel, so 319.6 becomes 320 and 150.4 becomes 150. With no layout,
  // the width falls back to 600 and the asked height is used.
  it.each([
    [{ width: 320, height: 150 }, 150, { width: 320, height: 150 }],
    [{ width: 319.6, height: 150.4 }, 150, { width: 320, height: 150 }],
    [null, 150, { width: 600, height: 150 }],
  ])('exports a pad laid out as %p (asked %p high) at %p', (layout, height, size) => {
    expect(exportSize(layout, height)).toEqual(size);
  });
});

describe('PNG data URLs', () => {
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORw0K\nGgo=\r\n', 'data:image/png;base64,iVBORw0KGgo='],
    ['', null],
    [undefined, null],
  ])('wraps the Base64 text %p as %p', (base64, url) => {
    expect(pngDataUrlOf(base64)).toBe(url);
  });

  // The third row has the right prefix but nothing after it, so it passes the prefix check and is
  // still refused as empty.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:,', null],
    ['data:image/png;base64,', null],
    ['data:image/jpeg;base64,/9j/4AAQ', null],
  ])('takes the canvas answer %p as %p', (answer, url) => {
    expect(pngDataUrlFromCanvas(answer)).toBe(url);
  });
});
