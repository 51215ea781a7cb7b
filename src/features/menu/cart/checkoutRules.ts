import { ApiException, NetworkException } from '@/api/ApiException';
import { outcomeUnknown } from '@/api/outcomeUnknown';
import type { CartLine } from '@/api/models/cartLine';
import { parseDateTime, parseDateTimeStrict, toLocal, wallClock } from '@/api/models/dateTime';
import type { MemberOrder } from '@/api/endpoints/me/menuApi';
import type { OrderSummary } from '@/api/models/orderSummary';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { unansweredText } from '@/shared/async/changeFailureText';
import { formatTime, LegacyClock } from '@/shared/format/clock';

export const COUNTER = 'counter';
export const DUITNOW = 'duitnow';
export const ONLINE = 'online';

/** Paying at the counter when the business takes it; else the first method it lists. */
export function defaultPaymentMethod(methods: readonly string[]): string {
  return methods.includes(COUNTER) ? COUNTER : (methods[0] ?? COUNTER);
}

/** Any method the app does not know reads as paying online. */
export function paymentMethodLabel(l10n: AppLocalizations, method: string): string {
  if (method === COUNTER) return l10n.t('Pay at counter', '柜台支付');
  if (method === DUITNOW) return 'DuitNow QR (pay now)';
  return l10n.t('Pay online now', '立即在线支付');
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A pickup slot as "Fri 12:30 PM" on the phone's clock; a slot that does not read stays as sent. */
export function pickupSlotLabel(slot: string): string {
  const parsed = parseDateTime(slot);
  if (!parsed) return slot;
  const local = toLocal(parsed);
  return `${WEEKDAYS[wallClock(local).weekday - 1]} ${formatTime(local, LegacyClock.h12Manual)}`;
}

/** The pickup times offered: as soon as possible (null) first, then each slot as labelled. */
export function pickupChoices(
  l10n: AppLocalizations,
  slots: readonly string[],
): readonly { value: string | null; label: string }[] {
  return [
    { value: null, label: l10n.t('As soon as possible', '尽快') },
    ...slots.map((slot) => ({ value: slot, label: pickupSlotLabel(slot) })),
  ];
}

export interface CheckoutChoices {
  readonly method: string;
  readonly proofRequired: boolean;
  readonly hasProof: boolean;
  readonly duitnowQrUrl: string | null;
}

/** A DuitNow order the business wants a receipt with, and none picked yet. */
export function proofMissing(choices: CheckoutChoices): boolean {
  return choices.proofRequired && choices.method === DUITNOW && !choices.hasProof;
}

/** The transfer is still to pay, so the confirmation shows the QR and stays open. */
export function showsQrAfterOrder(choices: CheckoutChoices): boolean {
  return (
    choices.method === DUITNOW &&
    !choices.proofRequired &&
    choices.duitnowQrUrl !== null &&
    choices.duitnowQrUrl !== ''
  );
}

/** The online fee is only named, never added, and only for an online payment. */
export function showsOnlineFee(method: string, feeCents: number): boolean {
  return method === ONLINE && feeCents > 0;
}

/**
 * The order as sent: a blank note is none, no slot is as soon as possible; a slot that does not
 * read strictly throws before anything is sent.
 */
export function memberOrderOf(order: {
  readonly lines: readonly CartLine[];
  readonly notes: string;
  readonly method: string;
  readonly slot: string | null;
  readonly paymentProofUrl: string | null;
  readonly tableCode: string | null;
}): MemberOrder {
  const notes = order.notes.trim();
  return {
    lines: order.lines,
    notes: notes === '' ? null : notes,
    paymentMethod: order.method,
    paymentProofUrl: order.paymentProofUrl,
    pickupAt: order.slot === null ? null : parseDateTimeStrict(order.slot),
    tableCode: order.tableCode,
  };
}

/**
 * Whether the service's lines are the cart's: each names one of the cart's products (by its id
 * where the service gives one, else by its name) and together they add up to the cart's
 * quantities. An order listed with a count alone is judged by that count.
 */
function sameLines(order: OrderSummary, lines: readonly CartLine[]): boolean {
  if (order.lines.length === 0) {
    return order.itemCount === lines.reduce((sum, line) => sum + line.quantity, 0);
  }
  const counted = new Map<string, number>();
  for (const ordered of order.lines) {
    const line = lines.find((l) =>
      ordered.productId !== null ? l.productId === ordered.productId : l.name === ordered.name,
    );
    if (!line) return false;
    counted.set(line.productId, (counted.get(line.productId) ?? 0) + ordered.quantity);
  }
  return lines.every((line) => counted.get(line.productId) === line.quantity);
}

/**
 * The order an unanswered checkout placed, read back from the member's orders: one made since
 * the send with the lines that were sent. Its total is the service's (today's prices, a fee),
 * so it plays no part. None when the service never took it.
 */
export function placedOrderAmong(
  orders: readonly OrderSummary[],
  lines: readonly CartLine[],
  since: Date,
): OrderSummary | null {
  return (
    orders.find(
      (order) =>
        order.createdAt.epochMs >= since.getTime() &&
        order.status !== 'cancelled' &&
        sameLines(order, lines),
    ) ?? null
  );
}

/**
 * The cart once an earlier order was found to have gone through: what the member added since
 * stays, what that order carried goes.
 */
export function linesLeftAfter(
  cart: readonly CartLine[],
  ordered: readonly CartLine[],
): { readonly productId: string; readonly quantity: number }[] {
  return cart.map((line) => ({
    productId: line.productId,
    quantity: line.quantity - (ordered.find((o) => o.productId === line.productId)?.quantity ?? 0),
  }));
}

/**
 * What the error box says of an order that failed: the app's own words when it may have gone
 * through unanswered (a member's retry reads the orders back; a guest has none to read, so is told
 * to check); else the exception's own message (the service's text, or the client's fixed English
 * one), untranslated. An order stopped by a connection already down never left the phone, so it
 * says so.
 */
export function orderFailureText(
  l10n: AppLocalizations,
  failure: unknown,
  { sentOffline, readBack }: { sentOffline: boolean; readBack: boolean },
): string {
  const neverLeft = sentOffline && failure instanceof NetworkException;
  if (outcomeUnknown(failure) && !neverLeft) return unansweredText(l10n, { readBack });
  return failure instanceof ApiException ? failure.message : couldNotPlaceText(l10n);
}

export const couldNotPlaceText = (l10n: AppLocalizations) =>
  l10n.t('Could not place your order. Please try again.', '无法提交订单，请重试。');
