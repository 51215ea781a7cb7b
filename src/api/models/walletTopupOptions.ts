import { type JsonObject, lenientInt, recordsOf, stringWithDefault, trueOnly } from './read';

/** One amount the member can top up, with what it adds on top. */
export interface WalletTopupTier {
  readonly id: string;
  /** What the member pays. */
  readonly payCents: number;
  /** Credit added on top. */
  readonly bonusCents: number;
  readonly bonusPoints: number;
}

export const WalletTopupTier = {
  fromJson(json: JsonObject): WalletTopupTier {
    return {
      id: stringWithDefault(json.id, ''),
      payCents: lenientInt(json.payCents),
      bonusCents: lenientInt(json.bonusCents),
      bonusPoints: lenientInt(json.bonusPoints),
    };
  },
} as const;

/** The business's wallet top-up offer. */
export interface WalletTopupOptions {
  readonly enabled: boolean;
  /** The business's Billplz gateway is ready to take the payment. */
  readonly billplzReady: boolean;
  readonly tiers: readonly WalletTopupTier[];
}

export const WalletTopupOptions = {
  fromJson(json: JsonObject): WalletTopupOptions {
    return {
      enabled: trueOnly(json.enabled),
      billplzReady: trueOnly(json.billplzReady),
      tiers: recordsOf(json.tiers, WalletTopupTier.fromJson),
    };
  },
} as const;
