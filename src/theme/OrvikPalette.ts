/*
 * Holds the colours and shadows of both variants as two frozen tables of the same shape, so code
 * reads a role and need not ask which variant it has. Colours are written as ARGB numbers, alpha
 * first, and turned into style strings once at load by `c`. Shadow colours skip that step and stay
 * numbers. Roles with a low alpha take on whatever lies beneath, so their look depends on the
 * ground they are painted on.
 */
import { argbToColor as c, type Color } from './color';
import type { Shadow } from './shadows';

/** The app's colour roles, in a light and a dark variant. */
export interface OrvikPalette {
  readonly isDark: boolean;
  readonly background: Color;
  readonly glass: Color;
  readonly surface: Color;
  /**
   * Opaque in light but white at 10 % (0x1A = 26 of 255) in dark, where what lies under it shows
   * through.
   */
  readonly surfaceMuted: Color;
  readonly ink: Color;
  readonly inkSoft: Color;
  readonly inkMuted: Color;
  readonly inkFaint: Color;
  readonly neutralTint: Color;
  readonly accent: Color;
  readonly accentSoft: Color;
  readonly success: Color;
  readonly danger: Color;
  readonly warning: Color;
  readonly accentInk: Color;
  /** The accent for small text: dark enough to read 4.5 : 1 on the page's light backdrop. */
  readonly accentText: Color;
  /**
   * The same blue in both variants, unlike `accent`, which lightens in dark.
   */
  readonly brand: Color;
  readonly hairline: Color;
  readonly fillSubtle: Color;
  readonly border: Color;
  readonly divider: Color;
  readonly glassButton: Color;
  readonly glassStrong: Color;
  readonly glassSheet: Color;
  readonly glassBar: Color;
  readonly glassHighlight: Color;
  readonly glassEdge: Color;
  readonly shadowGlass: readonly Shadow[];
  readonly shadowCard: readonly Shadow[];
  readonly shadowFloat: readonly Shadow[];
  /**
   * One blue shadow in light and two black ones in dark, so go through the list and assume no
   * length.
   */
  readonly shadowAccent: readonly Shadow[];
  readonly successTint: Color;
  readonly successInk: Color;
  /**
   * Equal to `successInk` in light but a deeper green in dark, so the two are not interchangeable.
   */
  readonly successStrong: Color;
  readonly warningTint: Color;
  readonly warningInk: Color;
  readonly warningStrong: Color;
  readonly dangerTint: Color;
  readonly dangerInk: Color;
  readonly dangerStrong: Color;
}

/**
 * A negative spread draws the shadow in. (0x240A0B10, 0, 8, 30, -10) is near-black at 14 % (36 of
 * 255), 8 down, blurred by 30 and shrunk by 10.
 */
const shadow = (color: number, dx: number, dy: number, blur: number, spread: number): Shadow => ({
  color,
  dx,
  dy,
  blur,
  spread,
});

/**
 * The freeze is shallow: roles can't be reassigned, but the shadow arrays are kept constant by
 * their readonly types alone.
 */
const light: OrvikPalette = Object.freeze({
  isDark: false,
  background: c(0xfff2f4f7),
  glass: c(0x9effffff),
  surface: c(0xffffffff),
  surfaceMuted: c(0xffe3e7ee),
  ink: c(0xff0e141c),
  inkSoft: c(0xff1b2636),
  inkMuted: c(0xff5d6673),
  inkFaint: c(0xff8b94a3),
  neutralTint: c(0x120b111a),
  accent: c(0xff0066ff),
  accentSoft: c(0xff66a0ff),
  success: c(0xff1f9d55),
  danger: c(0xffb91c1c),
  warning: c(0xffb45309),
  accentInk: c(0xff0066ff),
  accentText: c(0xff0057d9),
  brand: c(0xff0066ff),
  hairline: c(0x120b111a),
  fillSubtle: c(0x0a0b111a),
  border: c(0x1a0b111a),
  divider: c(0x120b111a),
  glassButton: c(0xa8ffffff),
  glassStrong: c(0xb8ffffff),
  glassSheet: c(0xd6ffffff),
  glassBar: c(0xb3ffffff),
  glassHighlight: c(0xe6ffffff),
  glassEdge: c(0xd9ffffff),
  shadowGlass: [shadow(0x240a0b10, 0, 8, 30, -10), shadow(0x140a0b10, 0, 2, 8, -4)],
  shadowCard: [shadow(0x0a0b111a, 0, 1, 2, 0), shadow(0x290b111a, 0, 10, 28, -14)],
  shadowFloat: [shadow(0x140b111a, 0, 6, 16, 0), shadow(0x470b111a, 0, 28, 56, -20)],
  shadowAccent: [shadow(0x800066ff, 0, 8, 20, -8)],
  successTint: c(0xffecfdf5),
  successInk: c(0xff2f7d57),
  successStrong: c(0xff2f7d57),
  warningTint: c(0xfffff0e3),
  warningInk: c(0xffb45309),
  warningStrong: c(0xffb45309),
  dangerTint: c(0xfffcebea),
  dangerInk: c(0xffb4443d),
  dangerStrong: c(0xffb4443d),
});

const dark: OrvikPalette = Object.freeze({
  isDark: true,
  background: c(0xff07090d),
  glass: c(0x14ffffff),
  surface: c(0xff13161c),
  surfaceMuted: c(0x1affffff),
  ink: c(0xfff5f7fa),
  inkSoft: c(0xffe2e7ef),
  inkMuted: c(0xffa4adbb),
  inkFaint: c(0xff6e7787),
  neutralTint: c(0x1fffffff),
  accent: c(0xff4d94ff),
  accentSoft: c(0xff7fb0ff),
  success: c(0xff4ade80),
  danger: c(0xfff87171),
  warning: c(0xfffbbf24),
  accentInk: c(0xff4d94ff),
  accentText: c(0xff4d94ff),
  brand: c(0xff0066ff),
  hairline: c(0x14ffffff),
  fillSubtle: c(0x0affffff),
  border: c(0x24ffffff),
  divider: c(0x14ffffff),
  glassButton: c(0x12ffffff),
  glassStrong: c(0x17ffffff),
  glassSheet: c(0xe61a1e26),
  glassBar: c(0xa6121519),
  glassHighlight: c(0x29ffffff),
  glassEdge: c(0x33ffffff),
  shadowGlass: [shadow(0x99000000, 0, 8, 30, -10), shadow(0x66000000, 0, 2, 8, -4)],
  shadowCard: [shadow(0x4d000000, 0, 1, 1, 0), shadow(0x8c000000, 0, 10, 28, -12)],
  shadowFloat: [shadow(0x66000000, 0, 2, 4, 0), shadow(0xb3000000, 0, 20, 44, -12)],
  shadowAccent: [shadow(0x66000000, 0, 1, 2, 0), shadow(0x99000000, 0, 8, 24, -8)],
  successTint: c(0x2910b981),
  successInk: c(0xff34d399),
  successStrong: c(0xff10b981),
  warningTint: c(0x29f59e0b),
  warningInk: c(0xfffbbf24),
  warningStrong: c(0xfff59e0b),
  dangerTint: c(0x29ef4444),
  dangerInk: c(0xfff87171),
  dangerStrong: c(0xffef4444),
});

/**
 * A value under the interface's name, so one import gives both the type and the two variants.
 */
export const OrvikPalette = { light, dark } as const;
