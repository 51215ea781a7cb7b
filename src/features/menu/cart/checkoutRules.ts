import type { CartLine } from '@/api/models/cartLine';
import { parseDateTime, parseDateTimeStrict, toLocal, wallClock } from '@/api/models/dateTime';
import type { MemberOrder } from '@/api/endpoints/me/menuApi';
import type { OrderSummary } from '@/api/models/orderSummary';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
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
 * The order an unanswered checkout placed, read back from the member's orders: one made since
 * the send with the cart's item count and total. None when the service never took it.
 */
export function placedOrderAmong(
  orders: readonly OrderSummary[],
  lines: readonly CartLine[],
  since: Date,
): OrderSummary | null {
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  const total = lines.reduce((sum, line) => sum + line.unitPriceCents * line.quantity, 0);
  return (
    orders.find(
      (order) =>
        order.createdAt.epochMs >= since.getTime() &&
        order.itemCount === count &&
        order.totalCents === total &&
        order.status !== 'cancelled',
    ) ?? null
  );
}
