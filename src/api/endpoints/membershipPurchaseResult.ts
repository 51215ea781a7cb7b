import type { JsonObject } from '../models/read';

/** How a plan purchase goes on. */
export interface MembershipPurchaseResult {
  /** The buy-plan sheet tells "free", "billplz" and "checkout" apart; "manual" when unsaid. */
  readonly mode: string;
  /** A payment page to open outside the app. */
  readonly billUrl: string | null;
  /** The payment page used when there is no `billUrl`. */
  readonly checkoutUrl: string | null;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const MembershipPurchaseResult = {
  fromJson(json: JsonObject): MembershipPurchaseResult {
    return Object.freeze({
      mode: typeof json.mode === 'string' ? json.mode : 'manual',
      billUrl: textOrNull(json.billUrl),
      checkoutUrl: textOrNull(json.checkoutUrl),
    });
  },
} as const;
