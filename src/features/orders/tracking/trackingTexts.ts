import { formatPlainMoney } from '@/api/models/formatPlainMoney';
import type { ProfileStoreLocation } from '@/api/models/meProfile';
import { OrderDetail } from '@/api/models/orderDetail';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { OrderTrackState } from '@/api/models/orderTrackState';

/** The headline over the code screen. */
export function codeHeadline(
  l10n: AppLocalizations,
  state: OrderTrackState,
  order: OrderDetail,
  storeName: string,
): string {
  switch (state) {
    case OrderTrackState.cancelled:
      return l10n.t('Cancelled', '已取消');
    case OrderTrackState.completed:
      return l10n.t('Collected', '已领取');
    case OrderTrackState.ready:
      return OrderDetail.isDineIn(order)
        ? l10n.t('Coming to your table', '正在送到您的桌位')
        : l10n.t('Ready at the counter', '可到柜台取餐');
    case OrderTrackState.preparing:
    case OrderTrackState.placed:
      return makingHeadline(l10n, state, storeName);
  }
}

/** The headline while the order is being made. */
export function makingHeadline(
  l10n: AppLocalizations,
  state: OrderTrackState,
  storeName: string,
): string {
  return state === OrderTrackState.preparing
    ? l10n.t(`${storeName} is making it`, `${storeName} 正在制作`)
    : l10n.t('Order placed', '订单已提交');
}

/** The business's name, and its address after it when there is one. */
export function whereText(
  l10n: AppLocalizations,
  storeName: string,
  location: ProfileStoreLocation | null,
): string {
  if (!location?.address) return storeName;
  return `${storeName}${l10n.t(', ', '，')}${location.address}`;
}

/** The sentence under the code screen's headline. */
export function codeSentence(
  l10n: AppLocalizations,
  state: OrderTrackState,
  order: OrderDetail,
  where: string,
): string {
  switch (state) {
    case OrderTrackState.cancelled:
      return l10n.t(
        'This order was cancelled. Nothing more to do.',
        '此订单已取消，无需其他操作。',
      );
    case OrderTrackState.completed:
      return l10n.t('Collected. The receipt is below.', '已取餐，收据见下方。');
    case OrderTrackState.ready: {
      if (!OrderDetail.isDineIn(order)) {
        return l10n.t(`Show this code at ${where}.`, `请在 ${where} 出示此码。`);
      }
      const table = order.tableLabel;
      return table
        ? l10n.t(`Stay at table ${table}.`, `请留在 ${table} 桌。`)
        : l10n.t('Stay at your table.', '请留在您的桌位。');
    }
    case OrderTrackState.preparing:
    case OrderTrackState.placed:
      return l10n.t(`Pickup at ${where}.`, `到 ${where} 自取。`);
  }
}

/** The eyebrow and value of the code: the table of a dine-in order, else the pickup code. */
export function orderCode(l10n: AppLocalizations, order: OrderDetail) {
  if (OrderDetail.isDineIn(order)) {
    return {
      eyebrow: l10n.t('Table', '桌号'),
      value: order.tableLabel || l10n.t('Dine in', '堂食'),
    };
  }
  return {
    eyebrow: l10n.t('Pickup code', '取餐码'),
    value: order.pickupCode || OrderDetail.shortRef(order),
  };
}

/** A long code is set small so that it fits; a short one large and spaced. */
export function codeSize(value: string): { fontSize: number; letterSpacing: number } {
  return Array.from(value).length > 6
    ? { fontSize: 30, letterSpacing: 0 }
    : { fontSize: 54, letterSpacing: 2 };
}

export function itemCountText(l10n: AppLocalizations, count: number): string {
  return l10n.t(count === 1 ? '1 item' : `${count} items`, `${count} 件`);
}

/** Item count, total, and whether it is paid: a free order is never called paid. */
export function summaryLine(l10n: AppLocalizations, order: OrderDetail): string {
  const total = formatPlainMoney(order.totalCents, order.currency);
  const paid =
    order.paidCents >= order.totalCents && order.totalCents >= 1
      ? l10n.t(' · paid', ' · 已付款')
      : '';
  return `${itemCountText(l10n, order.items.length)} · ${total}${paid}`;
}

export function paymentFeeLine(l10n: AppLocalizations, order: OrderDetail): string | null {
  if (order.paymentFeeCents <= 0) return null;
  const fee = formatPlainMoney(order.paymentFeeCents, order.currency);
  return l10n.t(`Online payment fee ${fee}`, `在线支付手续费 ${fee}`);
}

const WALKING_METRES_PER_MINUTE = 80;
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** How far the member is on foot, or where to go while the distance is unknown. */
export function distanceSentence(l10n: AppLocalizations, metres: number | null): string {
  if (metres === null) {
    return l10n.t('Pickup at the counter. Your code is below.', '到柜台自取，取餐码见下方。');
  }
  const minutes = Math.min(999, Math.max(1, roundHalfAway(metres / WALKING_METRES_PER_MINUTE)));
  const km = metres / 1000;
  if (km < 0.1) return l10n.t("You're right here.", '您就在店里。');
  const kmText = km.toFixed(1);
  return l10n.t(
    `You're ${kmText} km away, about ${minutes} min on foot.`,
    `您距离 ${kmText} 公里，步行约 ${minutes} 分钟。`,
  );
}

/** The store pin's letter: the name's first character, trimmed and in capitals. */
export function pinInitial(storeName: string): string {
  const first = Array.from(storeName.trim())[0];
  return first === undefined ? '·' : first.toUpperCase();
}

/** The order chip over the map. */
export function orderChipText(l10n: AppLocalizations, order: OrderDetail, storeName: string) {
  const ref = OrderDetail.shortRef(order);
  return l10n.t(`Order #${ref} · ${storeName}`, `订单 #${ref} · ${storeName}`);
}
