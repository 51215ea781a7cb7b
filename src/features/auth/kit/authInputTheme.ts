import { argbToColor, type Color } from '@/theme/color';

/** The look of the plain outlined fields of the registration form. */
export interface AuthInputTheme {
  readonly fill: Color;
  readonly inset: number;
  readonly radius: number;
  readonly border: Color;
  readonly focusedBorder: Color;
  readonly errorBorder: Color;
  /** Width of the focused and the error border; the resting one is 1. */
  readonly strongBorderWidth: number;
  readonly labelColor: Color;
  readonly floatingLabelColor: Color;
  readonly errorColor: Color;
}

export function authInputTheme(): AuthInputTheme {
  return {
    fill: argbToColor(0x73ffffff),
    inset: 16,
    radius: 16,
    border: argbToColor(0xb8ffffff),
    focusedBorder: argbToColor(0xff0066ff),
    errorBorder: argbToColor(0xffb42318),
    strongBorderWidth: 1.5,
    labelColor: argbToColor(0xff5d6673),
    floatingLabelColor: argbToColor(0xff0052cc),
    errorColor: argbToColor(0xffb42318),
  };
}
