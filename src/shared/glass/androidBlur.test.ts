import { ANDROID_BLUR_INTENSITY, androidBlurOf } from './androidBlur';

/** What expo-blur's Android view does with its settings: the overlay alpha and the blur radius. */
const overlayAlpha = (intensity: number, share: number) =>
  Math.trunc(255 * (intensity / 100) * share);

describe('androidBlurOf', () => {
  it.each([
    // sigma, pixel ratio, the radius Android is given (px)
    [9, 1, 14.72],
    [9, 3, 44.17],
    [13, 2.625, 56.83],
    [8, 2, 25.98],
  ])('blurs sigma %p at %px per point with a radius of %p px', (sigma, ratio, radius) => {
    const blur = androidBlurOf(sigma, ratio)!;
    expect(blur.intensity / blur.blurReductionFactor).toBeCloseTo(radius, 1);
  });

  it('leaves no overlay colour over the blur, whatever the tint', () => {
    // The largest tint share expo-blur applies is 0.97.
    expect(overlayAlpha(ANDROID_BLUR_INTENSITY, 0.97)).toBe(0);
  });

  it.each([0, 0.5, -1, Number.NaN])('blurs nothing for a sigma of %p', (sigma) => {
    expect(androidBlurOf(sigma, 2)).toBeNull();
  });
});
