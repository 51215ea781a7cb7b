/*
 * Pins down the salon section's pure rules: which visit comes next, how favourites are ranked,
 * where booking leads, and the wording and look derived from names, times and prices. Small
 * builders make bookings, services and booking details from a few overrides, and mostly
 * table-driven cases pass them to the functions under test and compare whole results. Times hang
 * on one fixed moment, so the outcomes do not depend on the day the suite runs. The clock format
 * is shared module state, which is why it is reset after each test. Many texts are checked in
 * English and Chinese side by side.
 */
import { BookingDetail } from '@/api/models/bookingDetail';
import type { BookingSummary } from '@/api/models/bookingSummary';
import { type DateTime, localDateTime } from '@/api/models/dateTime';
import { ServiceOffering } from '@/api/models/serviceOffering';
import type { SmartHomeRebookUsual } from '@/api/models/smartHome';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { applyTimeFormat } from '@/shared/format/clockFormat';

import { nextVisitIn, nextVisitOf } from './nextVisit';
import { freeChangeLine, placeLine, relativeDay, visitClock, visitWhen } from './nextVisitTexts';
import {
  bookLocation,
  type FavouriteService,
  salonFavouritesOf,
  staffPhotosOf,
  usualStaffName,
  withoutUsual,
} from './salonFavourites';
import { isSvgAddress, salonAvatarColours, salonInitials } from './salonLook';
import { bookedActionsFit, serviceDetailsLine, visitDetailsLine } from './salonTexts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

// Every time is a wall-clock time of the phone, whatever zone the suite runs in.
const day = (d: number, hour = 0, minute = 0) => localDateTime(2026, 3, d, hour, minute);
/**
 * Tuesday 10 March 2026, 10:30. The cases are placed around it: a visit at 10:00 is under way, one
 * at 8:00 has ended, and the 11th is tomorrow.
 */
const NOW = day(10, 10, 30);

/**
 * Shared by the whole file, so an id depends on how many visits were built before it. A case that
 * checks an id therefore passes its own.
 */
let nextId = 1;
/**
 * `startsAt` has no default, so the type makes the caller give it. The overrides are spread last
 * and win over every default, including the generated id, though the counter still advances.
 */
function visit(extra: Partial<BookingSummary> & { startsAt: DateTime }): BookingSummary {
  return {
    id: `b${nextId++}`,
    title: 'Visit',
    endsAt: localDateTime(2026, 3, 1),
    locationName: null,
    status: 'completed',
    staffName: null,
    serviceId: null,
    staffId: null,
    ...extra,
  };
}
/**
 * A one-hour visit on a day of March 2026. Its status stays `completed` unless overridden, so a
 * case about an upcoming visit has to set an open status itself.
 */
const at = (d: number, hour: number, extra: Partial<BookingSummary> = {}) =>
  visit({ startsAt: day(d, hour), endsAt: day(d, hour + 1), ...extra });

/**
 * Goes through `fromJson`, so the model's own parsing is part of what is tested. No currency is
 * sent, yet a favourite built from such a service is expected to carry MYR.
 */
const service = (id: string, extra: Record<string, unknown> = {}) =>
  ServiceOffering.fromJson({
    id,
    name: `Service ${id}`,
    durationMin: 45,
    priceCents: 4500,
    ...extra,
  });

/**
 * The member's usual booking, reduced to what the rules look at: the service and, optionally, the
 * person. The label is filler.
 */
const usual = (serviceId: string, staffId: string | null = null): SmartHomeRebookUsual => ({
  kind: 'rebook',
  label: 'Usual',
  sublabel: null,
  serviceId,
  staffId,
});

// One test switches to the 24-hour clock. Without this reset the setting would leak into later
// tests, which expect times such as 2:00am.
afterEach(() => applyTimeFormat(null));

describe('the next visit', () => {
  // The four closed visits all start on the 11th, before the open one on the 12th. If a spelling
  // with odd case, spaces or one "l" slipped through, that visit would come first and the case
  // would fail.
  it.each<[string, BookingSummary[], string | null]>([
    ['one under way counts', [at(10, 10, { id: 'now', status: 'confirmed' })], 'now'],
    [
      'the earliest open one wins',
      [at(12, 9, { id: 'later' }), at(11, 9, { id: 'sooner', status: 'pending' })],
      'sooner',
    ],
    [
      'closed ones never do, however spelt',
      [
        at(11, 9, { status: 'cancelled' }),
        at(11, 10, { status: ' Canceled ' }),
        at(11, 11, { status: 'NO_SHOW' }),
        at(11, 12, { status: 'completed' }),
        at(12, 9, { id: 'open', status: 'confirmed' }),
      ],
      'open',
    ],
    ['one that has ended does not', [at(10, 8, { status: 'confirmed' })], null],
  ])('%s', (_, bookings, id) => {
    expect(nextVisitIn(bookings, NOW)?.id ?? null).toBe(id);
  });

  // The failure flag matters just when there is no list: `undefined` means loading or failed
  // depending on it, whereas an empty list gives `none` even with the flag set.
  it.each<[readonly BookingSummary[] | undefined, boolean, string]>([
    [undefined, false, 'loading'],
    [undefined, true, 'failed'],
    [[], true, 'none'],
    [[at(11, 9, { status: 'confirmed' })], false, 'booked'],
  ])('a list %j that failed %s gives %s', (fresh, failed, kind) => {
    expect(nextVisitOf({ fresh, failed }, NOW).kind).toBe(kind);
  });
});

describe('the favourites', () => {
  // These three builders share the 9:00 hour, so recency between them is decided by the day alone.
  const cut = (d: number, extra: Partial<BookingSummary> = {}) =>
    at(d, 9, { serviceId: 'cut', title: 'Cut', ...extra });
  const colour = (d: number, extra: Partial<BookingSummary> = {}) =>
    at(d, 9, { serviceId: 'colour', title: 'Colour', ...extra });
  const wash = (d: number) => at(d, 9, { serviceId: 'wash', title: 'Wash' });
  const offered = ['cut', 'colour', 'wash'].map((id) => service(id));

  // Cut and colour have three visits each, and colour leads because its latest is on the 9th
  // against the 3rd. Wash was visited on the 8th, later than any cut, but a single visit keeps it
  // last.
  it('ranks by visits, then by the latest of them', () => {
    const past = [cut(3), colour(9), cut(2), wash(8), colour(4), cut(1), colour(5)];
    const favourites = salonFavouritesOf(past, offered);
    expect(favourites.favouriteServices.map((s) => s.serviceId)).toEqual(['colour', 'cut', 'wash']);
    expect(favourites.fromHistory).toBe(true);
  });

  // A `null` list means the services are not known yet, so nothing can be ruled out. An actual
  // list filters: with just `cut` offered, the colour visit is dropped.
  it.each<[string, readonly ServiceOffering[] | null, string[]]>([
    ['a service no longer offered does not count', [service('cut')], ['cut']],
    ['before the services load, every visit counts', null, ['cut', 'colour']],
  ])('%s', (_, services, ids) => {
    const favourites = salonFavouritesOf([cut(2), colour(1)], services);
    expect(favourites.favouriteServices.map((s) => s.serviceId)).toEqual(ids);
  });

  it('names a service by the list, else by its latest visit, with its top person', () => {
    const past = [
      cut(1, { title: 'Old name', staffId: 'a', staffName: 'Aina Binti' }),
      cut(2, { title: 'Newer name', staffId: 'b', staffName: 'Ben' }),
      cut(3, { staffId: 'b', staffName: 'Ben' }),
    ];
    // Without a service list the name comes from the visit on the 3rd, the latest, and duration,
    // price and currency stay null. Person `b` wins with two visits to one.
    expect(salonFavouritesOf(past, null).favouriteServices[0]).toEqual({
      serviceId: 'cut',
      serviceName: 'Cut',
      staffId: 'b',
      staffName: 'Ben',
      durationMin: null,
      priceCents: null,
      currency: null,
    });
    // With the first two visits, `a` and `b` have one each, and the expected person is `a`, who
    // comes first in the list although `b` was seen later. The offered service now supplies the
    // name, duration and price.
    expect(
      salonFavouritesOf(past.slice(0, 2), [service('cut')]).favouriteServices[0],
    ).toMatchObject({
      serviceName: 'Service cut',
      staffId: 'a',
      durationMin: 45,
      priceCents: 4500,
      currency: 'MYR',
    });
  });

  it('falls back to the popular services, featured first, when no visit is eligible', () => {
    const services = [
      service('A', { featured: true }),
      service('B'),
      service('C', { featured: true }),
      service('D'),
    ];
    // Both visits are cancelled, in two spellings and with a trailing space, so no history is left
    // to rank and the popular services step in.
    const past = [cut(1, { status: 'Cancelled ' }), colour(2, { status: 'canceled' })];
    const favourites = salonFavouritesOf(past, services);
    // Featured A and C move ahead of B, each group keeping its list order. D is cut off because
    // three are kept, and no person is attached to a popular service.
    expect(favourites.favouriteServices.map((s) => [s.serviceId, s.staffId])).toEqual([
      ['A', null],
      ['C', null],
      ['B', null],
    ]);
    expect(favourites.fromHistory).toBe(false);
    expect(salonFavouritesOf(null, null).favouriteServices).toEqual([]);
  });

  it('ranks staff by visits then recency, skipping blank names, with their most booked service', () => {
    // Person `c` has the most visits, three, but a blank name, so no entry may appear for them.
    // `a` and `b` tie on two, and `b` was seen last on the 6th against the 2nd.
    const past = [
      cut(1, { staffId: 'a', staffName: ' Aina ' }),
      cut(2, { staffId: 'a', staffName: 'Aina' }),
      colour(5, { staffId: 'b', staffName: 'Ben' }),
      cut(6, { staffId: 'b', staffName: 'Ben' }),
      colour(7, { staffId: 'c', staffName: '  ' }),
      colour(8, { staffId: 'c', staffName: '  ' }),
      colour(9, { staffId: 'c', staffName: '  ' }),
    ];
    // `b` has one colour and one cut visit; the expected top service is colour, the first in the
    // list, not the more recent cut. The name of `a` comes out trimmed.
    expect(salonFavouritesOf(past, offered).favouriteStaff).toEqual([
      { staffId: 'b', staffName: 'Ben', visitCount: 2, topServiceId: 'colour' },
      { staffId: 'a', staffName: 'Aina', visitCount: 2, topServiceId: 'cut' },
    ]);
  });

  // The same services are used in both rows and just `fromHistory` differs, which shows that this
  // flag alone decides whether the usual is removed.
  it.each<[string, boolean, string[]]>([
    ['drops the usual from favourites of the member’s own', true, ['cut']],
    ['keeps it among popular services', false, ['colour', 'cut']],
  ])('%s', (_, fromHistory, ids) => {
    const favourites = {
      favouriteServices: salonFavouritesOf([colour(2), colour(3), cut(1)], offered)
        .favouriteServices,
      favouriteStaff: [],
      fromHistory,
    };
    const left = withoutUsual(favourites, usual('colour'));
    expect(left.favouriteServices.map((s) => s.serviceId)).toEqual(ids);
    // `toBe` checks identity: with no usual the very same object comes back, not an equal copy.
    expect(withoutUsual(favourites, null)).toBe(favourites);
  });

  // A blank name is skipped in favour of the next visit with the same person, and the name found
  // is returned with its spaces. Callers that display it have to trim it, as the usual card does.
  it.each<[string, readonly BookingSummary[] | null, string | null, string | null]>([
    [
      'the first visit with a name, as sent',
      [cut(1, { staffId: 'a', staffName: '  ' }), cut(2, { staffId: 'a', staffName: ' Aina ' })],
      'a',
      ' Aina ',
    ],
    [
      'none for a usual without a person',
      [cut(1, { staffId: 'a', staffName: 'Aina' })],
      null,
      null,
    ],
    ['none before the visits load', null, 'a', null],
    ['none when nobody matches', [cut(1, { staffId: 'b', staffName: 'Ben' })], 'a', null],
  ])('the usual’s person: %s', (_, past, staffId, name) => {
    expect(usualStaffName(past, usual('cut', staffId))).toBe(name);
  });

  // For `a` the second service's address replaces the first's and is trimmed. `b` has a blank
  // address and so gets no entry at all, rather than an empty one.
  it('takes a person’s photo from the later service that lists it', () => {
    const photos = staffPhotosOf([
      service('cut', { staff: [{ id: 'a', name: 'Aina', avatarUrl: '/a-old.png' }] }),
      service('colour', {
        staff: [
          { id: 'a', name: 'Aina', avatarUrl: ' /a.png ' },
          { id: 'b', name: 'Ben', avatarUrl: '  ' },
        ],
      }),
    ]);
    expect([...photos]).toEqual([['a', '/a.png']]);
  });

  // Without a service the person is ignored and the booking start page is opened with `go`. With
  // one, the form is pushed and the ids are encoded as query values: a space becomes `+`, `&`
  // becomes `%26` and `/` becomes `%2F`.
  it.each<[string | null, string | null, string, string]>([
    [null, 'a', 'go', '/book'],
    ['svc 1', null, 'push', '/bookings/new?serviceId=svc+1'],
    ['svc&1', 'st/a', 'push', '/bookings/new?serviceId=svc%261&staffId=st%2Fa'],
  ])('booking %s with %s goes to %s %s', (serviceId, staffId, kind, location) => {
    expect(bookLocation(serviceId, staffId)).toEqual({ kind, location });
  });
});

describe('the booked visit’s lines', () => {
  // Calendar days are compared, not elapsed hours: 00:05 on the 11th is under 14 hours away and
  // still tomorrow. A start on an earlier day reads as today instead of giving a negative count.
  it.each<[DateTime, string, string]>([
    [day(10, 18), 'today', '今天'],
    [day(9, 18), 'today', '今天'],
    [day(11, 0, 5), 'tomorrow', '明天'],
    [day(13, 9), 'in 3 days', '3 天后'],
  ])('%j is %s', (start, english, chinese) => {
    expect([relativeDay(en, start, NOW), relativeDay(zh, start, NOW)]).toEqual([english, chinese]);
  });

  // The relative word is used for today and tomorrow; a visit three days off gets its full date
  // instead. The clock part is the same in both languages.
  it.each<[DateTime, string, string]>([
    [day(10, 14), 'today, 2:00pm', '今天 2:00pm'],
    [day(11, 2), 'tomorrow, 2:00am', '明天 2:00am'],
    [day(13, 9, 5), 'Fri 13 Mar, 9:05am', '3月13日 周五 9:05am'],
  ])('%j reads %s', (time, english, chinese) => {
    expect([visitWhen(en, time, NOW), visitWhen(zh, time, NOW)]).toEqual([english, chinese]);
  });

  it('follows the business’s clock when it chose one', () => {
    applyTimeFormat('24h');
    expect(visitClock(day(10, 14, 5))).toBe('14:05');
  });

  // The visit runs from 14:00 to 15:00 on 11 March by the phone's clock. It is sent as a UTC
  // instant, so parsing has to bring it back to the same wall-clock time in any zone.
  const detail = (extra: Record<string, unknown> = {}) =>
    BookingDetail.fromJson({
      id: 'b1',
      status: 'confirmed',
      startsAt: new Date(day(11, 14).epochMs).toISOString(),
      endsAt: new Date(day(11, 15).epochMs).toISOString(),
      ...extra,
    });
  const policy = (hoursBefore: number | null, text = 'Cancel a day ahead.') => ({
    cancellationPolicy: { hoursBefore, text },
  });

  // The deadline is the start, 14:00 on the 11th, minus the policy's hours. 24 hours gives 14:00
  // on the 10th, already past at 15:30, so the policy text is used. 12 hours gives 2:00 on the
  // 11th: 10.5 hours remain at 15:30, but 2 hours 59 minutes at 23:01, which is urgent. A passed
  // deadline with a blank text leaves no line.
  it.each<[string, DateTime, BookingDetail | undefined, ReturnType<typeof freeChangeLine>]>([
    ['no detail', day(10, 15, 30), undefined, null],
    [
      '24 h: the deadline has passed, so the policy text',
      day(10, 15, 30),
      detail(policy(24)),
      { urgent: false, text: 'Cancel a day ahead.' },
    ],
    [
      '12 h: until tomorrow 2am',
      day(10, 15, 30),
      detail(policy(12)),
      { urgent: false, text: 'Free changes until tomorrow, 2:00am' },
    ],
    [
      '12 h from 23:00: urgent',
      day(10, 23, 1),
      detail(policy(12)),
      { urgent: true, text: 'Free changes until tomorrow, 2:00am' },
    ],
    ['passed, without a text', day(10, 15, 30), detail(policy(24, '  ')), null],
    [
      'no hours',
      day(10, 15, 30),
      detail(policy(null)),
      { urgent: false, text: 'Cancel a day ahead.' },
    ],
  ])('%s', (_, now, d, line) => {
    expect(freeChangeLine(en, d, now)).toEqual(line);
  });

  it('writes the deadline in Chinese', () => {
    expect(freeChangeLine(zh, detail(policy(12)), day(10, 15, 30))?.text).toBe(
      '明天 2:00am 前可免费更改',
    );
  });

  const booking = at(11, 14, { locationName: ' Bangsar ' });
  // Each row removes the source above it: the detail's place name, then the booking's, trimmed,
  // then the address. Of the address the first two non-empty parts are kept, so the blank part
  // between the commas does not count.
  it.each<[string, Record<string, unknown> | undefined, BookingSummary, string | null]>([
    [
      'the detail’s place name',
      { location: { name: 'Studio 2', address: 'a, b' } },
      booking,
      'Studio 2',
    ],
    ['else the booking’s', undefined, booking, 'Bangsar'],
    [
      'else two parts of the address',
      { location: { address: ' 12 Jalan, , Bangsar ,KL, MY' } },
      at(11, 14),
      '12 Jalan, Bangsar',
    ],
    ['else none', { location: { address: '  ' } }, at(11, 14), null],
  ])('the place: %s', (_, extra, b, line) => {
    // `extra && detail(extra)` passes `undefined` through, standing for a detail that has not
    // arrived.
    expect(placeLine(extra && detail(extra), b)).toBe(line);
  });
});

describe('the salon’s look and texts', () => {
  // The last row starts with a character that takes two UTF-16 units, so indexing the string would
  // cut it in half. The third word of a longer name adds nothing.
  it.each<[string, string]>([
    ['mei lin tan', 'ML'],
    ['Rina', 'R'],
    ['  ', '·'],
    ['', '·'],
    ['𝒜lia ñoor', '𝒜Ñ'],
  ])('%j has the initials %s', (name, initials) => {
    expect(salonInitials(name)).toBe(initials);
  });

  // Whitespace counts towards the sum, so one person can get two colours if one caller trims the
  // name and another does not.
  it('colours a name by its units as passed', () => {
    expect(salonAvatarColours('Rina')).toEqual(salonAvatarColours('Rina'));
    // "Rina" sums to 394 (pair 2), "Ab" to 163 (pair 3); a leading tab adds 9 (pair 0).
    expect(salonAvatarColours('Rina').background).toBe(0xffe6f2ec);
    expect(salonAvatarColours('Ab')).toEqual({ background: 0xfff5eee4, letters: 0xff7a5528 });
    expect(salonAvatarColours('\tAb')).toEqual({ background: 0xffe8eef9, letters: 0xff2a4a85 });
  });

  // Just the path counts, in any case: a query after `.svg` does no harm and `.svg` inside a query
  // does not help. The last address has an unclosed bracket, fails to parse and gives false.
  it.each<[string, boolean]>([
    ['https://cdn.example/a/PHOTO.SVG', true],
    ['/media/logo.svg?v=2', true],
    ['https://cdn.example/a.svg.png', false],
    ['https://cdn.example/a.png?f=.svg', false],
    ['http://[::1', false],
  ])('%s is SVG: %s', (address, svg) => {
    expect(isSvgAddress(address)).toBe(svg);
  });

  const favourite: FavouriteService = {
    serviceId: 's',
    serviceName: 'Cut',
    staffId: null,
    staffName: null,
    durationMin: null,
    priceCents: null,
    currency: null,
  };
  // Only the first word of the person's name is shown. 4500 cents reads as 45 without decimals,
  // 1250 as 12.50, and a missing currency is written RM. Zero minutes and a zero price are left
  // out, and a line with no parts is null rather than empty.
  it.each<[Partial<FavouriteService>, string | null, string | null]>([
    [
      { staffName: 'Aina Binti', durationMin: 60, priceCents: 4500 },
      'With Aina · 60 min · RM\u00a045',
      '服务人员：Aina · 60 分钟 · RM\u00a045',
    ],
    [{ durationMin: 0, priceCents: 0 }, null, null],
    [{ priceCents: 1250, currency: 'SGD' }, 'SGD\u00a012.50', 'SGD\u00a012.50'],
  ])('a service %j reads %s', (extra, english, chinese) => {
    const s = { ...favourite, ...extra };
    expect([serviceDetailsLine(en, s), serviceDetailsLine(zh, s)]).toEqual([english, chinese]);
  });

  // A cancelled status adds a word whatever its spelling or spaces. The last row keeps the default
  // `completed`, which adds nothing, so with a blank name there is no line.
  it.each<[Partial<BookingSummary>, string | null, string | null]>([
    [
      { staffName: 'Ben Tan', status: ' CANCELLED' },
      'With Ben · Cancelled',
      '服务人员：Ben · 已取消',
    ],
    [{ status: 'canceled' }, 'Cancelled', '已取消'],
    [{ staffName: ' ' }, null, null],
  ])('a visit %j reads %s', (extra, english, chinese) => {
    const b = at(1, 9, extra);
    expect([visitDetailsLine(en, b), visitDetailsLine(zh, b)]).toEqual([english, chinese]);
  });

  // The fixed parts come to 110, so the two labels fit when their widths plus 110 do not exceed
  // the room. An exact fit counts; one less does not.
  it.each<[number, number, number, boolean]>([
    // 60 + 24 + 36 + 2 + 10 + 100 + 36 + 2 = 270.
    [60, 100, 270, true],
    [60, 100, 269, false],
  ])('directions %d and manage %d fit in %d: %s', (d, m, width, fits) => {
    expect(bookedActionsFit(d, m, width)).toBe(fits);
  });
});
