import type { BoxShadowValue } from 'react-native';

import { argbToColor, type Argb } from './color';

/** A soft shadow as the design gives it: blur is a blur radius, spread grows the shape. */
export interface Shadow {
  readonly color: Argb;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  readonly spread: number;
}

/**
 * The design's blur radius is a gaussian of sigma 0.57735 × radius + 0.5; a CSS-style box-shadow
 * blur is twice its sigma.
 */
export function boxBlurOf(blurRadius: number): number {
  return blurRadius > 0 ? 2 * (0.57735 * blurRadius + 0.5) : 0;
}

export function boxShadowOf(shadows: readonly Shadow[]): BoxShadowValue[] {
  return shadows.map((s) => ({
    offsetX: s.dx,
    offsetY: s.dy,
    blurRadius: boxBlurOf(s.blur),
    spreadDistance: s.spread,
    color: argbToColor(s.color),
  }));
}

/**
 * How far under a shape its shadows still show: the offset and the spread, then the blur's fade
 * (two sigmas, past which it is too faint to see). A box that clips, such as a scrolling row,
 * leaves this much room below what it holds, or the shadows end in a straight edge.
 */
export function shadowReachBelow(shadows: readonly Shadow[]): number {
  return Math.max(0, ...shadows.map((s) => Math.ceil(s.dy + s.spread + boxBlurOf(s.blur))));
}
