import { type DateTime, nowLocal } from './dateTime';
import { discountLabel } from './discountLabel';
import {
  intOrNull,
  isJsonObject,
  type JsonObject,
  label,
  lenientInt,
  objectOrEmpty,
  optionalDateTimeLocal,
  recordsOf,
  stringWithDefault,
} from './read';

/** A voucher the member holds; its discount comes from the promotion it was issued from. */
export interface MemberCoupon {
  readonly id: string;
  readonly status: string;
  readonly issuedAt: DateTime;
  readonly redeemedAt: DateTime | null;
  readonly expiredAt: DateTime | null;
  readonly code: string;
  /** "fixed_cents", or "percent" for a percentage. */
  readonly type: string;
  /** Cents for "fixed_cents", a percentage for "percent". */
  readonly value: number;
  readonly minOrderCents: number;
  readonly appliesTo: string;
  readonly endsAt: DateTime | null;
  readonly memberDescription: string | null;
  readonly couponKind: string;
  readonly usesTotal: number | null;
  readonly usesRemaining: number | null;
  readonly partnerName: string | null;
}

export const MemberCoupon = {
  fromJson(json: JsonObject): MemberCoupon {
    const promo = objectOrEmpty(json.promoCode);
    return {
      id: stringWithDefault(json.id, ''),
      status: stringWithDefault(json.status, 'issued'),
      issuedAt: optionalDateTimeLocal(json.issuedAt) ?? nowLocal(),
      redeemedAt: optionalDateTimeLocal(json.redeemedAt),
      expiredAt: optionalDateTimeLocal(json.expiredAt),
      code: stringWithDefault(promo.code, ''),
      type: stringWithDefault(promo.type, 'fixed_cents'),
      value: lenientInt(promo.value),
      minOrderCents: lenientInt(promo.minOrderCents),
      appliesTo: stringWithDefault(promo.appliesTo, 'all'),
      endsAt: optionalDateTimeLocal(promo.endsAt),
      memberDescription: label(promo.memberDescription),
      couponKind: stringWithDefault(promo.couponKind, 'discount'),
      usesTotal: intOrNull(json.usesTotal),
      usesRemaining: intOrNull(json.usesRemaining),
      partnerName: isJsonObject(json.metadata) ? label(json.metadata.partnerName) : null,
    };
  },

  /** The vouchers under `data.coupons`, or `data` itself when it is the list. */
  listFromEnvelope(body: unknown): readonly MemberCoupon[] {
    const data = isJsonObject(body) ? body.data : undefined;
    return recordsOf(isJsonObject(data) ? data.coupons : data, MemberCoupon.fromJson);
  },

  isUsable(coupon: MemberCoupon): boolean {
    return coupon.status === 'issued';
  },

  /**
   * When the voucher stops being usable. An issued voucher ends at the earlier of
   * its own expiry and its promotion's end; otherwise the promotion's end is shown.
   */
  deadline(coupon: MemberCoupon): DateTime | null {
    const { endsAt, expiredAt } = coupon;
    if (coupon.status !== 'issued' || !expiredAt) return endsAt;
    if (!endsAt) return expiredAt;
    return expiredAt.epochMs < endsAt.epochMs ? expiredAt : endsAt;
  },

  discountLabel(coupon: MemberCoupon, moneyLabel: string): string {
    return discountLabel(coupon.type, coupon.value, moneyLabel);
  },
} as const;
