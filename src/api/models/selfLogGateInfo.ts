import { MONEY_BLANK } from './formatMoney';
import { intOrNull, stringOrNull, trueOnly, type JsonObject } from './read';

/** Whether the member may log workouts themself. */
export interface SelfLogGateInfo {
  /** The business offers self-logging; else the section is hidden. */
  readonly available: boolean;
  /** The member's plan includes it; else the screen shows an upsell card. */
  readonly entitled: boolean;
  /** The log-workout sheet offers the exercise library. */
  readonly libraryEnabled: boolean;
  /** The plan that unlocks self-logging. */
  readonly requiredPlanName: string | null;
  readonly requiredPlanPriceCents: number | null;
}

const CLOSED: SelfLogGateInfo = Object.freeze({
  available: false,
  entitled: false,
  libraryEnabled: false,
  requiredPlanName: null,
  requiredPlanPriceCents: null,
});

export const SelfLogGateInfo = {
  /** For a reply without a gate: no log button and no upsell. */
  closed: CLOSED,

  fromJson(obj: JsonObject): SelfLogGateInfo {
    return {
      available: trueOnly(obj.available),
      entitled: trueOnly(obj.entitled),
      libraryEnabled: trueOnly(obj.libraryEnabled),
      requiredPlanName: stringOrNull(obj.requiredPlanName),
      requiredPlanPriceCents: intOrNull(obj.requiredPlanPriceCents),
    };
  },

  /** "RM 49.00": always ringgit, whatever the business's currency. */
  priceLabel(g: SelfLogGateInfo): string | null {
    const cents = g.requiredPlanPriceCents;
    if (cents === null || cents <= 0) return null;
    return `RM${MONEY_BLANK}${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  },
} as const;
