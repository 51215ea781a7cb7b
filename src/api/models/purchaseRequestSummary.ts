import type { DateTime } from './dateTime';
import {
  type JsonObject,
  optionalString,
  requireDateTimeLocal,
  requireInt,
  requireString,
} from './read';

/** One plan purchase of the member's billing history. */
export interface PurchaseRequestSummary {
  readonly planName: string;
  readonly priceCents: number;
  readonly currency: string;
  readonly status: string;
  readonly createdAt: DateTime;
  /** The gateway's page of a purchase still waiting for payment online, where the service gives it. */
  readonly billUrl: string | null;
}

export const PurchaseRequestSummary = {
  fromJson(json: JsonObject): PurchaseRequestSummary {
    requireString(json, 'id');
    const planName = optionalString(json.planName, 'Plan');
    const priceCents = requireInt(json, 'priceCents');
    return {
      planName,
      priceCents,
      currency: optionalString(json.currency, 'MYR'),
      status: optionalString(json.status, 'pending'),
      createdAt: requireDateTimeLocal(json, 'createdAt'),
      billUrl: optionalString(json.billUrl),
    };
  },
} as const;
