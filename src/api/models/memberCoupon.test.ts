/*
 * Covers reading vouchers from loose JSON and the values worked out from them: usability, deadline
 * and discount label. Reading is forgiving, so the odd inputs tried here end in defaults or nulls
 * and not in errors. A voucher without a readable issue date is dated at the current time, which
 * is why the clock is frozen around each test. The derived cases build their vouchers through
 * `fromJson` and lean on its defaults, such as status "issued" and type "fixed_cents".
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { fromEpochMs, utcDateTime } from './dateTime';
import { MemberCoupon } from './memberCoupon';
import type { JsonObject } from './read';

const NOW = utcDateTime(2025, 4, 15, 8).epochMs;
/**
 * The instant of midnight UTC, not of midnight in the machine's zone, so the expected dates match
 * the Z texts wherever the tests run. Months count from 1 here.
 */
const local = (y: number, m: number, d: number) => fromEpochMs(utcDateTime(y, m, d).epochMs);

beforeEach(() => {
  // Has to happen before a voucher is read, since `fromJson` takes the clock's time at that
  // moment.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Without this the frozen clock would outlive the test that set it.
  jest.useRealTimers();
});

describe('MemberCoupon.fromJson', () => {
  // The promotion's members end up beside the voucher's own. On the way the text "15" becomes a
  // number, 2.5 remaining uses are cut to 2, and the description and partner name are trimmed.
  it('reads a complete voucher with its promotion, dates in local time', () => {
    expect(
      MemberCoupon.fromJson({
        id: 'c1',
        status: 'redeemed',
        issuedAt: '2025-04-01T00:00:00Z',
        redeemedAt: '2025-04-02T00:00:00Z',
        expiredAt: '2025-05-01T00:00:00Z',
        source: 'claim',
        promoCode: {
          code: 'SPRING15',
          type: 'percent',
          value: '15',
          minOrderCents: 3000,
          appliesTo: 'menu',
          endsAt: '2025-04-30T00:00:00Z',
          memberDescription: '  15% off drinks  ',
          couponKind: 'partner',
        },
        usesTotal: 3,
        usesRemaining: 2.5,
        metadata: { partnerName: ' Gym Co ' },
      }),
    ).toEqual({
      id: 'c1',
      status: 'redeemed',
      issuedAt: local(2025, 4, 1),
      redeemedAt: local(2025, 4, 2),
      expiredAt: local(2025, 5, 1),
      code: 'SPRING15',
      type: 'percent',
      value: 15,
      minOrderCents: 3000,
      appliesTo: 'menu',
      endsAt: local(2025, 4, 30),
      memberDescription: '15% off drinks',
      couponKind: 'partner',
      usesTotal: 3,
      usesRemaining: 2,
      partnerName: 'Gym Co',
    });
  });

  it('reads a voucher without promotion with its defaults, dated now', () => {
    expect(MemberCoupon.fromJson({})).toEqual({
      id: '',
      status: 'issued',
      issuedAt: fromEpochMs(NOW),
      redeemedAt: null,
      expiredAt: null,
      code: '',
      type: 'fixed_cents',
      value: 0,
      minOrderCents: 0,
      appliesTo: 'all',
      endsAt: null,
      memberDescription: null,
      couponKind: 'discount',
      usesTotal: null,
      usesRemaining: null,
      partnerName: null,
    });
  });

  // Use counts sent as texts become null, although the promotion's value is accepted as a text.
  // Null leaves the count unknown, where 0 would read as used up.
  it.each([
    [
      'a promotion that is not an object',
      { promoCode: 'SPRING' },
      { code: '', type: 'fixed_cents' },
    ],
    ['an issue date that does not parse', { issuedAt: 'today' }, { issuedAt: fromEpochMs(NOW) }],
    [
      'uses sent as texts',
      { usesTotal: '3', usesRemaining: '1' },
      { usesTotal: null, usesRemaining: null },
    ],
    ['metadata that is not an object', { metadata: 'Gym Co' }, { partnerName: null }],
    [
      'a blank description',
      { promoCode: { memberDescription: '   ' } },
      { memberDescription: null },
    ],
  ])('reads %s', (_, json, expected) => {
    // Only the members a row names are compared; the rest may hold their defaults.
    expect(MemberCoupon.fromJson(json)).toMatchObject(expected);
  });
});

describe('MemberCoupon.listFromEnvelope', () => {
  // The list is looked for under `data` alone, so coupons at the top level of the reply give an
  // empty list.
  it.each([
    ['data.coupons', { data: { coupons: [{ id: 'a' }, 'x', { id: 'b' }] } }, ['a', 'b']],
    ['data as the list', { data: [{ id: 'a' }] }, ['a']],
    ['data without coupons', { data: { items: [{ id: 'a' }] } }, []],
    ['no data', { coupons: [{ id: 'a' }] }, []],
    ['a reply that is not an object', [{ id: 'a' }], []],
  ])('reads %s', (_, body, ids) => {
    expect(MemberCoupon.listFromEnvelope(body).map((c) => c.id)).toEqual(ids);
  });
});

describe('MemberCoupon derived values', () => {
  const coupon = (json: JsonObject) => MemberCoupon.fromJson(json);
  const may1 = '2025-05-01T00:00:00Z';
  const apr30 = '2025-04-30T00:00:00Z';

  // The status is compared exactly, so "Issued" with a capital does not count.
  it.each([
    ['issued', true],
    ['redeemed', false],
    ['Issued', false],
  ])('a voucher of status %s is usable: %s', (status, expected) => {
    expect(MemberCoupon.isUsable(coupon({ status }))).toBe(expected);
  });

  // The voucher's own expiry takes part only while it is issued. A redeemed one that expired on 30
  // April still shows the promotion's end on 1 May, and shows null when the promotion has none.
  it.each([
    [
      'issued, ending first by its promotion',
      { expiredAt: may1, promoCode: { endsAt: apr30 } },
      local(2025, 4, 30),
    ],
    [
      'issued, expiring first itself',
      { expiredAt: apr30, promoCode: { endsAt: may1 } },
      local(2025, 4, 30),
    ],
    ['issued, without an expiry', { promoCode: { endsAt: apr30 } }, local(2025, 4, 30)],
    ['issued, without a promotion end', { expiredAt: may1 }, local(2025, 5, 1)],
    ['issued, with neither', {}, null],
    [
      'redeemed, expiring earlier',
      { status: 'redeemed', expiredAt: apr30, promoCode: { endsAt: may1 } },
      local(2025, 5, 1),
    ],
    ['redeemed, without a promotion end', { status: 'redeemed', expiredAt: apr30 }, null],
  ])('the deadline of a voucher %s', (_, json, expected) => {
    expect(MemberCoupon.deadline(coupon(json))).toEqual(expected);
  });

  it('takes the promotion end when both dates are the same instant', () => {
    const c = coupon({ expiredAt: '2025-04-30T08:00:00+08:00', promoCode: { endsAt: apr30 } });
    // 08:00 at +08:00 is midnight UTC, so both dates are equal in value and toEqual could not tell
    // them apart. Identity shows which object came back: the strict comparison in `deadline` lets
    // the promotion's end win a tie.
    expect(MemberCoupon.deadline(c)).toBe(c.endsAt);
  });

  // Of the types tried, only "percent" gives a percentage; the others are read as cents, so
  // "amount" with 5 is 0.05. Thousands get no separator.
  it.each([
    [{ type: 'percent', value: 15 }, 'RM', '15% off'],
    [{ value: 550 }, 'RM', 'RM 5.50 off'],
    [{ type: 'fixed_cents', value: 500 }, 'SGD', 'SGD 5.00 off'],
    [{ type: 'amount', value: 5 }, 'RM', 'RM 0.05 off'],
    [{ value: 123456 }, 'RM', 'RM 1234.56 off'],
  ])('the label of %j with %s is %s', (promoCode, moneyLabel, expected) => {
    expect(MemberCoupon.discountLabel(coupon({ promoCode }), moneyLabel)).toBe(expected);
  });
});
