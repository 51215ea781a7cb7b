/*
 * Turns a button variant and its enabled state into the colours and glow that paint it, and a size
 * name into its measures. The looks are built once when the module loads, so equal arguments give
 * back the same object.
 */
import { argbToColor, type Color } from '@/theme/color';

export type MemberButtonVariant = 'primary' | 'ink' | 'secondary' | 'glass';
export type MemberButtonSize = 'lg' | 'md' | 'sm';

export interface MemberButtonLook {
  readonly fill: Color;
  readonly ink: Color;
  /** Transparent where the variant has no border; the width stays 1 so the size never jumps. */
  readonly border: Color;
  readonly glow: boolean;
}

const c = argbToColor;
const NONE = c(0x00000000);

/**
 * The literals put alpha first, the resulting string puts it last: 0xa8ffffff for glass comes out
 * as #FFFFFFA8. The mapped type makes the compiler ask for an entry when a variant is added.
 */
const LOOKS: { readonly [v in MemberButtonVariant]: MemberButtonLook } = {
  primary: { fill: c(0xff0066ff), ink: c(0xffffffff), border: NONE, glow: true },
  ink: { fill: c(0xff0e141c), ink: c(0xfff2f4f7), border: NONE, glow: false },
  secondary: { fill: c(0xffffffff), ink: c(0xff0e141c), border: c(0x120b111a), glow: false },
  glass: { fill: c(0xa8ffffff), ink: c(0xff0e141c), border: c(0xe6ffffff), glow: false },
};

const PRIMARY_DISABLED: MemberButtonLook = {
  fill: c(0xffe3e7ee),
  ink: c(0xff8b94a3),
  border: NONE,
  glow: false,
};

/** Only a primary button looks disabled; the others merely stop reacting. */
export function memberButtonLook(variant: MemberButtonVariant, enabled: boolean): MemberButtonLook {
  return variant === 'primary' && !enabled ? PRIMARY_DISABLED : LOOKS[variant];
}

/**
 * The label number is the font size of the text.
 */
export const MEMBER_BUTTON_SIZES: {
  readonly [s in MemberButtonSize]: {
    readonly height: number;
    readonly padding: number;
    readonly label: number;
  };
} = {
  lg: { height: 54, padding: 20, label: 15 },
  md: { height: 46, padding: 20, label: 14 },
  sm: { height: 38, padding: 14, label: 12.5 },
};
