/**
 * The settings that make expo-blur's Android view a plain Gaussian blur of a sigma given in
 * points. The view paints an overlay colour over its blur whose alpha is intensity ÷ 100 × 255 ×
 * a tint share (0.44 for the default tint), cut to a whole number, and blurs by intensity ÷ the
 * reduction factor in pixels. A small intensity leaves no overlay at all, so the surface shows
 * only its own fill over the blur; the factor then brings the blur to the sigma.
 */
export const ANDROID_BLUR_INTENSITY = 0.25;

/** Android's blur takes a radius, which it reads back as the sigma 0.57735 × radius + 0.5. */
const radiusOfSigma = (sigma: number) => Math.max(0, (sigma - 0.5) / 0.57735);

export interface AndroidBlur {
  readonly intensity: number;
  readonly blurReductionFactor: number;
}

/** Null when the sigma blurs nothing. */
export function androidBlurOf(sigma: number, pixelRatio: number): AndroidBlur | null {
  const radius = radiusOfSigma(sigma) * pixelRatio;
  if (!Number.isFinite(radius) || radius <= 0) return null;
  return {
    intensity: ANDROID_BLUR_INTENSITY,
    blurReductionFactor: ANDROID_BLUR_INTENSITY / radius,
  };
}
