/*
 * Builds a colour for each role in `ROLES` from one seed, with a caller's fixed colour taking the
 * place of the generated one. The role list drives both the types and the loop, so a name added
 * there extends the scheme and must also exist on `MaterialDynamicColors`.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { argbToColor, type Argb, type Color } from './color';

const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

export type ColorRole = (typeof ROLES)[number];

export type AppColorScheme = { readonly brightness: 'light' | 'dark' } & {
  readonly [role in ColorRole]: Color;
};

/**
 * A full scheme derived from one seed (the tonal-spot variant the toolkit's seed derivation
 * uses), with the roles the design fixes laid over it.
 */
export function colorSchemeFromSeed(
  seed: Argb,
  brightness: 'light' | 'dark',
  fixed: Partial<Record<ColorRole, Argb>> = {},
): AppColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  // Empty despite its type; it is complete only once the loop has visited each role.
  const roles = {} as Record<ColorRole, Color>;
  for (const role of ROLES) {
    // `??` skips only null and undefined, so a fixed 0x00000000 still wins over the generated
    // colour.
    roles[role] = argbToColor(fixed[role] ?? MaterialDynamicColors[role].getArgb(scheme));
  }
  return { brightness, ...roles };
}
