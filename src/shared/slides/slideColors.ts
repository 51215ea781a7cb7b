import { mixArgb, relativeLuminance, type Argb } from '@/theme/color';

const ACCENT: Argb = 0xff0066ff;
const INK: Argb = 0xff0b111a;

/** The ground of a paid slide until its picture's edges are known. */
export const DEFAULT_SLIDE_GROUND: Argb = 0xff1b2636;

/**
 * The band under a paid banner: its ground darkened towards ink in steps of 0.04 until white
 * text reads on it (luminance at most 0.1), at most to a mix of about 0.92.
 */
export function paidBandColor(ground: Argb): Argb {
  let color = ground;
  for (let step = 1; relativeLuminance(color) > 0.1 && (step - 1) * 0.04 < 0.9; step += 1) {
    color = mixArgb(ground, INK, step * 0.04);
  }
  return color;
}

/** The two colours of a promotion slide without a photo: its ground and the deep corner. */
export function promoGradient(): { readonly ground: Argb; readonly deep: Argb } {
  let t = 0.06;
  let ground = mixArgb(ACCENT, INK, t);
  while (relativeLuminance(ground) > 0.16 && t < 0.7) {
    t += 0.06;
    ground = mixArgb(ACCENT, INK, t);
  }
  return { ground, deep: mixArgb(ACCENT, INK, Math.min(t + 0.34, 0.85)) };
}

/**
 * A photo's channels scaled and shifted (v' = scale × v + offset, the offset on the 0 to 255
 * scale) as the two filters every platform draws: brightness b, then contrast c, which together
 * give c × b × v + (1 − c) / 2.
 */
export function brightenFilter(scale: number, offset: number): string {
  const contrast = 1 - (2 * offset) / 255;
  const figure = (n: number) => Number(n.toFixed(5));
  return `brightness(${figure(scale / contrast)}) contrast(${figure(contrast)})`;
}

/** The width-to-height ratio a banner is drawn at, kept between 3.6 and 6.4. */
export function bannerRatio(width: number, height: number): number {
  if (height <= 0) return 400 / 76;
  return Math.min(6.4, Math.max(3.6, width / height));
}

/**
 * The most frequent colour along a picture's border, from straight RGBA bytes: up to 96 columns
 * of the top and bottom rows and 24 rows of the side columns, skipping pixels under half opacity,
 * grouped by the top four bits of each channel and averaged within the largest group.
 */
export function edgeColor(
  pixels: Uint8Array | Uint8ClampedArray,
  w: number,
  h: number,
): Argb | null {
  if (w < 2 || h < 2) return null;
  const buckets = new Map<number, { r: number; g: number; b: number; count: number }>();
  const sample = (x: number, y: number) => {
    const at = (y * w + x) * 4;
    const [r, g, b, a] = [pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]];
    if (a < 128) return;
    const key = (r >> 4) * 256 + (g >> 4) * 16 + (b >> 4);
    const bucket = buckets.get(key) ?? { r: 0, g: 0, b: 0, count: 0 };
    bucket.r += r;
    bucket.g += g;
    bucket.b += b;
    bucket.count += 1;
    buckets.set(key, bucket);
  };
  const across = Math.ceil(w / 96);
  const down = Math.ceil(h / 24);
  for (let x = 0; x < w; x += across) {
    sample(x, 0);
    sample(x, h - 1);
  }
  for (let y = 0; y < h; y += down) {
    sample(0, y);
    sample(w - 1, y);
  }
  let best: { r: number; g: number; b: number; count: number } | null = null;
  // Maps keep insertion order: on a tie the group made first stays.
  for (const bucket of buckets.values()) if (!best || bucket.count > best.count) best = bucket;
  if (!best) return null;
  const mean = (sum: number) => Math.floor(sum / best.count);
  return ((0xff << 24) | (mean(best.r) << 16) | (mean(best.g) << 8) | mean(best.b)) >>> 0;
}
