import { argbToColor, type Color } from '@/theme/color';
import type { Shadow } from '@/theme/shadows';

export type LiquidTone = 'card' | 'control' | 'bar' | 'onPhoto' | 'smoked' | 'sheet' | 'sheetDark';

export interface ToneSpec {
  readonly fill: Color;
  readonly edge: Color;
  readonly highlight: Color;
  readonly shadows: readonly Shadow[];
  /** Gaussian sigma of the backdrop blur. */
  readonly blurSigma: number;
}

const spec = (
  fill: number,
  edge: number,
  highlight: number,
  shadows: readonly Shadow[],
  blurSigma: number,
): ToneSpec =>
  Object.freeze({
    fill: argbToColor(fill),
    edge: argbToColor(edge),
    highlight: argbToColor(highlight),
    shadows,
    blurSigma,
  });

const one = (color: number, dy: number, blur: number, spread: number): readonly Shadow[] => [
  { color, dx: 0, dy, blur, spread },
];

/** Fixed per tone, not palette entries: a surface looks the same in either palette. */
export const LIQUID_TONES: { readonly [tone in LiquidTone]: ToneSpec } = {
  card: spec(0x6bffffff, 0xb8ffffff, 0xe6ffffff, one(0x520b111a, 14, 32, -18), 9),
  control: spec(0x73ffffff, 0xb8ffffff, 0xe6ffffff, one(0x4d0b111a, 8, 20, -12), 9),
  bar: spec(0x5cffffff, 0xa6ffffff, 0xe6ffffff, one(0x610b111a, 12, 30, -10), 9),
  onPhoto: spec(0x3dffffff, 0x8cffffff, 0xccffffff, one(0x80000000, 8, 18, -8), 8),
  smoked: spec(0xcc0e141c, 0x33ffffff, 0x47ffffff, one(0x990b111a, 18, 36, -18), 9),
  sheet: spec(0xd6ffffff, 0xccffffff, 0xe6ffffff, [], 13),
  sheetDark: spec(0x80141a24, 0x4dffffff, 0x4dffffff, [], 13),
};

/** Where the rim's top highlight fades into the edge colour, as a fraction of the height. */
export function highlightStop(height: number): number {
  return Math.min(0.6, Math.max(0.04, 16 / height));
}
