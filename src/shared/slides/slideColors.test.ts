/*
 * Checks the colour arithmetic of the slides on plain numbers and hand-painted pixels, with no
 * rendering. Exact colours are expected where rounding matters, and luminance limits where only
 * legibility does. The filter string is parsed and replayed as arithmetic, and the border sampler
 * runs on small pictures whose answer can be worked out by hand.
 */
import { blueOf, greenOf, redOf, relativeLuminance, type Argb } from '@/theme/color';

import {
  bannerRatio,
  brightenFilter,
  edgeColor,
  paidBandColor,
  promoGradient,
} from './slideColors';

const rgb = (argb: Argb) => [redOf(argb), greenOf(argb), blueOf(argb)];

describe('paidBandColor', () => {
  // For white, 18 steps of 0.04 make a mix of 0.72: red goes from 255 towards 11 and lands on
  // 79.32, hence 79. The other two grounds already pass the limit, so the loop never runs.
  it.each<[string, Argb, number[]]>([
    ['white, 18 steps towards ink', 0xffffffff, [79, 84, 90]],
    ['a dark ground kept as it is', 0xff1b2636, [0x1b, 0x26, 0x36]],
    ['black kept as it is', 0xff000000, [0, 0, 0]],
  ])('%s', (_, ground, band) => {
    expect(rgb(paidBandColor(ground))).toEqual(band);
    expect(relativeLuminance(paidBandColor(ground))).toBeLessThanOrEqual(0.1);
  });
});

describe('promoGradient', () => {
  it('darkens the accent until the ground reads white text, and the deep corner further', () => {
    const { ground, deep } = promoGradient();
    expect(relativeLuminance(ground)).toBeLessThanOrEqual(0.16);
    expect(relativeLuminance(deep)).toBeLessThan(relativeLuminance(ground));
  });
});

describe('brightenFilter', () => {
  // What the two filters do to one channel (0 to 1), each clamped as the platforms clamp.
  const drawn = (filter: string, v: number) => {
    // The pattern admits only plain positive decimals, so a sign or an exponent in the string
    // makes the match null and the test throw.
    const [, b, c] = /^brightness\(([\d.]+)\) contrast\(([\d.]+)\)$/.exec(filter)!.map(Number);
    const clamp = (x: number) => Math.min(1, Math.max(0, x));
    // With scale 1.16 and offset -10, c is about 1.0784 and b about 1.0756; a v of 0.5 gives 0.58
    // - 0.0392 = 0.5408, the same as the direct formula.
    return clamp(c * clamp(b * v) + (1 - c) / 2);
  };
  it.each([
    [1.16, -10],
    [1, 0],
    [0.8, 20],
  ])('scale %d with offset %d gives scale × v + offset on every channel value', (scale, offset) => {
    // Includes values near both ends, where the result is clamped: 0.02 × 1.16 - 10/255 is below
    // zero and must come out as 0.
    for (const v of [0, 0.02, 0.25, 0.5, 0.8, 0.9, 1]) {
      const wanted = Math.min(1, Math.max(0, scale * v + offset / 255));
      expect(drawn(brightenFilter(scale, offset), v)).toBeCloseTo(wanted, 4);
    }
  });
});

describe('bannerRatio', () => {
  // 728 by 90 is about 8.1 and is cut to 6.4, and 300 by 100 is 3 and is raised to 3.6. A height
  // of zero or less takes the fallback ratio instead of dividing.
  it.each([
    [728, 90, 6.4],
    [300, 100, 3.6],
    [400, 76, 400 / 76],
    [500, 0, 400 / 76],
    [500, -5, 400 / 76],
  ])('%i by %i is drawn at %d', (w, h, ratio) => {
    expect(bannerRatio(w, h)).toBeCloseTo(ratio, 12);
  });
});

/** A w×h picture painted by `paint(x, y)` → [r, g, b, a]. */
function picture(w: number, h: number, paint: (x: number, y: number) => number[]) {
  const bytes = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y += 1)
    for (let x = 0; x < w; x += 1) bytes.set(paint(x, y), (y * w + x) * 4);
  return bytes;
}

describe('edgeColor', () => {
  const red = [200, 30, 40, 255];
  // In the last case 16 and 31 share their top four bits, so they fall in one group; each is
  // sampled 8 times, and the mean of 23.5 is floored to 23, or 0x17. The transparent border leaves
  // no group at all, hence null.
  it.each<[string, number, number, (x: number, y: number) => number[], Argb | null]>([
    ['a picture with a white border', 200, 40, () => [255, 255, 255, 255], 0xffffffff],
    [
      'a red frame round a blue middle',
      200,
      40,
      (x, y) => (x === 0 || y === 0 || x === 199 || y === 39 ? red : [0, 0, 255, 255]),
      0xffc81e28,
    ],
    [
      'a transparent border round an opaque middle',
      50,
      20,
      (x, y) => (x === 0 || y === 0 || x === 49 || y === 19 ? [255, 0, 0, 0] : red),
      null,
    ],
    ['a picture of one pixel', 1, 1, () => red, null],
    [
      'near shades of one group averaged, rounded down',
      4,
      4,
      (x) => (x % 2 === 0 ? [16, 16, 16, 255] : [31, 31, 31, 255]),
      0xff171717,
    ],
  ])('%s', (_, w, h, paint, expected) => {
    expect(edgeColor(picture(w, h, paint), w, h)).toBe(expected);
  });

  it('on a tie takes the group met first', () => {
    // The top row is dark, the bottom row light: sampled in turn, the dark one is met first.
    const bytes = picture(2, 2, (_x, y) => (y === 0 ? [0, 0, 0, 255] : [240, 240, 240, 255]));
    // Each group gets 4 samples, corners being counted once by row and once by column, so only the
    // order of insertion decides.
    expect(edgeColor(bytes, 2, 2)).toBe(0xff000000);
  });
});
