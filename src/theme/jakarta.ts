import { Platform, type TextStyle } from 'react-native';

import { argbToColor, type Color } from './color';
import { jakartaFace, type FontWeight } from './jakartaFaces';

export interface JakartaOptions {
  readonly color?: Color;
  /** Line height as a multiple of the size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly tabular?: boolean;
}

const INK = argbToColor(0xff0e141c);

/**
 * The family list for a weight. Only the browser takes a list, and it always ends in the generic
 * sans-serif so that Chinese falls back to whatever CJK face the system has; on the phone the
 * system's own fallback draws Chinese text (PingFang SC on iOS).
 */
export function jakartaFamily(weight: FontWeight, withFallback: boolean, os = Platform.OS): string {
  const face = jakartaFace(weight);
  if (os !== 'web') return face;
  return withFallback ? `${face}, "PingFang SC", sans-serif` : `${face}, sans-serif`;
}

export function jakartaStyle(
  weight: FontWeight,
  size: number,
  options: JakartaOptions,
  withFallback: boolean,
): TextStyle {
  const style: TextStyle = {
    fontFamily: jakartaFamily(weight, withFallback),
    fontSize: size,
    color: options.color ?? INK,
  };
  // Each weight is its own face on the phone, where a weight on top would fake a bolder one.
  if (Platform.OS === 'web') style.fontWeight = String(weight) as TextStyle['fontWeight'];
  if (options.height !== undefined) style.lineHeight = size * options.height;
  if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
  if (options.tabular) style.fontVariant = ['tabular-nums'];
  return style;
}

/** A Plus Jakarta Sans text style with the Chinese fallback family. */
export function jakarta(weight: FontWeight, size: number, options: JakartaOptions = {}): TextStyle {
  return jakartaStyle(weight, size, options, true);
}
