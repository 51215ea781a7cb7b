/*
 * Checks that times are read on the business clock for the UTC+8 zones in the table and on the
 * phone clock for every other zone. Inputs with an explicit offset mean the same instant on every
 * machine; local date-times are used where the phone clock has to decide. The clock style is
 * app-wide state shared by these tests, so the one that changes it puts it back.
 */
import { describe, expect, it } from '@jest/globals';

import {
  type DateTime,
  localDateTime,
  parseDateTime,
  toLocal,
  utcDateTime,
  wallClock,
} from '@/api/models/dateTime';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { applyTimeFormat } from './clockFormat';
import {
  packageEndLine,
  sameTenantDay,
  showPackageEndTime,
  tenantLocal,
  tenantNow,
  tenantZoneSuffix,
} from './tenantTime';

const KL = 'Asia/Kuala_Lumpur';
const instant = (iso: string): DateTime => parseDateTime(iso) as DateTime;
/**
 * getTimezoneOffset counts minutes behind UTC, so a phone eight hours ahead gives -480. The month
 * argument 2 is March.
 */
const phoneIsAtUtc8 = new Date(2025, 2, 10).getTimezoneOffset() === -480;

describe('tenantLocal', () => {
  it.each([KL, 'Asia/Kuching', 'Asia/Singapore'])('shows %s at UTC+8', (zone) => {
    // The input is flagged as phone time on purpose: only its epoch counts, so 16:30 UTC plus
    // eight hours is 00:30 on 11 March on every phone.
    const local = tenantLocal(toLocal(instant('2025-03-10T16:30:00Z')), zone);
    // The epoch is already shifted by eight hours, so the fields must be read as UTC; read as
    // local time, they would get the phone's offset on top.
    expect(local.isUtc).toBe(true);
    expect(wallClock(local)).toMatchObject({ year: 2025, month: 3, day: 11, hour: 0, minute: 30 });
  });

  // The zone lookup is exact, so a name in lower case misses the table just like an unlisted or
  // absent zone.
  it.each(['Europe/Berlin', 'asia/kuala_lumpur', '', null, undefined])(
    'falls back to the phone clock for %j',
    (zone) => {
      const at = instant('2025-03-10T16:30:00Z');
      expect(tenantLocal(at, zone)).toEqual({ epochMs: at.epochMs, isUtc: false });
    },
  );

  it('tenantNow reads the given now on the business clock', () => {
    expect(wallClock(tenantNow(KL, instant('2025-03-10T02:00:00Z'))).hour).toBe(10);
  });
});

describe('sameTenantDay', () => {
  // 16:30 UTC is 00:30 on 11 March in Kuala Lumpur and 15:00 UTC is 23:00 on the 10th, so the
  // first pair shares a UTC day but not a business day. The second pair is the reverse.
  it.each([
    ['2025-03-10T16:30:00Z', '2025-03-10T15:00:00Z', false],
    ['2025-03-10T16:30:00Z', '2025-03-11T15:59:00Z', true],
    ['2025-03-10T00:00:00+08:00', '2025-03-10T23:59:59+08:00', true],
  ])('in Kuala Lumpur %s and %s: %j', (a, b, same) => {
    expect(sameTenantDay(instant(a), instant(b), KL)).toBe(same);
  });

  it('uses the phone day outside the table', () => {
    const lateEvening = localDateTime(2025, 3, 10, 23, 30);
    expect(sameTenantDay(lateEvening, localDateTime(2025, 3, 10, 0, 10), 'Europe/Berlin')).toBe(
      true,
    );
    expect(sameTenantDay(lateEvening, localDateTime(2025, 3, 11, 0, 10), 'Europe/Berlin')).toBe(
      false,
    );
  });
});

describe('tenantZoneSuffix', () => {
  it.each([
    [KL, ' MYT'],
    ['Asia/Kuching', ' MYT'],
    ['Asia/Singapore', ' SGT'],
    ['Europe/Berlin', ''],
    [null, ''],
  ])('for %j on a phone away from UTC+8 is %j', (zone, suffix) => {
    // A UTC-flagged now counts as offset 0, which gives the same suffix whatever zone the tests
    // run in.
    expect(tenantZoneSuffix(zone, { now: utcDateTime(2025, 3, 10, 9) })).toBe(suffix);
  });

  it('is empty on a phone at UTC+8 and a label elsewhere', () => {
    const now = localDateTime(2025, 3, 10, 9);
    // A local now takes the offset of the machine running the test, so the expected text has to
    // follow it.
    expect(tenantZoneSuffix('Asia/Singapore', { now })).toBe(phoneIsAtUtc8 ? '' : ' SGT');
    expect(tenantZoneSuffix('Asia/Singapore')).toBe(phoneIsAtUtc8 ? '' : ' SGT');
  });
});

describe('showPackageEndTime', () => {
  // The day edge is matched on hour and minute alone, so 23:59:30 still counts as one. The 48-hour
  // limit is inclusive: exactly 48 hours shows the time, one minute more hides it. An end before
  // the purchase gives a negative span, -24 hours here, which is within the limit. Venues with
  // sessions skip both checks.
  it.each([
    ['day pass ending the same evening', '2025-03-10T10:00', '2025-03-10T22:00', false, true],
    ['day pass ending at 23:59', '2025-03-10T10:00', '2025-03-10T23:59', false, false],
    ['end at 23:59 with seconds', '2025-03-10T10:00', '2025-03-10T23:59:30', false, false],
    [
      'end at midnight minutes after purchase',
      '2025-03-10T23:50',
      '2025-03-11T00:00',
      false,
      false,
    ],
    ['exactly 48 hours', '2025-03-10T10:00', '2025-03-12T10:00', false, true],
    ['48 hours and a minute', '2025-03-10T10:00', '2025-03-12T10:01', false, false],
    ['end before purchase', '2025-03-10T10:00', '2025-03-09T10:00', false, true],
    ['3-day pass', '2025-03-10T10:00', '2025-03-13T18:00', false, false],
    ['3-day pass at a venue with sessions', '2025-03-10T10:00', '2025-03-13T18:00', true, true],
    ['midnight end at a venue with sessions', '2025-03-10T10:00', '2025-03-13T00:00', true, true],
  ])('%s (business time)', (_, bought, ends, venueSessions, shown) => {
    const purchasedAt = instant(`${bought}+08:00`);
    const end = instant(`${ends}+08:00`);
    expect(showPackageEndTime(end, purchasedAt, KL, venueSessions)).toBe(shown);
  });

  it.each([null, undefined])('never shows a missing end (%j)', (end) => {
    // Sessions are switched on here to show that the missing end is decided first.
    expect(showPackageEndTime(end, instant('2025-03-10T10:00:00Z'), KL, true)).toBe(false);
  });

  it('judges the day edge on the business clock, not the phone clock', () => {
    const purchasedAt = instant('2025-03-10T10:00:00+08:00');
    // 23:59 in Kuala Lumpur is 15:59 UTC: a clock time on a UTC phone, still a day's edge here.
    expect(showPackageEndTime(instant('2025-03-10T15:59:00Z'), purchasedAt, KL, false)).toBe(false);
  });

  it('outside the table judges the day edge on the phone clock', () => {
    const purchasedAt = localDateTime(2025, 3, 10, 10);
    const end = localDateTime(2025, 3, 10, 23, 59);
    expect(showPackageEndTime(end, purchasedAt, 'Europe/Berlin', false)).toBe(false);
    expect(showPackageEndTime(end, purchasedAt, 'Europe/Berlin', true)).toBe(true);
  });
});

describe('packageEndLine', () => {
  const en = new AppLocalizationsEn();
  const zh = new AppLocalizationsZh();
  // 10 March 10:00 in Kuala Lumpur.
  const now = instant('2025-03-10T02:00:00Z');

  // The wording follows calendar days, not hours left: at 10:00, an end at 08:00 the same day is
  // still today. The date is written without passing a language, so the Chinese text keeps the
  // English "14 Mar".
  it.each([
    ['later today', '2025-03-10T18:30', 'Ends today at 18:30', '今天 18:30 结束'],
    ['earlier today', '2025-03-10T08:00', 'Ends today at 08:00', '今天 08:00 结束'],
    ['tomorrow', '2025-03-11T09:00', 'Ends tomorrow at 09:00', '明天 09:00 结束'],
    ['in four days', '2025-03-14T18:30', 'Ends 14 Mar, 18:30', '14 Mar 18:30 结束'],
    ['yesterday', '2025-03-09T18:30', 'Ends 9 Mar, 18:30', '9 Mar 18:30 结束'],
  ])('an end %s reads %j / %j', (_, ends, english, chinese) => {
    const end = toLocal(instant(`${ends}+08:00`));
    expect(packageEndLine(en, end, KL, { now })).toBe(english);
    expect(packageEndLine(zh, end, KL, { now })).toBe(chinese);
  });

  it('writes the time on the business clock', () => {
    applyTimeFormat('12h');
    // The reset sits in finally so that a failed expectation cannot leave the 12-hour style on for
    // the tests after it, which expect 24-hour texts.
    try {
      expect(packageEndLine(en, instant('2025-03-10T18:30:00+08:00'), KL, { now })).toBe(
        'Ends today at 6:30 PM',
      );
    } finally {
      applyTimeFormat(null);
    }
  });

  it('uses the phone day and clock outside the table', () => {
    const phoneNow = localDateTime(2025, 3, 10, 10);
    // This end is only 21 hours 15 minutes after now, yet it falls on the next phone day and so
    // reads as tomorrow.
    const end = localDateTime(2025, 3, 11, 7, 15);
    expect(packageEndLine(en, end, 'Europe/Berlin', { now: phoneNow })).toBe(
      'Ends tomorrow at 07:15',
    );
  });
});
