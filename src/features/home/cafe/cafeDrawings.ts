/** The box a drawing fills, in logical pixels. */
export interface ArtBox {
  readonly w: number;
  readonly h: number;
}

/** The cup's bottom corners stay this round at every size. */
export const CUP_CORNER = 3;
const RIM = 0.3;
const BOTTOM = 0.94;
const RIM_HALF = 0.26;
const BOTTOM_HALF = 0.19;

const n = (value: number) => Number(value.toFixed(2));
const pt = (x: number, y: number) => `${n(x)} ${n(y)}`;

/** The tumbler's half width at a height, on the straight line from the rim to the bottom. */
function halfWidthAt({ w, h }: ArtBox, y: number): number {
  return RIM_HALF * w + ((BOTTOM_HALF - RIM_HALF) * w * (y - RIM * h)) / ((BOTTOM - RIM) * h);
}

/** The tapered cup filled up to `level`, its bottom corners rounded by a fixed 3 pixels. */
export function cupShapePath(box: ArtBox, level: number): string {
  const cx = 0.5 * box.w;
  const top = halfWidthAt(box, level);
  const half = BOTTOM_HALF * box.w;
  const bottom = BOTTOM * box.h;
  const r = CUP_CORNER;
  return [
    `M${pt(cx - top, level)}`,
    `L${pt(cx + top, level)}`,
    `L${pt(cx + half, bottom - r)}`,
    `Q${pt(cx + half, bottom)} ${pt(cx + half - r, bottom)}`,
    `L${pt(cx - half + r, bottom)}`,
    `Q${pt(cx - half, bottom)} ${pt(cx - half, bottom - r)}`,
    'Z',
  ].join('');
}

/** A drink in a lidded cup with a straw; painted in the order of the fields. */
export function drinkPaths(box: ArtBox) {
  const { w, h } = box;
  const cx = 0.5 * w;
  const rim = RIM * h;
  const surface = rim + 0.08 * h;
  const lidWidth = 2 * RIM_HALF * w + 0.07 * w;
  return {
    straw: {
      d: `M${pt(cx + 0.04 * w, rim - 0.02 * h)}L${pt(cx + 0.13 * w, 0.05 * h)}`,
      width: n(0.045 * w),
    },
    glass: cupShapePath(box, rim),
    drink: cupShapePath(box, surface),
    foam: `M${pt(0, surface)}H${n(w)}V${n(rim + 0.17 * h)}H0Z`,
    glare: `M${pt(cx - 0.21 * w, rim)}H${n(cx - 0.16 * w)}V${n(h)}H${n(cx - 0.21 * w)}Z`,
    lid: `M${pt(cx - RIM_HALF * w, rim)}Q${pt(cx, rim - 0.17 * h)} ${pt(cx + RIM_HALF * w, rim)}Z`,
    lidRim: {
      x: n(cx - lidWidth / 2),
      y: n(rim - 0.03 * h),
      width: n(lidWidth),
      height: n(0.06 * h),
      radius: n(0.03 * h),
    },
  };
}

/** A pastry on a plate with three score marks and a glaze highlight. */
export function pastryPaths({ w, h }: ArtBox) {
  return {
    plate: { cx: n(0.5 * w), cy: n(0.78 * h), rx: n(0.43 * w), ry: n(0.1 * h) },
    body: [
      `M${pt(0.16 * w, 0.72 * h)}`,
      `Q${pt(0.18 * w, 0.34 * h)} ${pt(0.5 * w, 0.32 * h)}`,
      `Q${pt(0.82 * w, 0.34 * h)} ${pt(0.84 * w, 0.72 * h)}`,
      `Q${pt(0.5 * w, 0.8 * h)} ${pt(0.16 * w, 0.72 * h)}`,
      'Z',
    ].join(''),
    scores: [0.36, 0.5, 0.64]
      .map((x0) => `M${pt((x0 - 0.03) * w, 0.42 * h)}L${pt((x0 + 0.02) * w, 0.7 * h)}`)
      .join(''),
    scoreWidth: n(0.025 * w),
    glaze: { cx: n(0.38 * w), cy: n(0.41 * h), rx: n(0.08 * w), ry: n(0.03 * h) },
  };
}

/** The order modes' line glyphs, on a 24-unit grid. */
export type CafeGlyphKind = 'takeaway' | 'mug';

export const CAFE_GLYPH_PATHS: Readonly<Record<CafeGlyphKind, readonly string[]>> = {
  mug: [
    'M7.5 2.5Q6.3 3.6 7.5 4.8M11.5 2.5Q10.3 3.6 11.5 4.8',
    'M3 8L16 8L16 14Q16 18.5 11.5 18.5L7.5 18.5Q3 18.5 3 14Z',
    'M16 9.5L17.5 9.5A2.75 2.75 0 0 1 17.5 15L16 15',
    'M2 21.5L19 21.5',
  ],
  takeaway: [
    'M6.6 7.5L7.6 4.2Q7.8 3.5 8.6 3.5L15.4 3.5Q16.2 3.5 16.4 4.2L17.4 7.5',
    'M4.5 7.5L19.5 7.5',
    'M6.3 7.5L7.7 20Q7.85 21 8.85 21L15.15 21Q16.15 21 16.3 20L17.7 7.5',
    'M7.2 12L16.8 12M7.6 16L16.4 16',
  ],
};

/** The glyph grid's scale in a box: the width's, on both axes. */
export const glyphScale = ({ w }: ArtBox) => w / 24;
