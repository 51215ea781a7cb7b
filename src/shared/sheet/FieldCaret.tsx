import type { FieldCaretProps } from './fieldCaret';

/** Whether the field hides the platform's caret and draws its own. */
export const DRAWS_OWN_CARET = false;

/** The phone draws the field's caret itself, 2 px wide in the colour the input is given. */
export function FieldCaret(_props: FieldCaretProps) {
  return null;
}
