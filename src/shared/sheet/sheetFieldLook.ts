import { argbToColor, withOpacity, type Color } from '@/theme/color';

const ERROR = 0xffb42318;
const FOCUS = 0xff0066ff;
const REST = 0xffc5cbd5;

export const SHEET_FIELD_ERROR_INK = argbToColor(ERROR);

export interface SheetFieldLook {
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly fill: Color;
  /** The glow around an emphasised box; null at rest. */
  readonly ring: Color | null;
}

/** An error outranks focus: a field that fails to validate stays red while the member types. */
export function sheetFieldLook({
  focused,
  hasError,
  enabled,
}: {
  focused: boolean;
  hasError: boolean;
  enabled: boolean;
}): SheetFieldLook {
  const emphasised = focused || hasError;
  const border = hasError ? ERROR : focused ? FOCUS : REST;
  return {
    borderColor: argbToColor(border),
    borderWidth: emphasised ? 1.5 : 1,
    fill: argbToColor(enabled ? 0xb3ffffff : 0x66ffffff),
    ring: emphasised ? argbToColor(withOpacity(border, 0.16)) : null,
  };
}
