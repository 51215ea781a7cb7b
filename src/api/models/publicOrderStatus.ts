/*
 * Reads the status of a single guest order from a service reply and answers what a polling page
 * asks of it. `fromEnvelope` finds the order object and passes it to the private `fromJson`, which
 * throws on missing required fields. The other functions take the resulting plain object and
 * derive values from it without changing it.
 */
import type { DateTime } from './dateTime';
import { shortOrderRef } from './orderRef';
import {
  envelopeRoot,
  FormatError,
  isJsonObject,
  type JsonObject,
  optionalString,
  requireDateTimeLocal,
  requireString,
  stringKeyed,
  strictNumber,
} from './read';
import { formatMoney } from './formatMoney';

/** The status of a guest's order, polled by the guest order page. */
export interface PublicOrderStatus {
  readonly id: string;
  readonly status: string;
  readonly kitchenStatus: string | null;
  /** How the order is paid, as the service words it. */
  readonly paymentLabel: string | null;
  /**
   * In hundredths of the currency unit: 123450 is shown as 1,234.50.
   */
  readonly totalCents: number;
  readonly currency: string;
  readonly updatedAt: DateTime;
}

function fromJson(json: JsonObject): PublicOrderStatus {
  const id = requireString(json, 'id');
  const status = requireString(json, 'status');
  const kitchenStatus = optionalString(json.kitchenStatus);
  const paymentLabel = optionalString(json.paymentLabel);
  const totalCents = strictNumber(json.totalCents, 0);
  const currency = optionalString(json.currency, 'MYR');
  // The result is dropped on purpose: the call is there to throw when `createdAt` is missing or
  // unreadable, so such an order is rejected although the field is not kept.
  requireDateTimeLocal(json, 'createdAt');
  return {
    id,
    status,
    kitchenStatus,
    paymentLabel,
    totalCents,
    currency,
    updatedAt: requireDateTimeLocal(json, 'updatedAt'),
  };
}

export const PublicOrderStatus = {
  fromEnvelope(body: unknown): PublicOrderStatus {
    const order = envelopeRoot(body).order;
    if (!isJsonObject(order)) throw new FormatError('Missing order payload');
    return fromJson(stringKeyed(order));
  },

  /** Polling stops once this holds: nothing about the order will change any more. */
  isTerminal(order: PublicOrderStatus): boolean {
    return (
      order.status === 'completed' ||
      order.status === 'cancelled' ||
      order.kitchenStatus === 'served' ||
      order.kitchenStatus === 'cancelled'
    );
  },

  shortRef(order: PublicOrderStatus): string {
    // The null stands for the order number, which this status does not hold, so the reference
    // comes from the id.
    return shortOrderRef(null, order.id);
  },

  formattedTotal(order: PublicOrderStatus): string {
    // `||` also replaces an empty currency text, not just an absent one.
    return formatMoney(order.totalCents, order.currency || 'MYR');
  },
} as const;
