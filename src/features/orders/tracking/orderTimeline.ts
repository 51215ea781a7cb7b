/*
 * Turns an order into a list of dated, already translated steps. It adds at most one step for the
 * current state, one for each succeeded payment and one for the placing, then sorts them by time
 * with the latest first. The state comes from trackedState, not from the raw status fields.
 */
import type { DateTime } from '@/api/models/dateTime';
import { formatPlainMoney } from '@/api/models/formatPlainMoney';
import type { OrderDetail } from '@/api/models/orderDetail';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { OrderTrackState } from '@/api/models/orderTrackState';

import { trackedState } from './trackingRules';

export interface TimelineStep {
  /**
   * Ready to display: the store name, payment name and amount are already filled in.
   */
  readonly label: string;
  readonly at: DateTime;
}

/** The name of a payment method in a sentence; an unknown one as sent, without underscores. */
export function methodName(l10n: AppLocalizations, method: string): string {
  switch (method) {
    case 'store_credit':
      return l10n.t('wallet', '钱包');
    case 'card_stripe':
    case 'card_manual':
      return l10n.t('card', '银行卡');
    case 'cash':
      return l10n.t('cash', '现金');
    case 'qr_duitnow':
      return 'DuitNow';
    case 'gift_card':
      return l10n.t('gift card', '礼品卡');
    case 'points':
      return l10n.t('points', '积分');
    default:
      // For example, 'bank_transfer_fpx' becomes 'bank transfer fpx', whatever the language.
      return method.replaceAll('_', ' ');
  }
}

/** What happened to the order, newest first. */
export function orderTimeline(
  order: OrderDetail,
  storeName: string,
  l10n: AppLocalizations,
): readonly TimelineStep[] {
  const state = trackedState(order);
  const steps: TimelineStep[] = [];
  // A state has one value, so at most one of these three steps is added, and a state without its
  // time adds none. The order carries a single kitchen time, which is labelled by the present
  // state: once collected, an order with kitchen time 02:09 and completion 02:12 shows only the
  // 02:12 step.
  if (state === OrderTrackState.completed && order.completedAt) {
    steps.push({ label: l10n.t('Collected', '已领取'), at: order.completedAt });
  }
  if (state === OrderTrackState.ready && order.kitchenUpdatedAt) {
    steps.push({ label: l10n.t('Ready for pickup', '可以取餐了'), at: order.kitchenUpdatedAt });
  }
  if (state === OrderTrackState.preparing && order.kitchenUpdatedAt) {
    steps.push({
      label: l10n.t(`${storeName} started your order`, `${storeName} 已开始制作`),
      at: order.kitchenUpdatedAt,
    });
  }
  for (const payment of order.payments) {
    // Failed and pending attempts are left out, so the timeline lists only money that went
    // through.
    if (payment.status !== 'succeeded') continue;
    const name = methodName(l10n, payment.method);
    const money = formatPlainMoney(payment.amountCents, order.currency);
    steps.push({
      label: l10n.t(`Paid with ${name} · ${money}`, `通过${name}支付 · ${money}`),
      at: payment.createdAt,
    });
  }
  // Pushed last, so a payment stamped with the very moment of creation still stands above it.
  steps.push({ label: l10n.t('Order placed', '订单已提交'), at: order.createdAt });
  // A stable sort: steps at the same moment keep the order above.
  return steps.sort((a, b) => b.at.epochMs - a.at.epochMs);
}
