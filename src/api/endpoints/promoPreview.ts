import { strictNumber, strictString, type JsonObject } from '../models/read';

/** What a promo code would take off a plan. */
export interface PromoPreview {
  readonly code: string;
  readonly discountCents: number;
  /** What is left to pay after the discount. */
  readonly payCents: number;
}

export const PromoPreview = {
  /** A member of the wrong kind fails with a TypeError. */
  fromJson(json: JsonObject): PromoPreview {
    return Object.freeze({
      code: strictString(json.code, ''),
      discountCents: strictNumber(json.discountCents, 0),
      payCents: strictNumber(json.payCents, 0),
    });
  },
} as const;
