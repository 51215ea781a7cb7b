/*
 * Pins down how a member's packages become the single state the card shows: which kind wins, which
 * pack stands for it, and how it reads in both languages. Packages are built through `fromJson`
 * with dates set as offsets from a fixed moment, so expected dates can be written out in full. A
 * context helper supplies the remaining inputs and lets a test change one at a time. Later blocks
 * cover the functions around it: the cheapest offer, the bar fractions, the coupons sentence,
 * store credit and durations.
 */
import { parseDateTimeStrict } from '@/api/models/dateTime';
import { MembershipPackage } from '@/api/models/membershipPackage';
import { StorePlan } from '@/api/models/storePlan';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import {
  cheapestPackOffer,
  couponsSentence,
  formatPassDuration,
  resolveWhatsLeft,
  resolveWhatsLeftCredit,
  unitLabelFor,
  type WhatsLeftContext,
} from './resolveWhatsLeft';
import { WhatsLeftUnit, countFraction, frozenFraction, type PackOffer } from './whatsLeftState';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
const DAY = 86_400_000;
const HOUR = 3_600_000;
// Noon in UTC: the same calendar day in Kuala Lumpur and in New York.
const NOW = parseDateTimeStrict('2026-03-10T12:00:00Z');
/**
 * Turns an offset from NOW into an ISO string: 20 days gives noon UTC on 30 March, which is why
 * the ten-pack reads 'Expires 30 Mar'.
 */
const inMs = (ms: number) => new Date(NOW.epochMs + ms).toISOString();

/**
 * `json` is spread last, so a fixture can replace the defaults, including the purchase date 30
 * days back.
 */
const pkg = (json: Record<string, unknown>) =>
  MembershipPackage.fromJson({ id: 'p', name: 'Pack', purchasedAt: inMs(-30 * DAY), ...json });

/**
 * Describes a gym with classes, no venue sessions and nothing on offer. The zone matters where an
 * end time is judged in local hours, as Kuala Lumpur is eight hours ahead of UTC.
 */
const context = (extra: Partial<WhatsLeftContext> = {}): WhatsLeftContext => ({
  offer: null,
  classesEnabled: true,
  now: NOW,
  l10n: en,
  zone: 'Asia/Kuala_Lumpur',
  venueSessionsEnabled: false,
  vertical: 'gym',
  ...extra,
});

/**
 * Has 10 - 2 = 8 sessions left. It carries no state, so the tests that use it also show that a
 * pack without one can still be counted.
 */
const tenPack = pkg({
  name: '10-Class Pack',
  totalSessions: 10,
  sessionsUsed: 2,
  expiresAt: inMs(20 * DAY),
});
/**
 * Has 12 - 4 = 8 sessions left. It resumes five days on, 15 March, and its new end is 40 days on,
 * 19 April.
 */
const frozenPack = pkg({
  name: 'Frozen Pack',
  state: 'frozen',
  totalSessions: 12,
  sessionsUsed: 4,
  frozenUntil: inMs(5 * DAY),
  expiresAfterResume: inMs(40 * DAY),
});
/**
 * A pass of two hours that is active unless `extra` says otherwise. It has no end date by default,
 * which gives the no-expiry wording.
 */
const minutes = (extra: Record<string, unknown>) =>
  pkg({ name: 'Open Gym', state: 'active', totalMinutes: 120, ...extra });
const unlimitedPlan = pkg({ name: 'Monthly', state: 'active', expiresAt: inMs(12 * DAY) });
/**
 * Ended three days ago, on 7 March, with 10 - 8 = 2 sessions unused. Those leftovers are what this
 * kind of state is about.
 */
const expiredPack = pkg({
  name: 'Old Pack',
  state: 'expired',
  totalSessions: 10,
  sessionsUsed: 8,
  expiresAt: inMs(-3 * DAY),
});
const scheduled = pkg({
  name: 'Intro Month',
  state: 'scheduled',
  firstVisitStartBy: inMs(4 * DAY),
});

describe('resolveWhatsLeft, case by case', () => {
  // Taken together the rows give the order: first visit, minutes, frozen, counted, unlimited,
  // expired, then zero. Where a row holds several packages the winner is listed last, so taking
  // the first of the list would fail. In the minutes row 120 - 30 = 90 minutes are left, and 90 /
  // 120 gives the fraction 0.75.
  it.each<[string, MembershipPackage[], Record<string, unknown>]>([
    [
      'a first visit to come wins over everything',
      [tenPack, frozenPack, scheduled],
      { kind: 'firstVisit', packName: 'Intro Month', startByLine: 'Starts by 14 Mar' },
    ],
    [
      'a pass of minutes comes before a frozen pack',
      [frozenPack, minutes({ minutesUsed: 30, expiresAt: inMs(30 * DAY) })],
      {
        kind: 'time',
        leftText: '1 h 30 min',
        totalLine: 'of 2 h on the pass',
        expiryLine: 'Expires 9 Apr',
        runningOut: false,
        fraction: 0.75,
      },
    ],
    [
      'a frozen pack comes before a counted one',
      [tenPack, frozenPack],
      {
        kind: 'frozen',
        leftCount: 8,
        totalCount: 12,
        packName: 'Frozen Pack',
        statusLine: 'Resumes 15 Mar',
        expiryAfterResume: '19 Apr',
      },
    ],
    [
      'a counted pack comes before an unlimited plan',
      [unlimitedPlan, tenPack],
      {
        kind: 'count',
        leftCount: 8,
        totalCount: 10,
        packName: '10-Class Pack',
        unitLabel: 'sessions',
        unit: WhatsLeftUnit.sessions,
        expiryLine: 'Expires 30 Mar',
        expiryDate: '30 Mar',
        runningOut: false,
        daysLeft: 20,
        thenLine: null,
      },
    ],
    [
      'an unlimited plan comes before an expired pack',
      [expiredPack, unlimitedPlan],
      { kind: 'unlimited', packName: 'Monthly', daysLeft: 12, renewLine: 'Renews 22 Mar' },
    ],
    [
      'an expired pack with sessions left',
      [expiredPack],
      {
        kind: 'expiredWithSessions',
        leftCount: 2,
        packName: 'Old Pack',
        unitLabel: 'sessions',
        expiredLine: 'Expired 7 Mar',
      },
    ],
    ['nothing held and nothing sold', [], { kind: 'zero', offerLine: null }],
  ])('%s', (_, packages, expected) => {
    expect(resolveWhatsLeft(packages, context())).toMatchObject(expected);
  });

  it('writes each case in Chinese', () => {
    // The order here must match the expected list below, as results are compared by position. The
    // pass has 120 - 75 = 45 minutes left and no end date. Dates keep their English month names in
    // the Chinese lines.
    const lines = [
      [scheduled],
      [minutes({ minutesUsed: 75 })],
      [frozenPack],
      [tenPack],
      [unlimitedPlan],
      [expiredPack],
    ].map((packages) => resolveWhatsLeft(packages, context({ l10n: zh })));
    expect(lines).toMatchObject([
      { startByLine: '最迟 14 Mar 开始' },
      { leftText: '45 分钟', totalLine: '通行证共 2 小时', expiryLine: '无期限' },
      { statusLine: '15 Mar 恢复' },
      { expiryLine: '30 Mar 到期', unitLabel: '课程' },
      { renewLine: '22 Mar 续期' },
      { expiredLine: '7 Mar 已过期' },
    ]);
  });
});

describe('resolveWhatsLeft, within a case', () => {
  it('takes the pass that still has minutes over a used-up one expiring sooner', () => {
    // The used-up pass is listed first and ends tomorrow, so it would win both by position and by
    // nearest end. Having minutes left has to count before either.
    const usedUp = minutes({ name: 'Used', minutesUsed: 120, expiresAt: inMs(DAY) });
    const fresh = minutes({ name: 'Fresh', totalMinutes: 90, expiresAt: inMs(30 * DAY) });
    expect(resolveWhatsLeft([usedUp, fresh], context())).toMatchObject({
      packName: 'Fresh',
      leftText: '1 h 30 min',
      runningOut: false,
    });
  });

  // Either reason is enough: 45 minutes left with 60 days to go, or the full two hours with only 6
  // days to go. In the last row `isActive` stands in for the missing state, and with 120 minutes
  // and no end date the pass is not running out.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['45 minutes left, far from expiry', { minutesUsed: 75, expiresAt: inMs(60 * DAY) }, true],
    ['two hours left expiring in 6 days', { expiresAt: inMs(6 * DAY) }, true],
    ['a pass without a state counts when active', { state: null, isActive: true }, false],
  ])('a pass of minutes: %s runs out: %s', (_, extra, runningOut) => {
    expect(resolveWhatsLeft([minutes(extra)], context())).toMatchObject({
      kind: 'time',
      runningOut,
    });
  });

  it('leaves out a pass of minutes that is not active', () => {
    // The counterpart of the stateless row above: with a null state, a false `isActive` keeps the
    // pass out.
    const paused = minutes({ state: null, isActive: false });
    expect(resolveWhatsLeft([paused], context()).kind).not.toBe('time');
  });

  // Shows two triggers for running out: 3 sessions left even with 40 days to go, or an end less
  // than a week off. The near ends are written with a weekday and the far ones without. Days left
  // are whole days of elapsed time, so 6 days 23 hours gives 6 although the calendar date is 7
  // days on, and a past end gives 0, not -1.
  it.each<[string, number, number, boolean, string, number]>([
    ['4 left expiring in 6 days 23 hours', 7, 4, true, 'Tue 17 Mar', 6],
    ['4 left expiring in 8 days', 8, 4, false, '18 Mar', 8],
    ['3 left far from expiry', 40, 3, true, '19 Apr', 40],
    ['4 left, expiry already past', -1, 4, true, 'Mon 9 Mar', 0],
  ])('a counted pack with %s', (_, days, left, runningOut, expiryDate, daysLeft) => {
    // Takes an hour off the 7-day row alone, which puts it just short of a full week.
    const expiresAt = inMs(days * DAY - (days === 7 ? HOUR : 0));
    // The used count is worked back from the number wanted: 4 left of 10 means 6 used.
    const pack = pkg({ totalSessions: 10, sessionsUsed: 10 - left, expiresAt, state: 'active' });
    expect(resolveWhatsLeft([pack], context())).toMatchObject({
      kind: 'count',
      runningOut,
      expiryDate,
      expiryLine: `Expires ${expiryDate}`,
      daysLeft,
    });
  });

  // The then-line has two sources: a second counted pack, where the one ending sooner is shown
  // first, or a queued pack behind a single one. In both rows the pack that should come second is
  // listed first, so list order cannot decide it.
  it.each<[string, MembershipPackage[], string, string]>([
    [
      'two counted packs show the sooner, the other fills the then-line',
      [
        pkg({ name: 'Later', totalSessions: 5, expiresAt: inMs(50 * DAY) }),
        pkg({ name: 'Sooner', totalSessions: 10, sessionsUsed: 1, expiresAt: inMs(10 * DAY) }),
      ],
      'Sooner',
      'Then 5 of 5 · Later',
    ],
    [
      'a queued pack fills the then-line of a single one',
      [
        pkg({ name: 'Queued', state: 'queued', totalSessions: 10, sessionsUsed: 5 }),
        pkg({ name: 'Now', totalSessions: 10, sessionsUsed: 2 }),
      ],
      'Now',
      'Then 5 of 10 · Queued',
    ],
  ])('%s', (_, packages, packName, thenLine) => {
    expect(resolveWhatsLeft(packages, context())).toMatchObject({ packName, thenLine });
    // The Chinese line is derived from the English one by moving its parts: 'Then 5 of 10 ·
    // Queued' becomes '接着 Queued · 5/10'.
    expect(resolveWhatsLeft(packages, context({ l10n: zh }))).toMatchObject({
      thenLine:
        packages.length && thenLine.replace(/^Then (\d+) of (\d+) · (.*)$/, '接着 $3 · $1/$2'),
    });
  });

  // The match is case-sensitive: 'salon' counts treatments, while 'Salon' falls back to sessions
  // like a vertical without a rule of its own.
  it.each<[string, string, WhatsLeftUnit]>([
    ['salon', 'treatments', WhatsLeftUnit.treatments],
    ['wellness', 'treatments', WhatsLeftUnit.treatments],
    ['Salon', 'sessions', WhatsLeftUnit.sessions],
    ['yoga', 'sessions', WhatsLeftUnit.sessions],
  ])('the vertical %j counts %s', (vertical, unitLabel, unit) => {
    expect(resolveWhatsLeft([tenPack], context({ vertical }))).toMatchObject({ unitLabel, unit });
    expect(unitLabelFor(vertical, zh)).toBe(unit === WhatsLeftUnit.treatments ? '护理' : '课程');
  });

  // Times are judged in the business zone, UTC+8, so 15:59Z is 23:59 and 16:00Z is midnight. Both
  // are read as the end of a day and show a date. Where the venue runs sessions, midnight is a
  // real closing moment and shows as an end time, as 18:30 does without that setting.
  it.each<[string, string, boolean, boolean]>([
    ['36 hours after purchase, at 18:30 business time', '2026-03-11T10:30:00Z', false, true],
    ['at 23:59 business time', '2026-03-11T15:59:00Z', false, false],
    ['at midnight business time', '2026-03-11T16:00:00Z', false, false],
    ['at midnight where the venue runs sessions', '2026-03-11T16:00:00Z', true, true],
  ])('a pack ending %s shows the end time: %s', (_, end, venueSessionsEnabled, endLine) => {
    // Bought 12 hours before NOW instead of the default 30 days, so the ends in the table fall
    // less than two days after purchase.
    const pass = pkg({
      totalSessions: 1,
      purchasedAt: inMs(-12 * HOUR),
      expiresAt: end,
    });
    const state = resolveWhatsLeft([pass], context({ venueSessionsEnabled }));
    expect(state).toMatchObject({ kind: 'count' });
    // The cast is needed because not every kind has an `expiryLine`; the check for 'count' just
    // above is what makes it hold.
    const line = (state as { expiryLine: string }).expiryLine;
    expect(line.startsWith('Ends')).toBe(endLine);
    expect(line.startsWith('Expires')).toBe(!endLine);
  });

  it('takes the frozen pack that counts nothing as a bare word', () => {
    const state = resolveWhatsLeft([pkg({ state: 'frozen' })], context());
    expect(state).toMatchObject({ kind: 'frozen', leftCount: null, statusLine: 'Frozen' });
    // Narrows the union so that `frozenFraction` accepts the state. With a null count the fraction
    // has to be 0, not NaN.
    if (state.kind !== 'frozen') throw new Error('a frozen pack');
    expect(frozenFraction(state)).toBe(0);
  });
});

describe('the cheapest pack on offer', () => {
  const plan = (name: string, priceCents: number, sessions: number) =>
    StorePlan.fromJson({ id: name, name, priceCents, sessions });
  // Costs 3000 cents a session against about 3333 for the three-pack, so it wins per session
  // although its full price is three times as high.
  const ten = plan('10 Pack', 30000, 10);
  const three = plan('3 Pack', 10000, 3);

  // Plans A and B both come to 1000 cents a session, and the earlier one is kept. A free plan
  // would always be cheapest at 0, and a plan with no sessions has no price per session, so both
  // are passed over.
  it.each<[string, StorePlan[] | null, string | null]>([
    ['no plans', null, null],
    ['the cheaper per session wins over the cheaper pack', [three, ten], '10 Pack'],
    ['the first of equally cheap plans', [plan('A', 1000, 1), plan('B', 2000, 2)], 'A'],
    [
      'plans without sessions or price are skipped',
      [plan('Free', 0, 5), plan('Day', 1500, 0)],
      null,
    ],
  ])('%s', (_, plans, name) => {
    expect(cheapestPackOffer(plans)?.planName ?? null).toBe(name);
  });

  // The function can return null, as the table above shows; the cast holds because both plans here
  // have a price and sessions.
  const offer = cheapestPackOffer([three, ten]) as PackOffer;
  // The word 'class' needs both a gym and classes switched on: the yoga row keeps classes enabled
  // and still reads 'visit'. The amount follows a non-breaking space, so an ordinary space in the
  // output would fail the comparison.
  it.each<[string, Partial<WhatsLeftContext>, string]>([
    ['a gym with classes', {}, 'RM\u00a030 a class with the 10 Pack.'],
    ['a gym without classes', { classesEnabled: false }, 'RM\u00a030 a visit with the 10 Pack.'],
    ['a yoga studio', { vertical: 'yoga' }, 'RM\u00a030 a visit with the 10 Pack.'],
    ['in Chinese', { l10n: zh }, '10 Pack每节课只需 RM\u00a030。'],
  ])('the zero line at %s', (_, extra, line) => {
    expect(resolveWhatsLeft([], context({ offer, ...extra }))).toEqual({
      kind: 'zero',
      offerLine: line,
    });
  });

  // 10000 / 3 is 3333.33 cents, shown as 33.33, whereas the whole 3000 cents of the ten-pack
  // prints as plain 30.
  it('writes a price per session that is not whole with two decimals', () => {
    const state = resolveWhatsLeft([], context({ offer: cheapestPackOffer([three]) }));
    expect(state).toEqual({ kind: 'zero', offerLine: 'RM\u00a033.33 a class with the 3 Pack.' });
  });
});

describe('the count and frozen bars', () => {
  // Covers the two edges besides the ordinary 8 / 10: a total of 0 gives 0 instead of a division
  // by zero, and 12 of 10 is capped at a full bar.
  it.each([
    [8, 10, 0.8],
    [3, 0, 0],
    [12, 10, 1],
  ])('%i of %i fills %f', (leftCount, totalCount, fraction) => {
    // Starts from a real resolved state so that the other fields are valid, then replaces only the
    // two counts.
    const counted = resolveWhatsLeft([tenPack], context());
    if (counted.kind !== 'count') throw new Error('a counted pack');
    expect(countFraction({ ...counted, leftCount, totalCount })).toBe(fraction);
  });
});

describe('couponsSentence', () => {
  // Holds just the two fields the sentence is built from. A null `days` means the coupon has no
  // end date.
  const coupon = (days: number | null, usable = true) => ({
    usable,
    endsAt: days === null ? null : parseDateTimeStrict(inMs(days * DAY)),
  });

  // The first number counts the usable coupons and the second those sharing the soonest end. NOW
  // is a Tuesday, so 3 days on is Friday; from 7 days on a date replaces the weekday, which would
  // otherwise be ambiguous. A usable coupon whose end has passed still counts in the first number
  // but gives no end to mention.
  it.each<[string, ReturnType<typeof coupon>[], string, string]>([
    ['none usable', [coupon(3, false)], 'No coupons right now', '暂无优惠券'],
    ['one without an end', [coupon(null)], '1 coupon', '1 张优惠券'],
    ['two without an end', [coupon(null), coupon(null)], '2 coupons', '2 张优惠券'],
    [
      'two ending together in 3 days, one in a month',
      [coupon(3), coupon(3), coupon(30)],
      '3 coupons · 2 expire Friday',
      '3 张优惠券 · 2 张 Friday 到期',
    ],
    [
      'one ending in 3 days',
      [coupon(3), coupon(null)],
      '2 coupons · 1 expires Friday',
      '2 张优惠券 · 1 张 Friday 到期',
    ],
    [
      'all 7 or more days away',
      [coupon(7), coupon(9)],
      '2 coupons · 1 expires 17 Mar',
      '2 张优惠券 · 1 张 17 Mar 到期',
    ],
    ['an end already past is no soonest end', [coupon(-1)], '1 coupon', '1 张优惠券'],
  ])('%s', (_, coupons, english, chinese) => {
    expect(couponsSentence(coupons, NOW, en)).toBe(english);
    expect(couponsSentence(coupons, NOW, zh)).toBe(chinese);
  });
});

describe('resolveWhatsLeftCredit', () => {
  // Whole amounts drop the decimals, so 0 cents reads 0, while 1250 cents keeps both digits as
  // 12.50. Thousands are not separated: 123456 cents reads 1234.56.
  it.each<[number, string, string]>([
    [0, 'MYR', 'RM\u00a00'],
    [123456, 'SGD', 'SGD\u00a01234.56'],
    [1250, 'RM', 'RM\u00a012.50'],
    // The code as it comes: only "MYR" itself becomes "RM".
    [1250, 'sgd', 'sgd\u00a012.50'],
    [1250, 'myr', 'myr\u00a012.50'],
  ])('%i cents in %s reads %s', (creditCents, currency, balanceText) => {
    const state = resolveWhatsLeftCredit({
      coupons: null,
      currency,
      now: NOW,
      l10n: en,
      creditCents,
    });
    expect(state).toEqual({ kind: 'credit', balanceText, couponsLine: null });
  });

  // Null and an empty list mean different things: null coupons leave the line out, while an empty
  // list is a known answer and gets a sentence.
  it('adds the coupons line when the coupons are known', () => {
    const state = resolveWhatsLeftCredit({
      coupons: [],
      currency: 'MYR',
      now: NOW,
      l10n: en,
      creditCents: 1550,
    });
    expect(state.couponsLine).toBe('No coupons right now');
  });
});

describe('formatPassDuration', () => {
  // A part that is zero is dropped, so 60 minutes reads '1 h', but 0 still reads '0 min' and is
  // never blank. 135 splits into 2 × 60 + 15.
  it.each([
    [0, '0 min', '0 分钟'],
    [45, '45 min', '45 分钟'],
    [60, '1 h', '1 小时'],
    [135, '2 h 15 min', '2 小时 15 分钟'],
  ])('%i minutes', (minutes, english, chinese) => {
    expect(formatPassDuration(minutes, en)).toBe(english);
    expect(formatPassDuration(minutes, zh)).toBe(chinese);
  });
});
