/*
 * Checks the booking page's rules as plain functions, without rendering anything. `now` is fixed
 * at 01:00 UTC and `detail` builds a confirmed booking starting at 01:30, so the results don't
 * depend on the machine's clock. A case overrides the JSON fields it is about and leaves the rest
 * as they are. Texts are asked for through real English and Chinese l10n objects, so the expected
 * strings are the ones members read.
 */
import { BookingDetail } from '@/api/models/bookingDetail';
import { fromEpochMs, parseDateTimeStrict } from '@/api/models/dateTime';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsZh,
} from '@/l10n/AppLocalizations';

import {
  calendarLink,
  calendarStamp,
  countdownOf,
  detailSections,
  paidFromTexts,
  parseHexColor,
} from './bookingDetailRules';
import { addTimeChips, addTimeLabel } from './AddTimeCard';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
const MIN = 60_000;
const now = parseDateTimeStrict('2025-03-04T01:00:00Z');
const after = (ms: number) => fromEpochMs(now.epochMs + ms);

/**
 * `extra` is spread last and replaces whole keys: a `service` given there would drop the default
 * name instead of merging with it.
 */
const detail = (extra: Record<string, unknown> = {}) =>
  BookingDetail.fromJson({
    id: 'bk-1',
    status: 'confirmed',
    startsAt: '2025-03-04T01:30:00Z',
    endsAt: '2025-03-04T02:30:00Z',
    service: { name: 'Cut' },
    ...extra,
  });

describe('countdownOf', () => {
  // The rows sit on both sides of each limit. 59 min 59 s is 3,599,000 ms, which cuts to 59
  // minutes and stays amber; one second more is 60 minutes, hence 1 hour in blue. 77 hours divided
  // by 24 cuts to 3 days, and the 5 hours left over are dropped.
  it.each([
    ['started', -1, 'Started', '已开始', 0xff5d6673],
    ['the last minute', 30_000, 'In 0m', '0 分钟后', 0xffb45309],
    ['59 min 59 s', 60 * MIN - 1000, 'In 59m', '59 分钟后', 0xffb45309],
    ['60 min', 60 * MIN, 'In 1h', '1 小时后', 0xff0066ff],
    ['23 h 59 min', (24 * 60 - 1) * MIN, 'In 23h', '23 小时后', 0xff0066ff],
    ['24 h', 24 * 60 * MIN, 'In 1d', '1 天后', 0xff5d6673],
    ['3 d 5 h', 77 * 60 * MIN, 'In 3d', '3 天后', 0xff5d6673],
  ])('%s', (_, ms, english, chinese, argb) => {
    expect(countdownOf(en, after(ms), now).text).toBe(english);
    expect(countdownOf(zh, after(ms), now).text).toBe(chinese);
    expect(countdownOf(en, after(ms), now).argb).toBe(argb);
  });
});

describe('paidFromTexts', () => {
  // Zero is a price like others; null alone means the membership paid. 123456 cents splits into
  // 1234 and a remainder of 56, with no thousands separator. The blank after RM is a no-break
  // space, so an ordinary space here would fail the comparison.
  it.each([
    [null, 'From your account', 'Deducted from your active membership.'],
    [0, 'RM\u00a00.00', 'Charged when the booking was confirmed.'],
    [4500, 'RM\u00a045.00', 'Charged when the booking was confirmed.'],
    [123456, 'RM\u00a01234.56', 'Charged when the booking was confirmed.'],
  ])('%s cents', (cents, title, line) => {
    expect(paidFromTexts(en, cents)).toEqual({ title, line });
  });

  it.each([
    [en, 'Settled at the shop.'],
    [zh, '到店结算。'],
  ])('never says a price settled at the venue was charged', (l10n, line) => {
    expect(paidFromTexts(l10n, 8500, true)).toEqual({ title: 'RM\u00a085.00', line });
    // The null price is tested before the venue flag, so the account title wins even when the flag
    // is true.
    expect(paidFromTexts(l10n, null, true).title).toBe(l10n.t('From your account', '从您的账户'));
  });

  it('keeps RM in Chinese', () => {
    expect(paidFromTexts(zh, 4500)).toEqual({ title: 'RM\u00a045.00', line: '预约确认时已收费。' });
  });
});

describe('calendarLink', () => {
  it('writes UTC stamps', () => {
    // 09:30 at +08:00 is 01:30 in UTC; the trailing Z would be untrue if the local hour were
    // written.
    expect(calendarStamp(parseDateTimeStrict('2025-03-04T09:30:00+08:00'))).toBe(
      '20250304T013000Z',
    );
  });

  // Decodes the link back into pairs and keeps their order, so the comparisons below also catch a
  // parameter that has moved.
  const query = (link: string) => [...new URL(link).searchParams.entries()];

  it('names the event, its dates, the address and the staff, in that order', () => {
    const link = calendarLink(
      en,
      detail({ location: { name: 'Studio', address: '1 Jalan Telawi' }, staff: { name: 'Rina' } }),
    );
    expect(new URL(link).pathname).toBe('/calendar/render');
    expect(new URL(link).protocol).toBe('https:');
    expect(query(link)).toEqual([
      ['action', 'TEMPLATE'],
      ['text', 'Cut'],
      ['dates', '20250304T013000Z/20250304T023000Z'],
      ['location', '1 Jalan Telawi'],
      ['details', 'With Rina'],
    ]);
  });

  it('falls back to the place’s name and leaves out what is missing', () => {
    expect(query(calendarLink(zh, detail({ location: { name: 'Studio' } })))).toEqual([
      ['action', 'TEMPLATE'],
      ['text', 'Cut'],
      ['dates', '20250304T013000Z/20250304T023000Z'],
      ['location', 'Studio'],
    ]);
    // The details pair is pushed last, so it can be checked alone. This also shows that staff are
    // named when the booking has no location.
    expect(query(calendarLink(zh, detail({ staff: { name: 'Rina' } }))).at(-1)).toEqual([
      'details',
      '服务人员：Rina',
    ]);
  });
});

describe('parseHexColor', () => {
  // Six digits gain an FF alpha and eight keep their own. Other lengths are read as a plain
  // number, so FFF becomes 0x00000fff with zero alpha and is not widened to six digits. One
  // leading # is removed; a second one fails the digit test.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['FFF', 0x00000fff],
    ['##123456', null],
    ['teal', null],
    ['', null],
    [null, null],
  ])('%s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });
});

describe('detailSections', () => {
  // The fields here switch on every section except the review, which needs a finished visit's
  // `canReview` or `review`.
  it('shows an upcoming class seat in full', () => {
    const seat = detail({
      canCancelSeat: true,
      serviceId: 'svc',
      canCancel: true,
      location: { name: 'Studio', address: '1 Jalan' },
      staff: { name: 'Aina' },
      cancellationPolicy: { text: 'Free until 2 h before.' },
      addTime: { unitMin: 30, unitPriceCents: 2500, maxUnits: 2 },
    });
    expect(detailSections(seat, now)).toEqual([
      'header',
      'paidFrom',
      'spot',
      'calendar',
      'address',
      'coach',
      'policy',
      'addTime',
      'reschedule',
      'cancel',
    ]);
  });

  // A start of 00:30 is before `now`, so the calendar and rescheduling go, while cancelling
  // follows `canCancel` and ignores the time. A pending booking loses the same two because
  // upcoming means confirmed. Without a service id the calendar stays and rescheduling alone is
  // dropped.
  it.each([
    [
      'a confirmed booking that has started',
      { startsAt: '2025-03-04T00:30:00Z', canCancel: true, serviceId: 's' },
      ['header', 'paidFrom', 'cancel'],
    ],
    [
      'a pending booking ahead',
      { status: 'pending', serviceId: 's', canCancel: true },
      ['header', 'paidFrom', 'cancel'],
    ],
    [
      'a finished visit to rate',
      { status: 'completed', canReview: true },
      ['header', 'paidFrom', 'review'],
    ],
    [
      'a reviewed visit',
      { status: 'completed', review: { rating: 4 } },
      ['header', 'paidFrom', 'review'],
    ],
    [
      'a place without an address',
      { status: 'completed', location: { name: 'Studio' } },
      ['header', 'paidFrom'],
    ],
    [
      'a confirmed booking without a service',
      { canCancel: true },
      ['header', 'paidFrom', 'calendar', 'cancel'],
    ],
  ])('%s', (_, extra, sections) => {
    expect(detailSections(detail(extra), now)).toEqual(sections);
  });
});

describe('addTimeChips', () => {
  const offer = (unitMin: number, maxUnits: number) => ({
    unitMin,
    unitPriceCents: 3000,
    maxUnits,
  });
  // Three units of 30 minutes run to 90, written as 1 h 30 min. With a maximum of one unit there
  // is nothing to choose between, so the list is empty.
  it.each<[string, ReturnType<typeof offer>, AppLocalizations, readonly string[]]>([
    ['a single unit, no chips', offer(60, 1), en, []],
    ['hours', offer(60, 3), en, ['1 h', '2 h', '3 h']],
    ['half hours past the hour', offer(30, 3), en, ['30 min', '1 h', '1 h 30 min']],
    ['half hours, in Chinese', offer(30, 2), zh, ['30 分钟', '1 小时']],
  ])('%s', (_, given, l10n, chips) => {
    expect(addTimeChips(l10n, given)).toEqual(chips);
  });

  it('prices the units chosen, in MYR', () => {
    // Three units at 3000 cents make 9000, shown as RM 90 without decimals, unlike the amount in
    // the paid-from texts.
    expect(addTimeLabel(en, offer(30, 3), 3)).toBe('Add 1 h 30 min · RM\u00a090');
  });
});
