/*
 * Pins down the wording and signs of loyalty movements, the reason labels and the choice between
 * redeem button and badge. The rules are called directly with small hand-made values, without
 * rendering. `formatPlainMoney` is covered too, since its output differs from that of
 * `movementAmount`.
 */
import { ClaimCenterItem } from '@/api/models/claimCenterItem';
import { localDateTime } from '@/api/models/dateTime';
import { formatPlainMoney } from '@/api/models/formatPlainMoney';
import type { LoyaltyTransaction } from '@/api/models/loyaltyTransaction';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { isGain, movementAmount, reasonLabel, rewardTrailing } from './loyaltyRules';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * The reason and date are fixed because `isGain` and `movementAmount` read only the two deltas and
 * the currency.
 */
const tx = (deltaPoints: number, deltaCreditCents: number): LoyaltyTransaction => ({
  deltaPoints,
  deltaCreditCents,
  reason: 'order_earn',
  createdAt: localDateTime(2026, 3, 5, 15, 20),
});

// The balance card writes money plainly: no grouping, decimals only when there are cents.
describe('the balance card’s money', () => {
  // A non-breaking space keeps symbol and amount on one line. The minus stands after the symbol
  // here, whereas movements put it in front, and a lower-case currency code is accepted.
  it.each([
    [500, 'MYR', 'RM\u00a05'],
    [1250, 'MYR', 'RM\u00a012.50'],
    [123456789, 'SGD', 'SGD\u00a01234567.89'],
    [0, 'myr', 'RM\u00a00'],
    [-250, 'MYR', 'RM\u00a0-2.50'],
    [99, 'usd', 'USD\u00a00.99'],
  ])('%p %s is %p', (cents, currency, text) =>
    expect(formatPlainMoney(cents, currency)).toBe(text),
  );
});

describe('a movement', () => {
  // Zero on both sides is no gain yet is written with a plus, since only a negative credit gets
  // the minus. For -250 cents the amount is formatted from 250 as RM2.50 and the sign is added in
  // front.
  it.each([
    ['points gained', tx(120, 0), true, '+120 pts'],
    ['points spent', tx(-50, 0), false, '-50 pts'],
    ['credit gained', tx(0, 500), true, '+RM5.00'],
    ['credit spent', tx(0, -250), false, '-RM2.50'],
    ['a large credit', tx(0, -120000), false, '-RM1,200.00'],
    ['nothing at all', tx(0, 0), false, '+RM0.00'],
    // Either side growing makes a gain; the points still name the amount.
    ['points spent for credit', tx(-100, 500), true, '-100 pts'],
  ])('of %s', (_, movement, gain, amount) => {
    expect(isGain(movement)).toBe(gain);
    expect(movementAmount(movement, 'MYR')).toBe(amount);
  });

  // Movements write SGD as "$" with grouping, unlike the plain format above, which spells out the
  // code.
  it('is written in its own currency’s symbol', () => {
    expect(movementAmount(tx(0, 123456), 'SGD')).toBe('+$1,234.56');
  });
});

describe('reasonLabel', () => {
  // The last three rows have no label: an unknown reason, a known one in the wrong case, and a
  // name that plain objects inherit. They must come back as text, the same in both languages.
  it.each([
    ['order_earn', 'Order reward', '订单奖励'],
    ['booking_earn', 'Booking reward', '预约奖励'],
    ['adjustment', 'Adjustment', '调整'],
    ['redemption', 'Redemption', '积分兑换'],
    ['refund_reversal', 'Refund reversal', '退款冲正'],
    ['expiration', 'Points expired', '积分已过期'],
    ['manual', 'Manual adjustment', '手动调整'],
    ['signup_bonus', 'Welcome bonus', '新人奖励'],
    ['checkin', 'Daily check-in', '每日签到'],
    ['open_gift', 'Gift', '礼物'],
    ['tier_bonus_extra', 'tier bonus extra', 'tier bonus extra'],
    ['Checkin', 'Checkin', 'Checkin'],
    ['constructor', 'constructor', 'constructor'],
  ])('%s', (reason, english, chinese) => {
    expect([reasonLabel(en, reason), reasonLabel(zh, reason)]).toEqual([english, chinese]);
  });
});

describe('rewardTrailing', () => {
  // Goes through `fromJson` so that the service's spelling is tested as well: 'not_started' has to
  // arrive as the 'notStarted' that `rewardTrailing` looks for.
  const reward = (json: Record<string, unknown>) =>
    ClaimCenterItem.fromJson({ id: 'r-1', code: 'PTS5', value: 500, ...json });
  // The cost is compared inclusively: 500 points buy a 500-point reward but not one at 501. A
  // missing cost counts as 0, and a missing availability reads as sold out however many points
  // there are.
  it.each([
    [
      'claimable and affordable',
      { availability: 'claimable', pointsCost: 500 },
      500,
      { kind: 'redeem' },
    ],
    [
      'claimable without a cost, with no points',
      { availability: 'claimable' },
      0,
      { kind: 'redeem' },
    ],
    [
      'claimable but dear',
      { availability: 'claimable', pointsCost: 501 },
      500,
      ['muted', 'Not enough points'],
    ],
    ['claimed', { availability: 'claimed' }, 0, ['success', 'In wallet']],
    ['not started', { availability: 'not_started' }, 0, ['warning', 'Starts soon']],
    ['sold out', { availability: 'sold_out' }, 0, ['muted', 'Sold out']],
    ['at its limit', { availability: 'limit_reached' }, 0, ['muted', 'Limit reached']],
    ['sent without an availability', {}, 9999, ['muted', 'Sold out']],
  ])('%s', (_, json, points, expected) => {
    // An expected pair is shorthand for a badge's tone and text, and is expanded before comparing.
    const trailing = rewardTrailing(en, reward(json), points);
    expect(trailing).toEqual(
      Array.isArray(expected) ? { kind: 'badge', tone: expected[0], text: expected[1] } : expected,
    );
  });
});
