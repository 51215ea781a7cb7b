/*
 * Checks the texts and pills shown on coupon and offer cards, and the choice of currency symbol.
 * The models are built with `fromJson` from small objects, so the cases also cover how absent
 * fields and unknown values are parsed before the text functions see them. Most tables run against
 * both the English and the Chinese localization.
 */
import { ClaimAvailability } from '@/api/models/claimAvailability';
import { ClaimCenterItem } from '@/api/models/claimCenterItem';
import { LoyaltySnapshot } from '@/api/models/loyaltySnapshot';
import { MemberCoupon } from '@/api/models/memberCoupon';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  type AppLocalizations,
} from '@/l10n/AppLocalizations';
import { SECTION_LOADING } from '@/shared/async/sectionState';

import {
  claimPill,
  claimSubtitle,
  couponPill,
  couponSubtitle,
  currencyLabelOf,
} from './couponTexts';

const en: AppLocalizations = new AppLocalizationsEn();
const zh: AppLocalizations = new AppLocalizationsZh();
// Noon on the phone, so the date is the same in every zone the suites run in.
const MARCH_3 = '2027-03-03T12:00:00';

/**
 * Only the fields a case names are sent; the fixed id plays no part in the texts.
 */
const coupon = (promoCode: object, status = 'issued') =>
  MemberCoupon.fromJson({ id: 'c', status, promoCode });
const item = (fields: object) => ClaimCenterItem.fromJson({ id: 'i', ...fields });

describe('couponSubtitle', () => {
  // Amounts are sent in cents, so 1550 must read 15.50. The date keeps its English month in the
  // Chinese text too. In the last case the empty code is not null, so it stays in the join and
  // leaves a leading separator.
  it.each<[string, object, AppLocalizations, string]>([
    [
      'code, minimum and end',
      { code: 'WELCOME10', minOrderCents: 3000, endsAt: MARCH_3 },
      en,
      'WELCOME10 · Min spend RM 30.00 · Until 3 Mar 2027',
    ],
    [
      'the same in Chinese',
      { code: 'WELCOME10', minOrderCents: 1550, endsAt: MARCH_3 },
      zh,
      'WELCOME10 · 最低消费 RM 15.50 · 截止 3 Mar 2027',
    ],
    ['the code alone', { code: 'WELCOME10' }, en, 'WELCOME10'],
    ['an empty code still leads', { code: '', minOrderCents: 500 }, en, ' · Min spend RM 5.00'],
  ])('%s', (_, promo, l10n, expected) => {
    expect(couponSubtitle(coupon(promo), 'RM', l10n)).toBe(expected);
  });

  it('reads a fixed 15.50 off as the card’s first line', () => {
    // The label is computed by MemberCoupon itself, from `type` and `value` rather than from the
    // minimum spend.
    expect(MemberCoupon.discountLabel(coupon({ type: 'fixed_cents', value: 1550 }), 'RM')).toBe(
      'RM 15.50 off',
    );
  });
});

describe('claimSubtitle', () => {
  // A remaining count of 0 is still printed, because only null parts are dropped; with no count
  // sent, that part disappears.
  it.each<[string, object, AppLocalizations, string]>([
    [
      'what is left before the end',
      { code: 'GYMSTART', minOrderCents: 5000, remaining: 12, endsAt: MARCH_3 },
      en,
      'GYMSTART · Min spend RM 50.00 · 12 left · Until 3 Mar 2027',
    ],
    ['in Chinese', { code: 'GYMSTART', remaining: 0 }, zh, 'GYMSTART · 剩余 0 张'],
    ['no count', { code: 'SHAKE3' }, en, 'SHAKE3'],
  ])('%s', (_, fields, l10n, expected) => {
    expect(claimSubtitle(item(fields), 'RM', l10n)).toBe(expected);
  });
});

describe('couponPill', () => {
  // The last row is a status without a case of its own: it comes back unchanged in both languages
  // with the neutral tone.
  it.each([
    ['issued', 'Ready', '可使用', 'success'],
    ['redeemed', 'Used', '已使用', 'neutral'],
    ['expired', 'Expired', '已过期', 'danger'],
    ['revoked', 'Revoked', '已作废', 'danger'],
    ['paused', 'paused', 'paused', 'neutral'],
  ])('%s reads %s / %s', (status, label, zhLabel, tone) => {
    expect(couponPill(status, en)).toEqual({ label, tone });
    expect(couponPill(status, zh).label).toBe(zhLabel);
  });
});

describe('claimPill', () => {
  // The first column is the value as sent, such as `not_started`, before parsing. An unknown or
  // absent value must end up as sold out, so it can never look claimable.
  it.each<[unknown, string | null, string | null]>([
    ['claimable', null, null],
    ['claimed', 'Claimed', '已领取'],
    ['not_started', 'Starts soon', '即将开始'],
    ['sold_out', 'Sold out', '已售罄'],
    ['limit_reached', 'Limit reached', '已达上限'],
    ['paused', 'Sold out', '已售罄'],
    [undefined, 'Sold out', '已售罄'],
  ])('%j', (sent, label, zhLabel) => {
    const availability = ClaimAvailability.parse(sent);
    // A claimable offer has no pill, so the optional chain yields undefined; `?? null` turns that
    // into the null the table expects.
    expect(claimPill(availability, en)?.label ?? null).toBe(label);
    expect(claimPill(availability, zh)?.label ?? null).toBe(zhLabel);
  });
});

describe('currencyLabelOf', () => {
  // Only the currency matters here; the zeros fill the rest of the balance.
  const loyalty = (currency: string) =>
    LoyaltySnapshot.fromJson({
      balance: {
        points: 0,
        creditCents: 0,
        lifetimePointsEarned: 0,
        lifetimeCreditEarnedCents: 0,
        currency,
      },
    });
  // Every state other than loaded data falls back to RM, errors included.
  it.each([
    ['the loyalty currency’s symbol', { kind: 'data', data: loyalty('SGD') } as const, '$'],
    ['RM for ringgit', { kind: 'data', data: loyalty('MYR') } as const, 'RM'],
    ['RM while loading', SECTION_LOADING, 'RM'],
    ['RM after a failure', { kind: 'error', error: new Error('x') } as const, 'RM'],
  ])('%s', (_, state, expected) => {
    expect(currencyLabelOf(state)).toBe(expected);
  });
});
