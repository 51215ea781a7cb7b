/*
 * Pins down the wallet's pure rules: voucher order and wording, day counts, business colours and
 * initials, pass lines, perforation spacing, QR versions and top-up rows. Most cases are tables
 * whose rows give an input and the expected English, Chinese or computed value. Fixtures build the
 * models from a few overridden fields, and a fixed NOW takes the place of the clock, so the date
 * wording does not depend on the day the tests run.
 */
import { type DateTime, localDateTime } from '@/api/models/dateTime';
import { WalletTopupRecord } from '@/api/models/walletTopupRecord';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { perforationDots } from './perforation';
import { pass, voucher } from './testing/walletFixtures';
import { voucherQrVersion } from './voucherQrVersion';
import {
  discountPhrase,
  shortMoney,
  voucherRules,
  voucherTitle,
  voucherWhen,
  voucherWhenColor,
} from './voucherTexts';
import {
  ledgerReasonLabel,
  walletPasses,
  walletPassFraction,
  walletPassLine,
} from './walletPassLines';
import { topupLine } from './walletActivityRows';
import { businessColour, businessInitials, nameHash, voucherToneOf } from './walletStyle';
import { activeVouchers, daysUntil, endsSoon, pastVouchers } from './walletVouchers';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * Mid-morning on purpose: both midnight edges are hours away, so counting by calendar day and
 * counting by 24-hour spans give different answers.
 */
const NOW = localDateTime(2026, 3, 1, 10, 0);
/**
 * The day comes first and the month third: day(5, 12, 2) is noon on 5 February, and day(3) is noon
 * on 3 March 2026.
 */
const day = (d: number, hour = 12, month = 3, year = 2026): DateTime =>
  localDateTime(year, month, d, hour);

describe('voucher order', () => {
  it('puts the nearest deadline first, then those without one, newest first', () => {
    // The input mixes the groups, so input order cannot pass by chance. The two dated vouchers
    // lead by deadline, the undated ones follow with 2 January before 1 January, and the redeemed
    // one drops out.
    const list = [
      voucher({ id: 'none-old', issuedAt: day(1, 9, 1) }),
      voucher({ id: 'mar-3', endsAt: day(3) }),
      voucher({ id: 'none-new', issuedAt: day(2, 9, 1) }),
      voucher({ id: 'mar-1', endsAt: day(1) }),
      voucher({ id: 'used', status: 'redeemed' }),
    ];
    expect(activeVouchers(list).map((c) => c.id)).toEqual([
      'mar-1',
      'mar-3',
      'none-new',
      'none-old',
    ]);
  });

  // The deadline is the earlier of the two dates: 2 March for the first voucher, not 20 March,
  // which puts it ahead of 10 March and one day from NOW.
  it('takes an own expiry earlier than the promotion’s end as the deadline', () => {
    const early = voucher({ id: 'early', expiredAt: day(2), endsAt: day(20) });
    const later = voucher({ id: 'later', endsAt: day(10) });
    expect(activeVouchers([later, early]).map((c) => c.id)).toEqual(['early', 'later']);
    expect(endsSoon(early, NOW)).toBe(true);
  });

  // The days are 5 May for the expiry and 2 May for the use. The revoked voucher is given only its
  // issue day, 1 April, and comes last; the input runs in exactly the opposite order.
  it('lists past vouchers by the day they ended, the latest first', () => {
    const list = [
      voucher({ id: 'revoked', status: 'revoked', issuedAt: day(1, 9, 4) }),
      voucher({ id: 'used', status: 'redeemed', redeemedAt: day(2, 12, 5) }),
      voucher({ id: 'expired', status: 'expired', expiredAt: day(5, 12, 5) }),
    ];
    expect(pastVouchers(list).map((c) => c.id)).toEqual(['expired', 'used', 'revoked']);
  });
});

describe('day counts and the when line', () => {
  // Days are calendar days, not spans of 24 hours: 23:59 today is almost 14 hours off and counts
  // 0, while 00:01 tomorrow is two minutes later and counts 1. Past days are negative.
  it.each([
    ['23:59 today', localDateTime(2026, 3, 1, 23, 59), 0],
    ['00:01 tomorrow', localDateTime(2026, 3, 2, 0, 1), 1],
    ['yesterday', localDateTime(2026, 2, 28, 12), -1],
    ['a month on', localDateTime(2026, 4, 1, 0, 0), 31],
  ])('counts %s as %i', (_, date, expected) => {
    expect(daysUntil(date, NOW)).toBe(expected);
  });

  // Red covers deadlines from today to three days ahead; from the fourth day the line gives a date
  // in grey, with the year only when it is not NOW's. A deadline already past keeps the words for
  // today but loses the red. Status goes before dates: a revoked voucher ignores its coming
  // deadline, and an unknown status such as "lapsed" reads as expired.
  it.each([
    ['no deadline', {}, 'No expiry', '长期有效', '#5D6673'],
    ['yesterday', { endsAt: day(28, 12, 2) }, 'Ends today', '今天到期', '#5D6673'],
    ['today', { endsAt: day(1, 20) }, 'Ends today', '今天到期', '#B42318'],
    ['tomorrow', { endsAt: day(2) }, 'Ends tomorrow', '明天到期', '#B42318'],
    ['in 2 days', { endsAt: day(3) }, 'Ends in 2 days', '2 天后到期', '#B42318'],
    ['in 3 days', { endsAt: day(4) }, 'Ends in 3 days', '3 天后到期', '#B42318'],
    ['in 4 days', { endsAt: day(5) }, 'Until 5 Mar', '截止 3月5日', '#5D6673'],
    [
      'next year',
      { endsAt: day(5, 12, 3, 2027) },
      'Until 5 Mar 2027',
      '截止 2027年3月5日',
      '#5D6673',
    ],
    ['used, no day', { status: 'redeemed' }, 'Used', '已使用', '#5D6673'],
    [
      'used',
      { status: 'redeemed', redeemedAt: day(2, 12, 2) },
      'Used 2 Feb',
      '2月2日 已使用',
      '#5D6673',
    ],
    ['revoked', { status: 'revoked', endsAt: day(2) }, 'Revoked', '已作废', '#5D6673'],
    ['expired, no day', { status: 'expired' }, 'Expired', '已过期', '#5D6673'],
    [
      'unknown status',
      { status: 'lapsed', endsAt: day(9, 12, 2) },
      'Expired 9 Feb',
      '2月9日 已过期',
      '#5D6673',
    ],
  ])('reads a voucher with %s', (_, over, english, chinese, colour) => {
    const c = voucher(over);
    // Both languages and the colour are read from the same voucher and the same NOW, so a failing
    // row shows all three together.
    expect([voucherWhen(en, c, NOW), voucherWhen(zh, c, NOW), voucherWhenColor(c, NOW)]).toEqual([
      english,
      chinese,
      colour,
    ]);
  });
});

describe('voucher texts', () => {
  // Whole amounts drop their decimals, other amounts show two, and thousands are grouped. The
  // minus sign stands between the symbol and the digits.
  it.each([
    [5, 'RM0.05'],
    [0, 'RM0'],
    [1000, 'RM10'],
    [1250, 'RM12.50'],
    [150000, 'RM1,500'],
    [123456, 'RM1,234.56'],
    [-1250, 'RM-12.50'],
    [-150000, 'RM-1,500'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(shortMoney(cents, 'RM')).toBe(text);
  });

  // A title joins the discount and its scope. A promotion with its own member description shows
  // those words unchanged in both languages, and neither the 30 % nor a scope is added.
  it.each([
    [
      'a fixed amount for orders',
      { value: 1000, appliesTo: 'orders' },
      'RM10 off an order',
      '减 RM10，限订单',
    ],
    ['a whole gift', { type: 'percent', value: 100 }, '100% off anything', '100% 折扣，全场适用'],
    [
      'bookings',
      { type: 'percent', value: 25, appliesTo: 'bookings' },
      '25% off a booking or class',
      '25% 折扣，限预约和课程',
    ],
    [
      'categories',
      { value: 500, appliesTo: 'categories' },
      'RM5 off selected items',
      '减 RM5，限指定商品',
    ],
    [
      'its own words',
      { type: 'percent', value: 30, memberDescription: 'Birthday treat' },
      'Birthday treat',
      'Birthday treat',
    ],
  ])('titles %s', (_, promo, english, chinese) => {
    const c = voucher({ promo });
    expect([voucherTitle(en, c, 'RM'), voucherTitle(zh, c, 'RM')]).toEqual([english, chinese]);
  });

  // Unlike the title, the phrase carries no scope: 250 cents give the amount and nothing about
  // where it applies.
  it('says the discount alone in Chinese with the amount after 减', () => {
    expect(discountPhrase(zh, voucher({ promo: { value: 250 } }), 'RM')).toBe('减 RM2.50');
  });

  // A remaining count of 0 is a real count and is shown as 0 of 10. A punch card with a total but
  // no remaining count reads like a single-use voucher.
  it.each([
    ['a plain voucher', {}, 'No minimum spend · One use', '无最低消费 · 限用一次'],
    [
      'a punch card',
      { promo: { couponKind: 'punch_card', minOrderCents: 3000 }, usesTotal: 10, usesRemaining: 0 },
      'Min spend RM30 · 0 of 10 uses left',
      '满 RM30 可用 · 剩 0/10 次',
    ],
    [
      'a punch card without a count left',
      { promo: { couponKind: 'punch_card' }, usesTotal: 5 },
      'No minimum spend · One use',
      '无最低消费 · 限用一次',
    ],
  ])('gives the rules of %s', (_, over, english, chinese) => {
    const c = voucher(over);
    expect([voucherRules(en, c, 'RM'), voucherRules(zh, c, 'RM')]).toEqual([english, chinese]);
  });

  // The partner check comes before the value, so a partner's 100 % is not a gift. The gift
  // threshold of 100 applies to percentages only, which is why 99999 cents stay an amount.
  it.each([
    [
      'a partner’s whole gift',
      { partnerName: 'Gym Bros', promo: { type: 'percent', value: 100 } },
      'partner',
    ],
    ['a whole gift', { promo: { type: 'percent', value: 100 } }, 'gift'],
    ['99 %', { promo: { type: 'percent', value: 99 } }, 'percent'],
    ['a fixed amount', { promo: { value: 99999 } }, 'amount'],
  ])('gives %s its tone', (_, over, tone) => {
    expect(voucherToneOf(voucher(over))).toBe(tone);
  });
});

describe('the look of a business', () => {
  // Rows that expect businessColour('Kopi', null) say that the brand colour is ignored, without
  // naming the palette entry. "#FFF" and "FF5500" fail on length, while "#GG0000" has seven
  // characters and fails on its digits. An empty name hashes to 0 and "abc" to 96354, a multiple
  // of 6, so both take the first entry. The last row repeats the palette, so its order must match
  // the one in walletStyle.
  it.each([
    ['the default blue', 'Kopi', '#0066ff', businessColour('Kopi', null)],
    ['the default blue in capitals', 'Kopi', '#0066FF', businessColour('Kopi', null)],
    ['the default blue between blanks', 'Kopi', ' #0066ff ', businessColour('Kopi', null)],
    ['its own colour', 'Kopi', '#ff5500', '#FF5500'],
    ['a short colour', 'Kopi', '#FFF', businessColour('Kopi', null)],
    ['no hash sign', 'Kopi', 'FF5500', businessColour('Kopi', null)],
    ['letters that are not hexadecimal', 'Kopi', '#GG0000', businessColour('Kopi', null)],
    ['an empty name', '', null, '#2F6FED'],
    ['abc', 'abc', null, '#2F6FED'],
    [
      'Kopi Corner',
      'Kopi Corner',
      undefined,
      ['#2F6FED', '#0F9B74', '#D9622B', '#7B5BE6', '#C2416B', '#1E8FA8'][
        nameHash('Kopi Corner') % 6
      ],
    ],
  ])('colours %s', (_, name, brand, expected) => {
    expect(businessColour(name, brand)).toBe(expected);
  });

  // By hand: 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. The long name checks only
  // the range, since the remainder taken at each step must keep the value from 0 to below 2^31.
  it('hashes names as 31-bit values, abc to 96354', () => {
    expect(nameHash('abc')).toBe(96354);
    const long = 'A long business name that overflows thirty-one bits many times';
    expect(nameHash(long)).toBeGreaterThanOrEqual(0);
    expect(nameHash(long)).toBeLessThan(2 ** 31);
  });

  // Only the first two words count, and any run of white space, a tab included, parts them. The
  // emoji takes two UTF-16 units, so reading by code point keeps it whole.
  it.each([
    ['   ', '?'],
    ['iron', 'I'],
    ['iron haven gym', 'IH'],
    ['  kopi\tcorner ', 'KC'],
    ['😀 Smiles', '😀S'],
  ])('takes the initials of "%s"', (name, initials) => {
    expect(businessInitials(name)).toBe(initials);
  });
});

describe('pass lines', () => {
  // Exhausted and expired passes are dropped; the active one moves ahead of the queued one that
  // stood before it.
  it('keeps live passes, active ones first', () => {
    const list = [
      pass({ name: 'queued', state: 'queued' }),
      pass({ name: 'done', state: 'exhausted' }),
      pass({ name: 'active', isActive: true }),
      pass({ name: 'old', state: 'expired' }),
    ];
    expect(walletPasses(list).map((p) => p.name)).toEqual(['active', 'queued']);
  });

  // The last value is the bar's fraction: 10 sessions less 7 leave 3 and give 0.3, 120 minutes
  // less 30 leave 90 and give 0.75. Null means no bar, as for the unlimited plans. 04:00 UTC falls
  // on the same calendar day in zones from UTC-4 to UTC+14, so the expected day holds across them.
  it.each([
    [
      'a frozen pack ending this year',
      { state: 'frozen', totalSessions: 10, sessionsUsed: 7, expiresAt: '2026-03-05T04:00:00Z' },
      'Frozen · 3 left · until 5 Mar',
      '已冻结 · 剩 3 次 · 到 3月5日',
      0.3,
    ],
    ['an unlimited plan', {}, 'Unlimited', '不限次', null],
    ['minutes', { totalMinutes: 120, minutesUsed: 30 }, '90 min left', '剩 90 分钟', 0.75],
    [
      'a plan ending next year',
      { state: 'scheduled', expiresAt: '2027-01-09T04:00:00Z' },
      'Not started yet · Unlimited · until 9 Jan 2027',
      '尚未开始 · 不限次 · 到 2027年1月9日',
      null,
    ],
    [
      'the next pack',
      { state: 'queued', totalSessions: 5 },
      'Up next · 5 left',
      '下一个 · 剩 5 次',
      1,
    ],
  ])('reads %s', (_, json, english, chinese, fraction) => {
    const p = pass(json);
    expect([walletPassLine(en, p, NOW), walletPassLine(zh, p, NOW)]).toEqual([english, chinese]);
    expect(walletPassFraction(p)).toBe(fraction);
  });

  // An unknown code is shown with blanks for its underscores, the same in both languages.
  // "toString" exists on every plain object and must still count as unknown.
  it.each([
    ['checkin', 'Daily check-in', '每日签到'],
    ['store_credit_spend', 'Paid with wallet', '钱包支付'],
    ['birthday_bonus_points', 'birthday bonus points', 'birthday bonus points'],
    ['toString', 'toString', 'toString'],
  ])('labels the reason %s', (reason, english, chinese) => {
    expect([ledgerReasonLabel(en, reason), ledgerReasonLabel(zh, reason)]).toEqual([
      english,
      chinese,
    ]);
  });
});

describe('ticket drawing', () => {
  // Dots stand 7 apart, centred, and at least 14 from either end. A height of 34 has room for one,
  // in the middle at 17; 35 fits two, at 14 and 21. At 118 there are thirteen, with 17 left at
  // both ends.
  it.each([
    [27, []],
    [28, [14]],
    [34, [17]],
    [35, [14, 21]],
    [118, [17, 24, 31, 38, 45, 52, 59, 66, 73, 80, 87, 94, 101]],
  ])('spaces the perforation of a %i-high stub', (height, dots) => {
    expect(perforationDots(height)).toEqual(dots);
  });

  // Version 3 is the floor even for an empty code. The pairs 42 and 43, 62 and 63 sit on either
  // side of a step up. Version 40 is the largest QR code there is, so one byte past 2331 gives
  // null.
  it.each([
    [0, 3],
    [14, 3],
    [42, 3],
    [43, 4],
    [62, 4],
    [63, 5],
    [2331, 40],
    [2332, null],
  ])('draws a %i-byte code at QR version %p', (bytes, version) => {
    expect(voucherQrVersion(bytes)).toBe(version);
  });
});

describe('a top-up row', () => {
  const PAGE = 'https://pay.example/topups/tp-1';
  // Only a row with a page the app can open has a tap, and so a chevron.
  it.each([
    ['pending with its payment page', 'pending', PAGE, PAGE],
    ['pending without a page', 'pending', undefined, null],
    ['pending with a page that is not https', 'pending', 'http://pay.example/topups/tp-1', null],
    ['pending with an address that does not parse', 'pending', 'not a url', null],
    ['paid, its page kept', 'paid', PAGE, null],
  ])('%s', (_, status, billUrl, payPage) => {
    // The record goes through fromJson, so the page address is tested as it arrives from data; a
    // pending status and an https address that parses are both needed for a page.
    const record = WalletTopupRecord.fromJson({ status, payCents: 2000, billUrl });
    expect(topupLine(en, record, 'MYR').payPage).toBe(payPage);
  });
});
