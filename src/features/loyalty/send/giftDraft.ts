import type { GiftKind } from '@/api/endpoints/me/walletApi';
import { readPlainDecimal, readPlainWhole } from '@/shared/format/plainNumber';

export type GiftProblem = 'noPhone' | 'badAmount' | 'badPoints';

export type GiftDraft =
  | {
      readonly kind: 'ready';
      readonly giftKind: GiftKind;
      readonly valueCents: number | null;
      readonly valuePoints: number | null;
    }
  | { readonly kind: 'invalid'; readonly problem: GiftProblem };

const invalid = (problem: GiftProblem): GiftDraft => ({ kind: 'invalid', problem });

/** Halves away from zero, as money is rounded here. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The gift the form describes: the phone first, then the amount of the chosen kind. Values JSON
 * cannot carry exactly, and credit that rounds to no cents, are refused.
 */
export function readGiftDraft(phoneText: string, isPoints: boolean, amountText: string): GiftDraft {
  if (phoneText.trim().length < 7) return invalid('noPhone');
  const amount = amountText.trim();
  if (isPoints) {
    const points = readPlainWhole(amount);
    if (points === null || points < 1) return invalid('badPoints');
    return { kind: 'ready', giftKind: 'points', valueCents: null, valuePoints: points };
  }
  const value = readPlainDecimal(amount);
  if (value === null || value <= 0) return invalid('badAmount');
  const cents = roundHalfAway(value * 100);
  if (!Number.isSafeInteger(cents) || cents < 1) return invalid('badAmount');
  return { kind: 'ready', giftKind: 'credit', valueCents: cents, valuePoints: null };
}
