import { argbToColor, type Color } from '@/theme/color';

/** A soft colour glow: a centre (−1 is the left or top edge, +1 the right or bottom one), a
 * radius as a fraction of the backdrop's shorter side, and a colour. */
export interface Glow {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: Color;
}

const glow = (x: number, y: number, radius: number, color: number): Glow => ({
  x,
  y,
  radius,
  color: argbToColor(color),
});

export const LIGHT_GLOWS: readonly Glow[] = [
  glow(0.9, -0.88, 1.05, 0x4d0066ff),
  glow(-1.0, -0.4, 0.95, 0x428c6eff),
  glow(1.0, 0.2, 1.05, 0x3800b4dc),
  glow(-0.84, 0.8, 1.0, 0x33ff8c5a),
];

export const DARK_GLOWS: readonly Glow[] = [
  glow(-1.2, -1.1, 1.2, 0x590066ff),
  glow(1.25, -0.35, 0.9, 0x33507bff),
  glow(-0.9, 0.55, 0.8, 0x1f8b5cf6),
  glow(0.8, 1.15, 1.0, 0x290066ff),
];

/** A shade bluer than the light palette's page background. */
export const LIGHT_BACKDROP_BASE = argbToColor(0xffeef2f8);

/** Where a glow sits in a box of w × h, in pixels. */
export function glowGeometry(g: Glow, w: number, h: number) {
  return { cx: ((g.x + 1) / 2) * w, cy: ((g.y + 1) / 2) * h, r: g.radius * Math.min(w, h) };
}
