/*
 * Reads vouchers and point rewards into one shared read-only shape and words their discount.
 * Members are read leniently, so an incomplete entry still yields an item, one that counts as sold
 * out if its availability is unknown.
 */
import { ClaimAvailability } from './claimAvailability';
import type { DateTime } from './dateTime';
import { discountLabel } from './discountLabel';
import {
  type JsonObject,
  lenientInt,
  lenientOptionalInt,
  optionalDateTimeLocal,
  recordsOf,
  stringWithDefault,
} from './read';

/** A voucher the member can claim, or a reward bought with points. */
export interface ClaimCenterItem {
  readonly id: string;
  readonly code: string;
  /**
   * Kept as the text received, 'fixed_cents' if missing; it decides how `value` is understood.
   */
  readonly type: string;
  /**
   * 15 means 15% for 'percent', while 550 means 5.50 for 'fixed_cents'.
   */
  readonly value: number;
  readonly minOrderCents: number;
  readonly endsAt: DateTime | null;
  /** How many can still be claimed. */
  readonly remaining: number | null;
  /** Points needed for a reward. */
  readonly pointsCost: number | null;
  readonly availability: ClaimAvailability;
}

export const ClaimCenterItem = {
  fromJson(json: JsonObject): ClaimCenterItem {
    return {
      id: stringWithDefault(json.id, ''),
      code: stringWithDefault(json.code, ''),
      type: stringWithDefault(json.type, 'fixed_cents'),
      value: lenientInt(json.value),
      minOrderCents: lenientInt(json.minOrderCents),
      endsAt: optionalDateTimeLocal(json.endsAt),
      remaining: lenientOptionalInt(json.remaining),
      pointsCost: lenientOptionalInt(json.pointsCost),
      availability: ClaimAvailability.parse(json.availability),
    };
  },

  // Entries that are not objects are skipped, and a value that is not a list gives an empty one.
  listFrom(value: unknown): readonly ClaimCenterItem[] {
    return recordsOf(value, ClaimCenterItem.fromJson);
  },

  // The call inside reaches the imported function, not this method, so it does not recurse.
  discountLabel(item: ClaimCenterItem, moneyLabel: string): string {
    return discountLabel(item.type, item.value, moneyLabel);
  },
} as const;
