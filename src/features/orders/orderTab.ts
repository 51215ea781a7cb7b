import type { QueryClient } from '@tanstack/react-query';

import { toLocal, type DateTime } from '@/api/models/dateTime';
import type { OrderSummary } from '@/api/models/orderSummary';
import { providerKeys } from '@/features/providers/providerKeys';
import { readFresh } from '@/features/providers/tenantQuery';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDateTime, LegacyClock } from '@/shared/format/clock';

import { OrderTrackState } from '@/api/models/orderTrackState';
import { isActiveOrder } from './orderStatus';

export type OrderTab = 'active' | 'history';

/** The orders a tab lists, in the order the service sent them. */
export function ordersOfTab(orders: readonly OrderSummary[], tab: OrderTab): OrderSummary[] {
  return orders.filter((order) => isActiveOrder(order) === (tab === 'active'));
}

/** The same English text in both languages. */
export function itemCountText(count: number): string {
  return count === 1 ? '1 item' : `${count} items`;
}

/**
 * When an order was placed, on the phone's clock: "5 Mar · 9:05 AM" while the business sets none.
 * A tracked order's time comes in UTC, as its detail reads it; the list's is already local.
 */
export function orderPlacedAt(createdAt: DateTime, datePattern: 'd MMM' | 'd MMM yyyy'): string {
  return formatDateTime(toLocal(createdAt), datePattern, LegacyClock.h12);
}

/** How many of the steps Placed, Preparing and Ready an order has reached, counted from 0. */
export function reachedStep(state: OrderTrackState): 0 | 1 | 2 {
  if (state === OrderTrackState.placed) return 0;
  return state === OrderTrackState.preparing ? 1 : 2;
}

export function emptyTabTexts(l10n: AppLocalizations, tab: OrderTab) {
  return tab === 'history'
    ? {
        title: l10n.t('No past orders yet', '暂无历史订单'),
        body: l10n.t('Completed orders and receipts land here.', '完成的订单和收据会显示在这里。'),
      }
    : {
        title: l10n.t('No active orders', '暂无进行中的订单'),
        body: l10n.t(
          'Orders you place show up here with live status.',
          '您下的订单会显示在这里并实时更新状态。',
        ),
      };
}

/**
 * Fetches the orders again while the last list of this business holds one still under way; a
 * list not loaded yet, or of an earlier business, fetches nothing. True when it fetched.
 */
export function refreshIfActive(queryClient: QueryClient, epoch: number): boolean {
  const orders = readFresh<readonly OrderSummary[]>(queryClient, providerKeys.orders(), epoch);
  if (orders === undefined || !orders.some(isActiveOrder)) return false;
  void queryClient.invalidateQueries({ queryKey: providerKeys.orders() });
  return true;
}
