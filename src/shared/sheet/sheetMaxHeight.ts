export interface SheetRoom {
  readonly screenHeight: number;
  /** The window's own top inset: a sheet's content has none of its own. */
  readonly topInset: number;
  readonly bottomInset: number;
  readonly keyboardHeight: number;
  /** Share of the height below the top inset a sheet may fill while the keyboard is down. */
  readonly factor: number;
}

const LEAST = 200;
const ABOVE_KEYBOARD_GAP = 8;

/**
 * The tallest a sheet's column may grow. With the keyboard up the sheet may reach almost to the
 * top, so a field and its sheet's button both stay in sight.
 */
export function sheetMaxHeight({
  screenHeight,
  topInset,
  bottomInset,
  keyboardHeight,
  factor,
}: SheetRoom): number {
  const below = screenHeight - topInset;
  const room = keyboardHeight > 0 ? below - ABOVE_KEYBOARD_GAP : below * factor;
  return Math.max(LEAST, room - keyboardHeight - bottomInset);
}
