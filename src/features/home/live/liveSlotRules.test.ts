/*
 * Checks the rules that choose and describe the live card, mostly as tables of cases. The builders
 * create records through the models' own fromJson, so a case names only what matters to it. The
 * current time is a fixed instant passed as an argument, which keeps the results independent of
 * the machine's clock.
 */
import { BookingSummary } from '@/api/models/bookingSummary';
import { parseDateTimeStrict } from '@/api/models/dateTime';
import { OrderSummary } from '@/api/models/orderSummary';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { liveOrderOf, liveOrderStep, liveOrderTitle, todaysBookingOf } from './liveSlotRules';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
// 20:00 in Kuala Lumpur, 08:00 in New York: the same calendar day in both.
const NOW = parseDateTimeStrict('2026-03-10T12:00:00Z');
/**
 * Eight hours ahead of UTC, so the business's 10 March ends at 16:00Z.
 */
const KL = 'Asia/Kuala_Lumpur';

/**
 * Starts as an open, queued kitchen order created an hour before NOW. The extra fields are spread
 * last, so they override the defaults.
 */
const order = (id: string, extra: Record<string, unknown> = {}) =>
  OrderSummary.fromJson({
    id,
    createdAt: '2026-03-10T11:00:00Z',
    status: 'open',
    fulfillment: 'kitchen',
    kitchenStatus: 'queued',
    ...extra,
  });

const booking = (id: string, startsAt: string, endsAt: string, status = 'confirmed') =>
  BookingSummary.fromJson({ id, startsAt, endsAt, status, service: { name: id } });

describe('liveOrderOf', () => {
  // The last column is the id of the chosen order, or null for none. In the final case the newest
  // order, 11:30Z, stands between 09:00Z and 10:00Z, so simply taking the first or last entry
  // would fail.
  it.each<[string, OrderSummary[], string | null]>([
    ['no orders', [], null],
    ['an instant order still being paid', [order('i', { fulfillment: 'instant' })], null],
    ['a ready kitchen order', [order('k', { kitchenStatus: 'ready' })], 'k'],
    ['a served one', [order('s', { kitchenStatus: 'served' })], null],
    ['a refunded one', [order('r', { status: 'refunded' })], null],
    [
      'two active kitchen orders, the later created first in the list',
      [
        order('early', { createdAt: '2026-03-10T09:00:00Z' }),
        order('late', { createdAt: '2026-03-10T11:30:00Z' }),
        order('middle', { createdAt: '2026-03-10T10:00:00Z' }),
      ],
      'late',
    ],
  ])('%s', (_, orders, id) => {
    expect(liveOrderOf(orders)?.id ?? null).toBe(id);
  });
});

describe('todaysBookingOf', () => {
  // With NOW at 12:00Z, a booking from 11:30Z to 12:30Z still counts and comes before one at
  // 13:00Z. The 16:30Z booking is on 10 March in UTC but at 00:30 on 11 March in Kuala Lumpur, so
  // it proves that the zone is used. The spaces, capital and single l in " Canceled " check that
  // closed statuses are matched loosely.
  it.each<[string, BookingSummary[], string | null]>([
    ['nothing booked', [], null],
    [
      'one that ended earlier today',
      [booking('ended', '2026-03-10T01:00:00Z', '2026-03-10T02:00:00Z')],
      null,
    ],
    [
      'one under way and one later: the one under way',
      [
        booking('later', '2026-03-10T13:00:00Z', '2026-03-10T14:00:00Z'),
        booking('now', '2026-03-10T11:30:00Z', '2026-03-10T12:30:00Z'),
      ],
      'now',
    ],
    [
      'one at 00:30 tomorrow in the business’s zone',
      [booking('tomorrow', '2026-03-10T16:30:00Z', '2026-03-10T17:30:00Z')],
      null,
    ],
    ...['cancelled', ' Canceled ', 'no_show', 'completed'].map(
      (status): [string, BookingSummary[], string | null] => [
        `a booking later today that is ${JSON.stringify(status)}`,
        [booking('off', '2026-03-10T13:00:00Z', '2026-03-10T14:00:00Z', status)],
        null,
      ],
    ),
    [
      'a pending one later today',
      [booking('pending', '2026-03-10T13:00:00Z', '2026-03-10T14:00:00Z', 'pending')],
      'pending',
    ],
  ])('%s', (_, bookings, id) => {
    expect(todaysBookingOf(bookings, NOW, KL)?.id ?? null).toBe(id);
  });
});

describe('liveOrderTitle and liveOrderStep', () => {
  // Each row holds the overridden fields, the store name, the English and Chinese titles and the
  // step. In the last row the kitchen status is still queued, so it also shows that a cancelled
  // order wins over its kitchen progress.
  it.each<[Record<string, unknown>, string, string, string, number]>([
    [{}, 'Kopi Corner', 'Order placed', '订单已提交', 1],
    [
      { kitchenStatus: 'preparing' },
      'Kopi Corner',
      'Kopi Corner is making it',
      'Kopi Corner 正在制作',
      2,
    ],
    [{ kitchenStatus: 'preparing' }, '', 'The store is making it', '商家 正在制作', 2],
    [{ kitchenStatus: 'ready' }, 'Kopi Corner', 'Ready at the counter', '可到柜台取餐', 3],
    [{ kitchenStatus: 'served' }, 'Kopi Corner', 'Collected', '已领取', 4],
    [{ status: 'cancelled' }, 'Kopi Corner', 'Cancelled', '已取消', 0],
  ])('%j at %j', (extra, store, english, chinese, step) => {
    const o = order('o', extra);
    expect(liveOrderTitle(o, store, en)).toBe(english);
    expect(liveOrderTitle(o, store, zh)).toBe(chinese);
    expect(liveOrderStep(o)).toBe(step);
  });
});
