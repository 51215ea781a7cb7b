/*
 * Pins down how an order's kitchen status and overall status combine into one track state, and
 * what labels, colours and card sections follow from it. It also covers menu price formatting and
 * the tracking route. Most cases build a small order from JSON and override only the fields under
 * test.
 */
import { OrderSummary } from '@/api/models/orderSummary';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { argbToColor } from '@/theme/color';

import { formatMenuPrice } from './formatMenuPrice';
import { OrderTrackState, orderTrackState } from '@/api/models/orderTrackState';
import {
  isActiveOrder,
  orderStatusColorOf,
  orderStatusLabelOf,
  orderTrackLabel,
  showsKitchenTracker,
  showsPickupCode,
  trackStateOf,
} from './orderStatus';
import { orderTrackingRoute } from './orderTrackingRoute';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
/**
 * Differs from each colour the status code defines itself, so a match proves that the caller's
 * colour was handed back.
 */
const QUIET = argbToColor(0xff5d6673);

/**
 * By default an open kitchen order without a kitchen status, which counts as placed.
 */
const order = (extra: Record<string, unknown>) =>
  OrderSummary.fromJson({
    id: 'o-1',
    createdAt: '2026-03-01T02:00:00Z',
    status: 'open',
    fulfillment: 'kitchen',
    ...extra,
  });

describe('orderTrackState', () => {
  // Cancelled or refunded statuses win over the kitchen. Otherwise a known kitchen step wins over
  // the status: preparing stays preparing even when the order is marked completed. A missing
  // kitchen status falls back to the order's status, and unknown or differently cased words such
  // as "plating" or "Ready" read as placed.
  it.each<[string | null, string, OrderTrackState]>([
    [null, 'open', OrderTrackState.placed],
    ['served', 'open', OrderTrackState.completed],
    ['preparing', 'completed', OrderTrackState.preparing],
    ['ready', 'completed', OrderTrackState.ready],
    ['queued', 'completed', OrderTrackState.placed],
    [null, 'completed', OrderTrackState.completed],
    ['ready', 'refunded', OrderTrackState.cancelled],
    ['ready', 'partially_refunded', OrderTrackState.cancelled],
    ['preparing', 'cancelled', OrderTrackState.cancelled],
    ['cancelled', 'open', OrderTrackState.cancelled],
    ['plating', 'open', OrderTrackState.placed],
    ['Ready', 'open', OrderTrackState.placed],
  ])('kitchen %j with status %j is %s', (kitchen, status, state) => {
    expect(orderTrackState(kitchen, status)).toBe(state);
    const summary = order({ kitchenStatus: kitchen, status });
    // Checks that the summary passes its two fields in the right order; swapped arguments would
    // fail on rows such as ready with refunded.
    expect(trackStateOf(summary)).toBe(state);
    // Active is worked out from the expected state, so each row above also tests isActiveOrder,
    // including the orders marked completed whose kitchen is still at work.
    const active = state !== OrderTrackState.completed && state !== OrderTrackState.cancelled;
    expect(isActiveOrder(summary)).toBe(active);
  });
});

describe('order labels and colours', () => {
  it.each([
    [OrderTrackState.placed, 'Placed', '已下单'],
    [OrderTrackState.preparing, 'Preparing', '备餐中'],
    [OrderTrackState.ready, 'Ready', '待取餐'],
    [OrderTrackState.completed, 'Completed', '已完成'],
    [OrderTrackState.cancelled, 'Cancelled', '已取消'],
  ])('%s reads %s / %s', (state, english, chinese) => {
    expect(orderTrackLabel(en, state)).toBe(english);
    expect(orderTrackLabel(zh, state)).toBe(chinese);
  });

  // Instant orders differ from kitchen ones in both label and colour. One with kitchen status
  // ready and status open has the track state ready, yet reads "Processing payment" in amber
  // instead of "Ready" in green. Once cancelled, it reads like any other cancelled order.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['a placed kitchen order', {}, 'Placed', '已下单', argbToColor(0xffc2852a)],
    [
      'a preparing one',
      { kitchenStatus: 'preparing' },
      'Preparing',
      '备餐中',
      argbToColor(0xff3a5a8a),
    ],
    ['a ready one', { kitchenStatus: 'ready' }, 'Ready', '待取餐', argbToColor(0xff1f9d55)],
    ['a completed one', { status: 'completed' }, 'Completed', '已完成', QUIET],
    [
      'a paid instant order',
      { fulfillment: 'instant', status: 'completed' },
      'Paid',
      '已付',
      QUIET,
    ],
    [
      'an instant order being paid',
      { fulfillment: 'instant', kitchenStatus: 'ready' },
      'Processing payment',
      '正在处理付款',
      argbToColor(0xffc2852a),
    ],
    [
      'a cancelled instant order',
      { fulfillment: 'instant', status: 'cancelled' },
      'Cancelled',
      '已取消',
      argbToColor(0xffd64545),
    ],
  ])('%s', (_, extra, english, chinese, colour) => {
    const summary = order(extra);
    expect(orderStatusLabelOf(en, summary)).toBe(english);
    expect(orderStatusLabelOf(zh, summary)).toBe(chinese);
    expect(orderStatusColorOf(summary, QUIET)).toBe(colour);
  });
});

describe('what an order card shows', () => {
  // Three conditions must hold together: a pickup order, a code or QR, and an active state. The
  // second row shows that an empty code does not matter when a QR is there.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an active pickup order with a code', { orderType: 'pickup', pickupCode: 'A12' }, true],
    ['one with only a QR', { orderType: 'pickup', pickupCode: '', pickupQr: 'qr' }, true],
    ['a completed one', { orderType: 'pickup', pickupQr: 'qr', status: 'completed' }, false],
    ['a dine-in order with a code', { orderType: 'dine_in', pickupCode: 'A12' }, false],
    ['a pickup order without a code', { orderType: 'pickup' }, false],
  ])('the pickup code of %s: %s', (_, extra, shown) => {
    expect(showsPickupCode(order(extra))).toBe(shown);
  });

  // The instant row has the same kitchen status as the first, so only the fulfilment can make the
  // difference.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an active kitchen order', { kitchenStatus: 'preparing' }, true],
    ['an instant order', { fulfillment: 'instant', kitchenStatus: 'preparing' }, false],
    ['a served kitchen order', { kitchenStatus: 'served' }, false],
  ])('the kitchen steps of %s: %s', (_, extra, shown) => {
    expect(showsKitchenTracker(order(extra))).toBe(shown);
  });
});

describe('formatMenuPrice', () => {
  // An empty currency is priced as MYR, so 1250 cents read RM 12.50. Whole amounts drop the
  // decimals, as 1200 gives RM 12, and thousands are grouped. The space is a non-breaking one, so
  // an ordinary space in the expected text would fail.
  it.each([
    [1250, '', 'RM\u00a012.50'],
    [1200, 'MYR', 'RM\u00a012'],
    [123456, 'MYR', 'RM\u00a01,234.56'],
    [999, 'SGD', 'SGD\u00a09.99'],
  ])('%i cents in %j read %s', (cents, currency, text) => {
    expect(formatMenuPrice(cents, currency)).toBe(text);
  });
});

describe('orderTrackingRoute', () => {
  // Reserved characters in an id are percent-encoded. Left raw, the slash in "a/b" would split the
  // id into two path segments and the question mark would begin a query.
  it.each([
    ['o-kopi-1', '/orders/o-kopi-1/track'],
    ['a/b', '/orders/a%2Fb/track'],
    ['x y?', '/orders/x%20y%3F/track'],
  ])('%j tracks at %s', (id, route) => {
    expect(orderTrackingRoute(id)).toBe(route);
  });
});
