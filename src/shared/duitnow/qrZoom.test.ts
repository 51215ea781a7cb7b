/*
 * Checks the size and zoom arithmetic at and beyond its limits.
 */
import { clampPan, clampZoom, enlargedQrSide, fittedQrSide } from './qrZoom';

describe('the enlarged QR side', () => {
  // The shorter side counts, so turning the screen changes nothing. 0.92 × 200 = 184 is raised to
  // 240, and 0.92 × 800 = 736 is cut to 520.
  it.each([
    [360, 780, 331.2],
    [780, 360, 331.2],
    [200, 400, 240],
    [800, 1280, 520],
  ])('a %p x %p screen asks for %p', (width, height, side) => {
    expect(enlargedQrSide(width, height)).toBeCloseTo(side, 6);
  });

  // Margins and padding take 56 in all, so a 200-wide screen leaves 144, below the asked minimum
  // of 240.
  it.each([
    [331.2, 360, 304],
    [240, 200, 144],
    [520, 800, 520],
  ])('an asked side of %p fits a %p-wide screen at %p', (side, width, fitted) => {
    expect(fittedQrSide(side, width)).toBeCloseTo(fitted, 6);
  });
});

describe('zoom and pan', () => {
  it.each([
    [0.4, 1],
    [2.5, 2.5],
    [7, 5],
  ])('a pinch to %p zooms to %p', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });

  // The reach is side × (scale − 1) / 2: 150 at 2 times on 300, and 0 when not zoomed.
  it.each([
    [40, 1, 300, 0],
    [100, 2, 300, 100],
    [200, 2, 300, 150],
    [-200, 2, 300, -150],
  ])('a pan to %p at %p times on a %p side stops at %p', (offset, scale, side, kept) => {
    expect(clampPan(offset, scale, side)).toBe(kept);
  });
});
