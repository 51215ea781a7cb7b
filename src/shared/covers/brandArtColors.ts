import { mixArgb, relativeLuminance, type Argb } from '@/theme/color';

import { brandColorOf } from '../glass/brandColorOf';

const INK: Argb = 0xff0e141c;
const WHITE: Argb = 0xffffffff;

export interface BrandArtColors {
  readonly light: Argb;
  readonly base: Argb;
  readonly deep: Argb;
}

/** The art's three shades; a very light brand colour is darkened first so the art never washes out. */
export function brandArtColors(brandColor: string | null | undefined): BrandArtColors {
  const brand = brandColorOf(brandColor);
  const base = relativeLuminance(brand) > 0.6 ? mixArgb(brand, INK, 0.45) : brand;
  return { light: mixArgb(base, WHITE, 0.18), base, deep: mixArgb(base, INK, 0.6) };
}

/** The art's size: the shorter laid-out side, from the one side that has a size, else 120. */
export function brandArtSize(width: number, height: number): number {
  const sides = [width, height].filter((side) => Number.isFinite(side) && side > 0);
  return sides.length > 0 ? Math.min(...sides) : 120;
}
