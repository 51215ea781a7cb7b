import { type JsonObject, lenientInt, stringWithDefault } from './read';

/** The short summary of what the member holds at the business. */
export interface AssetsSummary {
  readonly walletCreditCents: number;
  readonly currency: string;
}

export const AssetsSummary = {
  fromJson(json: JsonObject): AssetsSummary {
    return {
      walletCreditCents: lenientInt(json.walletCreditCents),
      currency: stringWithDefault(json.currency, 'MYR'),
    };
  },
} as const;
