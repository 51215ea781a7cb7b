import type { DateTime } from './dateTime';
import { OrderLine } from './orderLine';
import { shortOrderRef } from './orderRef';
import {
  type JsonObject,
  optionalString,
  recordsOf,
  requireDateTimeLocal,
  requireString,
  strictNumber,
} from './read';
import { formatMoney } from './formatMoney';

/** One of the member's orders as listed, and as returned when an order is placed. */
export interface OrderSummary {
  readonly id: string;
  readonly createdAt: DateTime;
  readonly status: string;
  readonly kitchenStatus: string | null;
  /** "kitchen" or "instant" when read; a summary made from a detail keeps the detail's text. */
  readonly fulfillment: string;
  readonly totalCents: number;
  readonly currency: string;
  readonly itemCount: number;
  /** The lines where the service lists them; empty when it gives only the count. */
  readonly lines: readonly OrderLine[];
  /** The hosted payment page of an order paid online. */
  readonly billUrl: string | null;
  readonly orderNumber: string | null;
  readonly pickupCode: string | null;
  readonly orderType: string | null;
  readonly pickupQr: string | null;
}

function readFulfillment(value: unknown, kitchenStatus: string | null): string {
  if (value === 'kitchen' || value === 'instant') return value;
  return kitchenStatus !== null ? 'kitchen' : 'instant';
}

export const OrderSummary = {
  fromJson(json: JsonObject): OrderSummary {
    const id = requireString(json, 'id');
    const createdAt = requireDateTimeLocal(json, 'createdAt');
    const status = requireString(json, 'status');
    const kitchenStatus = optionalString(json.kitchenStatus);
    return {
      id,
      createdAt,
      status,
      kitchenStatus,
      fulfillment: readFulfillment(json.fulfillment, kitchenStatus),
      totalCents: strictNumber(json.totalCents, 0),
      currency: optionalString(json.currency, 'MYR'),
      itemCount: strictNumber(json.itemCount, 0),
      lines: recordsOf(json.items, OrderLine.fromJson),
      billUrl: optionalString(json.billUrl),
      orderNumber: optionalString(json.orderNumber),
      pickupCode: optionalString(json.pickupCode),
      orderType: optionalString(json.orderType),
      pickupQr: optionalString(json.pickupQr),
    };
  },

  shortRef(order: OrderSummary): string {
    return shortOrderRef(order.orderNumber, order.id);
  },

  isInstant(order: OrderSummary): boolean {
    return order.fulfillment === 'instant';
  },

  formattedTotal(order: OrderSummary): string {
    return formatMoney(order.totalCents, order.currency || 'MYR');
  },

  hasPickupCode(order: OrderSummary): boolean {
    return Boolean(order.pickupCode) || Boolean(order.pickupQr);
  },
} as const;
