import { argbToColor } from '@/theme/color';

/** The look every glass sheet and its parts share; fixed, not palette entries. */
export const SheetTokens = {
  barrier: argbToColor(0x520b111a),
  rowFill: argbToColor(0xb3ffffff),
  divider: argbToColor(0xffe3e7ee),
  groupRadius: 20,
  splash: argbToColor(0x0f0e141c),
  highlight: argbToColor(0x0a0e141c),
  accent: argbToColor(0xff0066ff),
  ring: argbToColor(0xffc5cbd5),
  skeletonBar: argbToColor(0x1f0b111a),
} as const;
