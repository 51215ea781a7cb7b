import type { Argb } from './color';
import { colorSchemeFromSeed, type AppColorScheme, type ColorRole } from './colorScheme';

/** The seed the app's colour schemes grow from, and the roles the design fixes over them. */
export const BRAND_SEED: Argb = 0xff0066ff;

const FIXED: Record<'light' | 'dark', Partial<Record<ColorRole, Argb>>> = {
  light: { primary: 0xff0066ff, onPrimary: 0xffffffff, surface: 0xffffffff, onSurface: 0xff0e141c },
  dark: { surface: 0xff13161c, onSurface: 0xfff5f7fa },
};

export interface BrandSchemes {
  readonly light: AppColorScheme;
  readonly dark: AppColorScheme;
}

/**
 * The schemes derived from the seed. The derivation costs a start tens of milliseconds and a
 * library, so the app reads a table generated from this (`npm run gen:scheme`).
 */
export function deriveBrandSchemes(): BrandSchemes {
  return {
    light: colorSchemeFromSeed(BRAND_SEED, 'light', FIXED.light),
    dark: colorSchemeFromSeed(BRAND_SEED, 'dark', FIXED.dark),
  };
}
