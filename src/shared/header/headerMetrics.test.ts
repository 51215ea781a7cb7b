/*
 * Pins the header's arithmetic with worked numbers: the capped title scale, the bar's height, the
 * collapse distance, the two extents and the frame at chosen offsets. All of it is pure
 * calculation, so nothing is rendered. Results built from fractions are compared to six decimals,
 * since floating point need not give them exactly.
 */
import { headerFrame, LiquidHeaderMetrics, titleScaleOf } from './headerMetrics';

describe('titleScaleOf', () => {
  // Only the upper end is capped: 0.85 passes through unchanged.
  it.each([
    [0.85, 0.85],
    [1, 1],
    [1.2, 1.2],
    [2, 1.2],
  ])('text scale %d gives %d', (fontScale, scale) => {
    expect(titleScaleOf(fontScale)).toBe(scale);
  });
});

describe('LiquidHeaderMetrics.of', () => {
  // Without an eyebrow, scale 1 gives 6 + 32 × 1.15 + 10 = 52.8, raised to 58. An eyebrow adds 14
  // × 1.4 = 19.6 to the unraised sum, giving 72.4.
  it.each([
    ['scale 1, no eyebrow: 52.8 is below the least bar', 1, false, 58],
    ['scale 1 with an eyebrow', 1, true, 72.4],
    ['the largest scale, no eyebrow', 1.2, false, 60.16],
    ['the largest scale with an eyebrow', 1.2, true, 83.68],
    ['a small scale keeps the least bar', 0.85, false, 58],
  ])('%s: bar %d', (_, titleScale, eyebrow, bar) => {
    const m = LiquidHeaderMetrics.of({ top: 47, titleScale, eyebrow, middle: 56, bottom: 44 });
    expect(m.bar).toBeCloseTo(bar, 6);
    expect(m).toMatchObject({ top: 47, middle: 56, bottom: 44 });
  });

  it('without strips has 0 for both', () => {
    expect(LiquidHeaderMetrics.of({ top: 0, titleScale: 1 })).toEqual({
      top: 0,
      bar: 58,
      middle: 0,
      bottom: 0,
    });
  });
});

describe('collapse distance and extents', () => {
  const m = { top: 47, bar: 58, middle: 56, bottom: 44 };

  it('collapse over bar + middle − 48', () => {
    expect(LiquidHeaderMetrics.collapseDistance(m)).toBe(66);
  });

  it('span from every strip at rest to the compact bar and the bottom strip', () => {
    // At rest 47 + 58 + 56 + 44 = 205; collapsed 47 + 48 + 44 = 139. Their difference is the
    // collapse distance, 66.
    expect(LiquidHeaderMetrics.extents(m)).toEqual({ max: 205, min: 139 });
  });
});

describe('headerFrame', () => {
  // Bar 58 with a 56 search strip: the first 56 hide the strip, the next 10 shrink the title.
  const m = { top: 47, bar: 58, middle: 56, bottom: 0 };

  // At 28 the strip is half gone, so its opacity is 1 − 0.5 × 1.4 = 0.3, while 28 / 24 caps the
  // glass at 1. At 61 the title is (61 − 56) / 10 = 0.5 of the way, halfway from 32 to 18. Offsets
  // below 0 count as 0.
  it.each([
    [
      'overscrolled above the top',
      -20,
      { vm: 56, cb: 58, size: 32, spacing: -0.9, mid: 1, glass: 0 },
    ],
    ['at rest', 0, { vm: 56, cb: 58, size: 32, spacing: -0.9, mid: 1, glass: 0 }],
    ['half the strip away', 28, { vm: 28, cb: 58, size: 32, spacing: -0.9, mid: 0.3, glass: 1 }],
    ['the strip just gone', 56, { vm: 0, cb: 58, size: 32, spacing: -0.9, mid: 0, glass: 1 }],
    ['title half shrunk', 61, { vm: 0, cb: 53, size: 25, spacing: -0.6, mid: 0, glass: 1 }],
    ['fully collapsed', 66, { vm: 0, cb: 48, size: 18, spacing: -0.3, mid: 0, glass: 1 }],
    ['scrolled far past', 400, { vm: 0, cb: 48, size: 18, spacing: -0.3, mid: 0, glass: 1 }],
  ])('%s (%d)', (_, offset, want) => {
    const f = headerFrame(m, offset);
    expect(f.visibleMiddle).toBeCloseTo(want.vm, 6);
    expect(f.barHeight).toBeCloseTo(want.cb, 6);
    expect(f.height).toBeCloseTo(47 + want.cb + want.vm, 6);
    expect(f.titleSize).toBeCloseTo(want.size, 6);
    expect(f.titleLetterSpacing).toBeCloseTo(want.spacing, 6);
    expect(f.middleOpacity).toBeCloseTo(want.mid, 6);
    expect(f.glassProgress).toBeCloseTo(want.glass, 6);
  });

  // The threshold is strict: exactly 0.5 builds no glass, though its opacity is already above 0.
  it.each([
    [0, false, 0],
    [0.5, false, 0.5 / 24],
    [0.6, true, 0.6 / 24],
    [12, true, 0.5],
    [24, true, 1],
  ])('offset %d: glass built %s at opacity %d', (offset, shown, progress) => {
    const f = headerFrame({ top: 0, bar: 58, middle: 0, bottom: 0 }, offset);
    expect(f.glassShown).toBe(shown);
    expect(f.glassProgress).toBeCloseTo(progress, 6);
  });

  // At 2.5 the title is a quarter shrunk, so the eyebrow is at 1 − 2 × 0.25 = 0.5. At 7 the sum
  // goes below 0 and is held there.
  it.each([
    [0, 1],
    [2.5, 0.5],
    [5, 0],
    [7, 0],
  ])('without a strip the eyebrow fades twice as fast as the title shrinks: %d → %d', (o, op) => {
    const f = headerFrame({ top: 0, bar: 58, middle: 0, bottom: 0 }, o);
    // A strip of height 0 counts as fully gone even at offset 0, which avoids dividing by 0.
    expect(f.middleProgress).toBe(1);
    expect(f.eyebrowOpacity).toBeCloseTo(op, 6);
  });
});
