/*
 * Holds the pure rules behind the live slot: which order or booking to show, and how an order
 * reads as a title and a step. Title and step both start from trackStateOf, so they cannot
 * disagree about the state. Time and zone come in as arguments, and the input lists are left
 * unchanged.
 */
import { isClosedStatus } from '@/api/models/closedStatus';
import { type DateTime, isAfter } from '@/api/models/dateTime';
import type { BookingSummary } from '@/api/models/bookingSummary';
import { OrderSummary } from '@/api/models/orderSummary';
import { OrderTrackState } from '@/api/models/orderTrackState';
import { isActiveOrder, trackStateOf } from '@/features/orders/orderStatus';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { sameTenantDay } from '@/shared/format/tenantTime';

/** The newest order the kitchen is still working on; an instant order is never live. */
export function liveOrderOf(orders: readonly OrderSummary[]): OrderSummary | null {
  let live: OrderSummary | null = null;
  for (const order of orders) {
    if (OrderSummary.isInstant(order) || !isActiveOrder(order)) continue;
    // The comparison is strict, so of two orders created in the same millisecond the one earlier
    // in the list stays.
    if (live === null || order.createdAt.epochMs > live.createdAt.epochMs) live = order;
  }
  return live;
}

/** The earliest booking of the business's today that has not ended and is still on. */
export function todaysBookingOf(
  bookings: readonly BookingSummary[],
  now: DateTime,
  zone: string | null,
): BookingSummary | null {
  // The test is on the end time, so a booking already under way still counts. The filter also
  // makes a new array, which the sort below may reorder without touching the caller's list.
  const today = bookings.filter(
    (b) =>
      sameTenantDay(b.startsAt, now, zone) && isAfter(b.endsAt, now) && !isClosedStatus(b.status),
  );
  today.sort((a, b) => a.startsAt.epochMs - b.startsAt.epochMs);
  return today[0] ?? null;
}

/**
 * There is no default case, so under strict null checks a state added without a title fails to
 * compile.
 */
export function liveOrderTitle(
  order: OrderSummary,
  storeName: string,
  l10n: AppLocalizations,
): string {
  const store = storeName === '' ? l10n.t('The store', '商家') : storeName;
  switch (trackStateOf(order)) {
    case OrderTrackState.placed:
      return l10n.t('Order placed', '订单已提交');
    case OrderTrackState.preparing:
      return l10n.t(`${store} is making it`, `${store} 正在制作`);
    case OrderTrackState.ready:
      return l10n.t('Ready at the counter', '可到柜台取餐');
    case OrderTrackState.completed:
      return l10n.t('Collected', '已领取');
    case OrderTrackState.cancelled:
      return l10n.t('Cancelled', '已取消');
  }
}

/**
 * The Record type requires a number for each state, so a new state cannot be left without a step.
 */
const STEPS: Readonly<Record<OrderTrackState, number>> = {
  [OrderTrackState.placed]: 1,
  [OrderTrackState.preparing]: 2,
  [OrderTrackState.ready]: 3,
  [OrderTrackState.completed]: 4,
  [OrderTrackState.cancelled]: 0,
};

/** How many of the step bar's four segments an order lights. */
export function liveOrderStep(order: OrderSummary): number {
  return STEPS[trackStateOf(order)];
}
