import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { argbToColor } from '@/theme/color';

export const CODE_LENGTH = 6;
export const RESEND_COOLDOWN_SECONDS = 30;

/** What the code input keeps of a change: its digits, at most six (a paste of "12 34 56" too). */
export function codeInputOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export type CodeStatus = 'verified' | 'error' | 'unanswered' | 'busy' | 'resend' | 'cooldown';

/** The status line under the boxes: the first that applies. */
export function codeStatusOf(state: {
  readonly verified: boolean;
  readonly error: string | null;
  /** The error is a check that went unanswered: the code may be used up. */
  readonly unanswered: boolean;
  readonly checking: boolean;
  readonly secondsLeft: number;
}): CodeStatus {
  if (state.verified) return 'verified';
  if (state.error !== null) return state.unanswered ? 'unanswered' : 'error';
  if (state.checking) return 'busy';
  if (state.secondsLeft < 1) return 'resend';
  return 'cooldown';
}

/** "M:SS" of a countdown. */
export function countdownClock(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function cooldownText(seconds: number, l10n: AppLocalizations): string {
  const clock = countdownClock(seconds);
  return l10n.t(`Resend code in ${clock}`, `${clock} 后可重新发送`);
}

const DANGER = argbToColor(0xffb42318);
const ACCENT = argbToColor(0xff0066ff);
const NONE = argbToColor(0x00000000);
const ACTIVE_FILL = argbToColor(0xb8ffffff);

export interface CodeBoxLook {
  readonly digit: string | null;
  readonly active: boolean;
  readonly borderWidth: number;
  readonly borderColor: string;
  /** Null: the surface's own fill. */
  readonly fill: string | null;
}

/**
 * Box `index` of the six: the next box to fill is active (the last one once all six are typed),
 * none while verified.
 */
export function codeBoxLook(
  index: number,
  code: string,
  state: { readonly error: boolean; readonly verified: boolean },
): CodeBoxLook {
  const typed = code.length;
  const active =
    !state.verified && (index === typed || (typed >= CODE_LENGTH && index === CODE_LENGTH - 1));
  return {
    digit: code[index] ?? null,
    active,
    borderWidth: active ? 2 : 1.5,
    borderColor: state.error ? DANGER : active || state.verified ? ACCENT : NONE,
    fill: active ? ACTIVE_FILL : null,
  };
}
