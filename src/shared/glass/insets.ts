/*
 * Turns the short ways of writing insets into four explicit sides, and those into React Native
 * padding.
 */
import type { ViewStyle } from 'react-native';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** One number for every side, or sides by name (a named side beats `horizontal`/`vertical`). */
export type Insets =
  number | (Partial<EdgeInsets> & { readonly horizontal?: number; readonly vertical?: number });

export function resolveInsets(insets: Insets | undefined): EdgeInsets {
  if (insets === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof insets === 'number') {
    return { top: insets, right: insets, bottom: insets, left: insets };
  }
  // `??` keeps a side given as 0: { horizontal: 16, left: 0 } has a left of 0, where `||` would
  // fall back to 16.
  return {
    top: insets.top ?? insets.vertical ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
    left: insets.left ?? insets.horizontal ?? 0,
  };
}

/**
 * All four sides are written out, so undefined insets give paddings of 0 rather than an empty
 * style.
 */
export function paddingStyle(insets: Insets | undefined): ViewStyle {
  const { top, right, bottom, left } = resolveInsets(insets);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}
