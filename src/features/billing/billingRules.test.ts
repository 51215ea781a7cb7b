/*
 * Pins the wording and selection rules of billingRules: a package row's line, which packages are
 * listed, the outstanding banner and the status pill. Packages and purchases are built through the
 * models' fromJson, so the defaults applied while parsing are tested along with the rules. The
 * clock and the business zone are fixed constants passed in through the context, which keeps day
 * counts and end times independent of when the tests run.
 */
import { parseDateTimeStrict } from '@/api/models/dateTime';
import { MembershipPackage } from '@/api/models/membershipPackage';
import { PurchaseRequestSummary } from '@/api/models/purchaseRequestSummary';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { activePackages, outstanding, packageLine, purchaseStatusLook } from './billingRules';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

const KL = 'Asia/Kuala_Lumpur';
// 09:00 in the business's zone (UTC+8), whatever the phone's own zone.
const NOW = parseDateTimeStrict('2026-03-10T01:00:00Z');

/**
 * The fields are spread last, so a case can override any default, including purchasedAt, which
 * helps decide whether the end is shown as a clock time.
 */
const pkg = (fields: Record<string, unknown>) =>
  MembershipPackage.fromJson({
    id: 'pk',
    name: '10-Class Pack',
    purchasedAt: '2026-01-01T00:00:00Z',
    ...fields,
  });

/**
 * The defaults are a venue without sessions, and English; a case that needs Chinese has to pass
 * the venue flag as well.
 */
const line = (fields: Record<string, unknown>, venueSessionsEnabled = false, l10n = en) =>
  packageLine(l10n, pkg(fields), { zone: KL, venueSessionsEnabled, now: NOW });

describe('a package row’s line', () => {
  // None of these has an expiresAt, so the time part is null and the line has no " · ". Overuse
  // stops at zero: 12 used of 10 reads 0, not -2. For minutes, 90 - 30 = 60 gives "1 h", and the 3
  // sessions left are ignored because totalMinutes is at least 1.
  it.each([
    ['more used than bought', { totalSessions: 10, sessionsUsed: 12 }, '0 sessions left'],
    ['one session left', { totalSessions: 5, sessionsUsed: 4 }, '1 session left'],
    ['no sessions counted and no minutes', { totalSessions: 0 }, 'Unlimited'],
    // Minutes win over sessions.
    [
      'a pack of minutes',
      { totalMinutes: 90, minutesUsed: 30, totalSessions: 4, sessionsUsed: 1 },
      '1 h',
    ],
    ['two and a half hours', { totalMinutes: 150 }, '2 h 30 min'],
  ])('without an end, %s', (_, fields, text) => expect(line(fields)).toBe(text));

  // The expired state is tested before anything else about the end. The pass runs 30 hours, and
  // 08:00Z is 16:00 at UTC+8. Moving its end to 15:59Z, which is 23:59 there, switches to a day
  // count, where the remaining 14 h 59 min round up to 1 day. An end already past counts as 0 days
  // and so reads "Expires today".
  it.each([
    [
      'an expired package, never its end line',
      { state: 'expired', totalSessions: 0, expiresAt: '2026-03-05T12:00:00Z' },
      'Unlimited · Expired 5 Mar',
    ],
    [
      'a 30-hour pass ending at 16:00 business time',
      {
        totalSessions: 1,
        purchasedAt: '2026-03-09T02:00:00Z',
        expiresAt: '2026-03-10T08:00:00Z',
      },
      '1 session left · Ends today at 16:00',
    ],
    [
      'the same pass ending at 23:59, a day’s edge',
      {
        totalSessions: 1,
        purchasedAt: '2026-03-09T02:00:00Z',
        expiresAt: '2026-03-10T15:59:00Z',
      },
      '1 session left · Expires in 1 day',
    ],
    [
      'a long package ending in 45 days',
      { totalSessions: 10, sessionsUsed: 2, expiresAt: '2026-04-24T01:00:00Z' },
      '8 sessions left · Expires in 45 days',
    ],
    [
      'a long package past its end but not marked expired',
      { totalSessions: 10, expiresAt: '2026-03-01T01:00:00Z' },
      '10 sessions left · Expires today',
    ],
  ])('%s', (_, fields, text) => expect(line(fields)).toBe(text));

  // With venue sessions on, even an end 45 days away gets its clock time, 08:00Z being 16:00 in
  // the business zone. The expired branch returns earlier, so the flag has no effect there.
  it('shows every end to the minute at a venue that runs sessions, unless expired', () => {
    const long = { totalSessions: 10, expiresAt: '2026-04-24T08:00:00Z' };
    expect(line(long, true)).toBe('10 sessions left · Ends 24 Apr, 16:00');
    expect(line({ ...long, state: 'expired' }, true)).toBe('10 sessions left · Expired 24 Apr');
  });

  it('is Chinese but for the expired date', () => {
    expect(line({ totalSessions: 3, expiresAt: '2026-03-15T01:00:00Z' }, false, zh)).toBe(
      '剩余 3 次 · 5 天后到期',
    );
    expect(line({ totalSessions: 1, sessionsUsed: 1 }, false, zh)).toBe('剩余 0 次');
    // The expired date follows the phone's zone, not the business's. Noon UTC is still 5 March
    // from UTC-12 up to just short of UTC+12, which keeps this expectation steady on nearly every
    // machine.
    expect(line({ state: 'expired', expiresAt: '2026-03-05T12:00:00Z' }, false, zh)).toBe(
      '不限次 · Expired 5 Mar',
    );
  });
});

describe('the packages listed', () => {
  // Package b gets its status from fromJson, not from the filter, which compares with 'active'
  // exactly and so drops 'Active'. The order received is kept.
  it('are those active exactly, a package without a status counting as active', () => {
    const listed = activePackages([
      pkg({ name: 'a', status: 'active' }),
      pkg({ name: 'b' }),
      pkg({ name: 'c', status: 'Active' }),
      pkg({ name: 'd', status: 'exhausted' }),
    ]);
    expect(listed.map((p) => p.name)).toEqual(['a', 'b']);
  });
});

const purchase = (priceCents: number, status: string, currency = 'MYR') =>
  PurchaseRequestSummary.fromJson({
    id: 'pr',
    planName: 'Plan',
    priceCents,
    currency,
    status,
    createdAt: '2026-03-01T10:00:00',
  });

describe('the outstanding banner', () => {
  // 3000 + 4550 = 7550 cents, shown as RM75.50: the SGD amount is added without conversion and the
  // approved 9900 is left out. With nothing pending the result is null rather than a banner of
  // zero.
  it.each([
    [
      'two pending, summed in the snapshot’s currency even when one is in another',
      [purchase(3000, 'pending'), purchase(4550, 'pending', 'SGD'), purchase(9900, 'approved')],
      { headline: '2 outstanding purchases', amount: 'RM75.50 awaiting review' },
    ],
    [
      'one pending',
      [purchase(123456, 'pending')],
      { headline: '1 outstanding purchase', amount: 'RM1,234.56 awaiting review' },
    ],
    ['none pending: a status in capitals is not pending', [purchase(3000, 'PENDING')], null],
    ['no purchases', [], null],
  ])('%s', (_, purchases, expected) => expect(outstanding(purchases, 'MYR')).toEqual(expected));
});

// Unlike the pill in purchaseRules, this one has a cancelled row with a muted tone. Matching is
// case-sensitive, so 'APPROVED' falls to the default. toMatchObject is used because the look also
// carries a fill that is not compared here.
describe('the billing status pill', () => {
  it.each([
    ['approved', 'Approved', '已批准', 'success'],
    ['rejected', 'Rejected', '已拒绝', 'danger'],
    ['cancelled', 'Cancelled', '已取消', 'muted'],
    ['pending', 'Pending', '待确认', 'warning'],
    ['APPROVED', 'Pending', '待确认', 'warning'],
    ['', 'Pending', '待确认', 'warning'],
  ])('for %p', (status, english, chinese, tone) => {
    expect(purchaseStatusLook(en, status)).toMatchObject({ text: english, tone });
    expect(purchaseStatusLook(zh, status).text).toBe(chinese);
  });
});
