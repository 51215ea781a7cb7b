/*
 * Derives what the order views show from a single track state, computed from the kitchen status
 * and the order status together. Labels, colours and the two visibility checks all go through
 * trackStateOf, so they cannot disagree about the stage of an order. Instant orders are the
 * exception layered on top: while not cancelled they get payment wording, and they show no kitchen
 * steps.
 */
import { OrderSummary } from '@/api/models/orderSummary';
import { orderTrackState, OrderTrackState } from '@/api/models/orderTrackState';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { argbToColor, type Color } from '@/theme/color';

export function trackStateOf(order: OrderSummary): OrderTrackState {
  return orderTrackState(order.kitchenStatus, order.status);
}

/**
 * Defined by exclusion, so a state added to the enum later would count as active until it is
 * listed here.
 */
export function isActiveOrder(order: OrderSummary): boolean {
  const state = trackStateOf(order);
  return state !== OrderTrackState.completed && state !== OrderTrackState.cancelled;
}

export function orderTrackLabel(l10n: AppLocalizations, state: OrderTrackState): string {
  // There is no default branch, so under strict null checks a new state without a label fails to
  // compile instead of yielding undefined.
  switch (state) {
    case OrderTrackState.placed:
      return l10n.t('Placed', '已下单');
    case OrderTrackState.preparing:
      return l10n.t('Preparing', '备餐中');
    case OrderTrackState.ready:
      return l10n.t('Ready', '待取餐');
    case OrderTrackState.completed:
      return l10n.t('Completed', '已完成');
    case OrderTrackState.cancelled:
      return l10n.t('Cancelled', '已取消');
  }
}

/** An instant order that still stands speaks of its payment, never of a kitchen. */
export function orderStatusLabelOf(l10n: AppLocalizations, order: OrderSummary): string {
  const state = trackStateOf(order);
  // Cancelled instant orders fall through to the shared label. Placed, preparing and ready all
  // read as payment in progress, whatever the kitchen status says.
  if (OrderSummary.isInstant(order) && state !== OrderTrackState.cancelled) {
    return state === OrderTrackState.completed
      ? l10n.t('Paid', '已付')
      : l10n.t('Processing payment', '正在处理付款');
  }
  return orderTrackLabel(l10n, state);
}

const AMBER = argbToColor(0xffc2852a);
const SLATE = argbToColor(0xff3a5a8a);
const GREEN = argbToColor(0xff1f9d55);
const RED = argbToColor(0xffd64545);

/** Warm while unfinished, red when cancelled, the caller's quiet colour once completed. */
export function orderStatusColorOf(order: OrderSummary, completedColor: Color): Color {
  const state = trackStateOf(order);
  if (state === OrderTrackState.completed) return completedColor;
  if (state === OrderTrackState.cancelled) return RED;
  // Must come after the completed and cancelled checks and before the kitchen colours. Moved
  // lower, an instant order with kitchen status ready would turn green while its label still
  // speaks of processing payment.
  if (OrderSummary.isInstant(order)) return AMBER;
  if (state === OrderTrackState.preparing) return SLATE;
  return state === OrderTrackState.ready ? GREEN : AMBER;
}

export function showsPickupCode(order: OrderSummary): boolean {
  // The active check hides the code once the order is completed or cancelled, even though the
  // order may still carry it.
  return order.orderType === 'pickup' && OrderSummary.hasPickupCode(order) && isActiveOrder(order);
}

export function showsKitchenTracker(order: OrderSummary): boolean {
  return !OrderSummary.isInstant(order) && isActiveOrder(order);
}
