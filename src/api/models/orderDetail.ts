/*
 * Reads one order with its lines and payments, and derives from it a short reference, a dine-in
 * test and a summary. A reply goes through `fromEnvelope`, which takes out the order object and
 * hands it to `fromJson`; the derived values work on the result and do not change it. Required
 * fields throw when missing, while amounts and optional texts fall back to defaults.
 */
import type { DateTime } from './dateTime';
import { OrderLine } from './orderLine';
import { shortOrderRef } from './orderRef';
import { OrderSummary } from './orderSummary';
import {
  envelopeRoot,
  type JsonObject,
  lenientInt,
  optionalDateTimeAsParsed,
  optionalString,
  recordsOf,
  requireCreatedAt,
  requireString,
} from './read';

export interface OrderPayment {
  readonly method: string;
  readonly amountCents: number;
  readonly status: string;
  readonly createdAt: DateTime;
}

/**
 * Texts fall back to 'unknown' and an unreadable amount to 0, but createdAt has no fallback: a
 * payment without one throws, and the order holding it then cannot be read.
 */
export const OrderPayment = {
  fromJson(json: JsonObject): OrderPayment {
    return {
      method: optionalString(json.method, 'unknown'),
      amountCents: lenientInt(json.amountCents),
      status: optionalString(json.status, 'unknown'),
      createdAt: requireCreatedAt(json),
    };
  },
} as const;

/** One order in full, for tracking and the order's own page. */
export interface OrderDetail {
  readonly id: string;
  readonly status: string;
  readonly kitchenStatus: string | null;
  readonly fulfillment: string;
  readonly orderNumber: string | null;
  readonly pickupCode: string | null;
  /** "dine_in" marks an order to a table. */
  readonly orderType: string | null;
  readonly tableLabel: string | null;
  readonly createdAt: DateTime;
  readonly completedAt: DateTime | null;
  readonly kitchenUpdatedAt: DateTime | null;
  readonly totalCents: number;
  readonly paidCents: number;
  readonly paymentFeeCents: number;
  readonly currency: string;
  readonly items: readonly OrderLine[];
  readonly payments: readonly OrderPayment[];
}

export const OrderDetail = {
  fromJson(json: JsonObject): OrderDetail {
    const id = requireString(json, 'id');
    const status = requireString(json, 'status');
    const kitchenStatus = optionalString(json.kitchenStatus);
    const fulfillment = optionalString(json.fulfillment, 'kitchen');
    const orderNumber = optionalString(json.orderNumber);
    const pickupCode = optionalString(json.pickupCode);
    // `??` moves on to `orderType` only for a null or missing `type`; an empty `type` is taken and
    // ends as null.
    const orderType = optionalString(json.type ?? json.orderType);
    const tableLabel = optionalString(json.tableLabel);
    const createdAt = requireCreatedAt(json);
    // The fee is floored at 0, so a sent -50 becomes 0; totalCents and paidCents get no such floor
    // here.
    return {
      id,
      status,
      kitchenStatus,
      fulfillment,
      orderNumber,
      pickupCode,
      orderType,
      tableLabel,
      createdAt,
      completedAt: optionalDateTimeAsParsed(json.completedAt),
      kitchenUpdatedAt: optionalDateTimeAsParsed(json.kitchenUpdatedAt),
      totalCents: lenientInt(json.totalCents),
      paidCents: lenientInt(json.paidCents),
      paymentFeeCents: Math.max(0, lenientInt(json.paymentFeeCents)),
      currency: optionalString(json.currency, 'MYR'),
      items: recordsOf(json.items, OrderLine.fromJson),
      payments: recordsOf(json.payments, OrderPayment.fromJson),
    };
  },

  fromEnvelope(body: unknown): OrderDetail {
    return OrderDetail.fromJson(envelopeRoot(body));
  },

  shortRef(order: OrderDetail): string {
    return shortOrderRef(order.orderNumber, order.id);
  },

  isDineIn(order: OrderDetail): boolean {
    return order.orderType === 'dine_in';
  },

  // Nothing is parsed again: fulfillment is passed on as it stands, itemCount counts lines rather
  // than quantities (one line of 2 gives 1), and billUrl and pickupQr are null because an
  // OrderDetail carries neither.
  toSummary(order: OrderDetail): OrderSummary {
    return {
      id: order.id,
      createdAt: order.createdAt,
      status: order.status,
      kitchenStatus: order.kitchenStatus,
      fulfillment: order.fulfillment,
      totalCents: order.totalCents,
      currency: order.currency,
      itemCount: order.items.length,
      lines: order.items,
      billUrl: null,
      orderNumber: order.orderNumber,
      pickupCode: order.pickupCode,
      orderType: order.orderType,
      pickupQr: null,
    };
  },
} as const;
