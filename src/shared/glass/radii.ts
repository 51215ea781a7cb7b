import type { ViewStyle } from 'react-native';

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** One radius for every corner, or corners by name (unnamed corners are square). */
export type Radii = number | Partial<CornerRadii>;

export function resolveRadii(radii: Radii): CornerRadii {
  if (typeof radii === 'number') {
    return { topLeft: radii, topRight: radii, bottomRight: radii, bottomLeft: radii };
  }
  return {
    topLeft: radii.topLeft ?? 0,
    topRight: radii.topRight ?? 0,
    bottomRight: radii.bottomRight ?? 0,
    bottomLeft: radii.bottomLeft ?? 0,
  };
}

export function radiiStyle(r: CornerRadii): ViewStyle {
  return {
    borderTopLeftRadius: r.topLeft,
    borderTopRightRadius: r.topRight,
    borderBottomRightRadius: r.bottomRight,
    borderBottomLeftRadius: r.bottomLeft,
  };
}

/**
 * An SVG path of a w × h box shrunk by `inset` on every side, its corners rounded by the radii
 * less the inset; a radius never exceeds half the side it sits on.
 */
export function roundedRectPath(w: number, h: number, radii: CornerRadii, inset = 0): string {
  const x0 = inset;
  const y0 = inset;
  const x1 = w - inset;
  const y1 = h - inset;
  const limit = Math.max(0, Math.min(x1 - x0, y1 - y0) / 2);
  const r = (radius: number) => Math.min(limit, Math.max(0, radius - inset));
  const tl = r(radii.topLeft);
  const tr = r(radii.topRight);
  const br = r(radii.bottomRight);
  const bl = r(radii.bottomLeft);
  const n = (v: number) => Number(v.toFixed(3));
  return [
    `M${n(x0 + tl)} ${n(y0)}`,
    `H${n(x1 - tr)}`,
    tr > 0 ? `A${n(tr)} ${n(tr)} 0 0 1 ${n(x1)} ${n(y0 + tr)}` : '',
    `V${n(y1 - br)}`,
    br > 0 ? `A${n(br)} ${n(br)} 0 0 1 ${n(x1 - br)} ${n(y1)}` : '',
    `H${n(x0 + bl)}`,
    bl > 0 ? `A${n(bl)} ${n(bl)} 0 0 1 ${n(x0)} ${n(y1 - bl)}` : '',
    `V${n(y0 + tl)}`,
    tl > 0 ? `A${n(tl)} ${n(tl)} 0 0 1 ${n(x0 + tl)} ${n(y0)}` : '',
    'Z',
  ].join('');
}
