import { type DateTime, nowLocal } from './dateTime';
import {
  type JsonObject,
  lenientInt,
  optionalDateTimeLocal,
  optionalString,
  stringWithDefault,
} from './read';

/** A past top-up of the member's wallet. */
export interface WalletTopupRecord {
  readonly status: string;
  readonly tierName: string | null;
  readonly payCents: number;
  readonly bonusCents: number;
  readonly createdAt: DateTime;
  /** The gateway's page of a top-up still waiting for payment, where the service gives it. */
  readonly billUrl: string | null;
}

export const WalletTopupRecord = {
  fromJson(json: JsonObject): WalletTopupRecord {
    return {
      status: stringWithDefault(json.status, 'pending'),
      tierName: optionalString(json.tierName),
      payCents: lenientInt(json.payCents),
      bonusCents: lenientInt(json.bonusCents),
      createdAt: optionalDateTimeLocal(json.createdAt) ?? nowLocal(),
      billUrl: optionalString(json.billUrl),
    };
  },
} as const;
