/*
 * Builds the app's text roles from a palette, which supplies only the two inks; sizes, weights and
 * spacing are fixed here. Each role goes through `jakartaStyle` with the fallback flag off, so on
 * the web its family list is the face and then sans-serif.
 */
import type { TextStyle } from 'react-native';

import type { FontWeight } from './jakartaFaces';
import { jakartaStyle } from './jakarta';
import type { OrvikPalette } from './OrvikPalette';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Mapped over `TextRole`, so a role added to the union fails to compile until `buildTextTheme`
 * returns it.
 */
export type AppTextTheme = { readonly [role in TextRole]: TextStyle };

/** The theme's fifteen text roles; unlike `jakarta`, they name no Chinese face. */
export function buildTextTheme(palette: OrvikPalette): AppTextTheme {
  // `height` is a multiple of the size: 16 at 1.45 gives a 23.2 line height. An omitted
  // `letterSpacing` stays undefined, and `jakartaStyle` then leaves the key out of the style.
  const role = (
    weight: FontWeight,
    size: number,
    height: number,
    letterSpacing?: number,
    extra: { muted?: boolean; tabular?: boolean } = {},
  ) =>
    jakartaStyle(
      weight,
      size,
      {
        color: extra.muted ? palette.inkMuted : palette.ink,
        height,
        letterSpacing,
        tabular: extra.tabular,
      },
      false,
    );
  // Shared by the three display roles, whose digits then keep equal widths.
  const figures = { tabular: true };
  return {
    displayLarge: role(700, 44, 1.05, -0.6, figures),
    displayMedium: role(700, 38, 1.05, -0.6, figures),
    displaySmall: role(700, 30, 1.05, -0.6, figures),
    headlineLarge: role(700, 26, 1.2, -0.3),
    headlineMedium: role(700, 22, 1.2, -0.3),
    headlineSmall: role(700, 20, 1.2, -0.3),
    titleLarge: role(600, 18, 1.2, -0.3),
    titleMedium: role(600, 16, 1.2, -0.3),
    titleSmall: role(600, 14, 1.2, -0.3),
    bodyLarge: role(400, 16, 1.45),
    bodyMedium: role(400, 15, 1.45),
    bodySmall: role(400, 13, 1.45, undefined, { muted: true }),
    labelLarge: role(600, 15, 1.45),
    labelMedium: role(500, 13, 1.45),
    labelSmall: role(700, 11, 1.45, 2.0, { muted: true }),
  };
}
