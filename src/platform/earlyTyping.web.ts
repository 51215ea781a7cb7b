import { EARLY_TYPING_KEY as KEY, type EarlyTyping } from './earlyTypingTypes';

type WithEarlyTyping = typeof window & { [KEY]?: unknown };

function isEarlyTyping(value: unknown): value is EarlyTyping {
  if (typeof value !== 'object' || value === null) return false;
  const typed = value as Record<string, unknown>;
  return (
    typeof typed.value === 'string' &&
    typeof typed.focused === 'boolean' &&
    typeof typed.submitted === 'boolean'
  );
}

export function earlyTyping(): EarlyTyping | null {
  const typed = (window as WithEarlyTyping)[KEY];
  return isEarlyTyping(typed) ? typed : null;
}

export function endEarlyTyping(): void {
  delete (window as WithEarlyTyping)[KEY];
}

export function placeCaretAtEnd(field: unknown): void {
  if (!(field instanceof HTMLInputElement)) return;
  field.focus();
  // An e-mail field keeps no selection of its own; a value set from code leaves the caret after
  // it, so focusing it is enough there.
  if (field.selectionStart !== null)
    field.setSelectionRange(field.value.length, field.value.length);
}
