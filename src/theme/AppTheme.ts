/*
 * Turns a colour palette and a colour scheme into one plain object with the look of fields,
 * buttons, bars, sheets and dialogs. Control runs one way: a theme function picks the palette and
 * scheme of one variant, `build` makes the text styles from the palette, then sets palette colours
 * and those styles in the entries of the controls. The result carries its palette too, so custom
 * controls can draw on the same colours.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { argbToColor, colorToArgb, withOpacity, type Color } from './color';
import { brandSchemes } from './brandSchemes';
import type { AppColorScheme } from './colorScheme';
import { jakartaStyle } from './jakarta';
import { OrvikPalette } from './OrvikPalette';
import { buildTextTheme, type AppTextTheme } from './textTheme';

/**
 * Far above half a button's height, so its ends come out as half circles.
 */
const CAPSULE = 999;

/** The app-wide look that the toolkit-like controls (fields, dialogs, sheets, bars) read. */
export interface AppThemeData {
  /**
   * Taken from the colour scheme, while `statusBarStyle` follows the palette's `isDark`, so the
   * two agree just when both inputs are of the same variant.
   */
  readonly brightness: 'light' | 'dark';
  /** The theme's one extension; controls read it through `useOrvikPalette`. */
  readonly palette: OrvikPalette | undefined;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  /** Transparent: the ambient backdrop behind each page shows through. */
  readonly pageBackground: Color;
  readonly canvas: Color;
  /**
   * Names the colour of the icons, not of the theme: a dark palette needs 'light'.
   */
  readonly statusBarStyle: 'light' | 'dark';
  readonly card: ViewStyle;
  readonly bottomSheet: { readonly backgroundColor: Color; readonly topRadius: number };
  readonly dialog: { readonly backgroundColor: Color; readonly borderRadius: number };
  readonly popupMenu: { readonly backgroundColor: Color; readonly borderRadius: number };
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly foreground: Color;
    readonly titleStyle: TextStyle;
  };
  /**
   * `foreground` and `textStyle` are not view styles, so take them out before handing the box to a
   * View.
   */
  readonly filledButton: ViewStyle & { readonly foreground: Color; readonly textStyle: TextStyle };
  readonly outlinedButton: ViewStyle & { readonly foreground: Color };
  readonly textButton: { readonly foreground: Color; readonly borderRadius: number };
  readonly textField: {
    readonly fill: Color;
    readonly padding: number;
    readonly borderRadius: number;
    readonly borderColor: Color;
    /**
     * Set to a fixed blue in `build`, so it does not lighten with the dark palette's accent.
     */
    readonly focusedBorderColor: Color;
    readonly focusedBorderWidth: number;
    readonly labelStyle: TextStyle;
    readonly hintStyle: TextStyle;
  };
  readonly chip: ViewStyle & { readonly labelStyle: TextStyle };
  readonly divider: { readonly color: Color; readonly thickness: number };
  readonly listTile: { readonly foreground: Color; readonly paddingHorizontal: number };
  /**
   * Keeps the glass colour's own alpha; `navigationBar` below starts from the same glass but sets
   * its alpha to 0.92.
   */
  readonly bottomNavigationBar: {
    readonly backgroundColor: Color;
    readonly selected: Color;
    readonly unselected: Color;
  };
  readonly navigationBar: {
    readonly backgroundColor: Color;
    readonly labelStyle: TextStyle;
    readonly iconColor: Color;
  };
  /**
   * Inverted against the page: ink is the ground and the palette's background colours the text, so
   * both swap with the variant.
   */
  readonly floatingMessage: {
    readonly backgroundColor: Color;
    readonly textStyle: TextStyle;
    readonly borderRadius: number;
  };
}

/**
 * Goes through the number form because `withOpacity` works on ARGB. The old alpha is replaced, not
 * multiplied: '#FFFFFF9E' at 0.92 gives round(234.6) = 235 = 0xEB, hence '#FFFFFFEB'.
 */
const withColorOpacity = (color: Color, fraction: number) =>
  argbToColor(withOpacity(colorToArgb(color), fraction));

function build(palette: OrvikPalette, colorScheme: AppColorScheme): AppThemeData {
  // Built once and shared, so a change to one text role reaches several controls: `bodyMedium`
  // feeds field labels, hints and floating messages, which replace just its colour.
  const text = buildTextTheme(palette);
  return {
    brightness: colorScheme.brightness,
    palette,
    colorScheme,
    textTheme: text,
    pageBackground: 'transparent',
    canvas: palette.surface,
    statusBarStyle: palette.isDark ? 'light' : 'dark',
    card: {
      backgroundColor: palette.glass,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: palette.hairline,
      margin: 0,
    },
    bottomSheet: { backgroundColor: palette.surface, topRadius: 28 },
    dialog: { backgroundColor: palette.surface, borderRadius: 28 },
    popupMenu: { backgroundColor: palette.surface, borderRadius: 24 },
    appBar: {
      backgroundColor: 'transparent',
      foreground: palette.ink,
      titleStyle: text.titleLarge,
    },
    filledButton: {
      backgroundColor: palette.ink,
      foreground: palette.background,
      borderRadius: CAPSULE,
      paddingHorizontal: 22,
      paddingVertical: 16,
      textStyle: text.labelLarge,
    },
    outlinedButton: {
      foreground: palette.ink,
      backgroundColor: palette.glassButton,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: CAPSULE,
      paddingHorizontal: 22,
      paddingVertical: 14,
    },
    textButton: { foreground: palette.ink, borderRadius: CAPSULE },
    textField: {
      fill: palette.glass,
      padding: 18,
      borderRadius: 20,
      borderColor: palette.border,
      focusedBorderColor: argbToColor(0xff0066ff),
      focusedBorderWidth: 1.5,
      labelStyle: { ...text.bodyMedium, color: palette.inkMuted },
      hintStyle: { ...text.bodyMedium, color: palette.inkFaint },
    },
    chip: {
      backgroundColor: palette.glass,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: CAPSULE,
      labelStyle: text.labelMedium,
    },
    divider: { color: palette.divider, thickness: 1 },
    listTile: { foreground: palette.ink, paddingHorizontal: 18 },
    bottomNavigationBar: {
      backgroundColor: palette.glass,
      selected: palette.ink,
      unselected: palette.inkFaint,
    },
    navigationBar: {
      backgroundColor: withColorOpacity(palette.glass, 0.92),
      labelStyle: jakartaStyle(
        600,
        11,
        { color: palette.inkMuted, height: 1.45, letterSpacing: 2 },
        false,
      ),
      iconColor: palette.inkFaint,
    },
    floatingMessage: {
      backgroundColor: withColorOpacity(palette.ink, 0.92),
      textStyle: { ...text.bodyMedium, color: palette.background },
      borderRadius: CAPSULE,
    },
  };
}

/** An outlined button's box as a view style: its look without the colour of its text. */
export const outlinedButtonBox = (look: AppThemeData['outlinedButton']): ViewStyle => ({
  backgroundColor: look.backgroundColor,
  borderColor: look.borderColor,
  borderWidth: look.borderWidth,
  borderRadius: look.borderRadius,
  paddingHorizontal: look.paddingHorizontal,
  paddingVertical: look.paddingVertical,
});

/**
 * Each call runs `build` afresh, so two results are never the same object. Hold one and pass it on
 * where identity counts, as in a context value.
 */
export const AppTheme = {
  /** The theme the app runs in. */
  light(): AppThemeData {
    return build(OrvikPalette.light, brandSchemes.light);
  },
  /** Registered as the dark theme; the app's mode stays light, so it is never shown. */
  dark(): AppThemeData {
    return build(OrvikPalette.dark, brandSchemes.dark);
  },
} as const;
