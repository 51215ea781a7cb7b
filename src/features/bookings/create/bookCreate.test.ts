/*
 * Checks the pure helpers behind the booking screen against fixed inputs: time spans, unit chips,
 * slot filtering, staff lookup, error wording, payment and cancellation texts, and the match that
 * finds a booking already made. Small builders near the top of each group fill in a valid object,
 * and each case overrides only the field it is about. Expected strings are written out in full,
 * mostly in English with a few Chinese cases, so a change of wording in the helpers must be made
 * here too.
 */
import {
  ApiException,
  NetworkException,
  ServerException,
  TimeoutException,
  UnknownException,
} from '@/api/ApiException';
import { BookingSummary } from '@/api/models/bookingSummary';
import { parseDateTimeStrict } from '@/api/models/dateTime';
import { ServiceOffering } from '@/api/models/serviceOffering';
import { WhatsLeftUnit, type WhatsLeftState } from '@/features/whats-left/whatsLeftState';
import { storeSwitchedLocally } from '@/features/providers/expectedTenantFor';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { formatSpan } from '../kit/formatSpan';

import {
  bookingMadeFor,
  futureSlots,
  preselectedStaff,
  staffNameFor,
  unitChips,
} from './bookCreate';
import {
  cancellationRuns,
  countedPackOf,
  formatBookingError,
  paymentBox,
  type CountedPack,
} from './bookingConfirmation';

/**
 * Both languages are built directly, so the expected text does not depend on a device locale.
 */
const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

/**
 * The base service runs 30 minutes and costs 4000 cents, and `extra` is spread last so that a case
 * can override or add any field. The base names no currency, unit limit, staff or prepayment, so
 * cases that pass nothing rely on what `fromJson` fills in.
 */
const service = (extra: Record<string, unknown> = {}) =>
  ServiceOffering.fromJson({ id: 's-1', name: 'Cut', durationMin: 30, priceCents: 4000, ...extra });

describe('formatSpan', () => {
  // Each row holds minutes, then the English and the Chinese text. The edges are zero, which still
  // prints a minute part, and whole hours such as 120, which drop the minute part.
  it.each([
    [0, '0 min', '0 分钟'],
    [45, '45 min', '45 分钟'],
    [60, '1 h', '1 小时'],
    [90, '1 h 30 min', '1 小时 30 分钟'],
    [120, '2 h', '2 小时'],
  ])('%d minutes', (minutes, english, chinese) => {
    expect(formatSpan(en, minutes)).toBe(english);
    expect(formatSpan(zh, minutes)).toBe(chinese);
  });
});

describe('unitChips', () => {
  it('offers each unit count with its length and price', () => {
    // Length and price both scale with the unit count: three units give 3 × 30 = 90 minutes and 3
    // × 4000 = 12000 cents, shown as RM 120. The space after RM is a non-breaking one, so an
    // ordinary space in the expected text would fail.
    expect(
      unitChips(en, service({ maxBookingUnits: 3, currency: 'MYR' })).map((c) => c.label),
    ).toEqual(['30 min · RM\u00a040', '1 h · RM\u00a080', '1 h 30 min · RM\u00a0120']);
  });

  it('writes a service without a currency in ringgit, and Chinese spans', () => {
    // Index 1 is the chip for two units, since counts start at one: 60 minutes and 8000 cents. The
    // empty currency falls back to MYR, which is why RM still appears.
    expect(unitChips(zh, service({ maxBookingUnits: 2, currency: '' }))[1].label).toBe(
      '1 小时 · RM\u00a080',
    );
  });

  it('offers none for a service booked one unit at a time', () => {
    // The bare service sets no unit limit, so this also pins that the parsed default is at most
    // one.
    expect(unitChips(en, service())).toEqual([]);
  });
});

describe('slots and staff', () => {
  const now = parseDateTimeStrict('2025-03-04T10:00:00Z');
  it('keeps only the starts after now', () => {
    const slots = ['09:30', '10:00', '10:30'].map((t) =>
      parseDateTimeStrict(`2025-03-04T${t}:00Z`),
    );
    // The 10:00 slot equals `now` and is dropped, because the comparison is strict; only 10:30
    // remains.
    expect(futureSlots(slots, now)).toEqual([slots[2]]);
  });

  // Shared by the two staff tests below. Id `x` is Aina here but Rina in the stylist list, which
  // is what lets the naming test show which source wins.
  const offered = service({
    staff: [
      { id: 'x', name: 'Aina' },
      { id: 'y', name: 'Farid' },
    ],
  });
  it.each([
    ['an offered id', 'x', 'x'],
    ['an id the service does not offer', 'z', null],
    ['none', null, null],
  ])('preselects staff for %s', (_, id, expected) => {
    // An id the service does not offer becomes null, meaning any staff member, instead of being
    // carried into the booking.
    expect(preselectedStaff(offered, id)).toBe(expected);
  });

  it('names a stylist first, then the service’s staff, else nobody', () => {
    const stylists = [
      { id: 'x', name: 'Rina', photoUrl: null, role: '', bio: null, specialties: [] },
    ];
    // `x` is in both lists and the stylist's name wins, while `y` is missing from the stylists and
    // falls through to the service's own staff.
    expect(staffNameFor('x', stylists, offered)).toBe('Rina');
    expect(staffNameFor('y', stylists, offered)).toBe('Farid');
    // A null stylist list must not throw; the lookup goes on to the service's staff and ends in
    // null when the id is not there either.
    expect(staffNameFor('z', null, offered)).toBeNull();
    expect(staffNameFor(null, stylists, offered)).toBeNull();
  });
});

describe('formatBookingError', () => {
  // The default message is deliberately not empty: the 409 and 412 rows then prove that their
  // fixed texts replace whatever the server sent.
  const server = (status: number, message = 'Planned', code?: string) =>
    new ServerException(message, status, { serverCode: code });
  // The store switch row pairs `TENANT_MISMATCH` with status 409, so it passes only while the
  // server code is tested before the status; otherwise it would read as a taken slot. Status 410
  // has no text of its own and shows the server's message, and the last row shows a message key
  // winning over the raw message.
  it.each<[string, ApiException, string]>([
    [
      'a local store switch',
      storeSwitchedLocally,
      'You switched to another store. Please refresh and try again.',
    ],
    [
      'the service’s store switch',
      server(409, 'x', 'TENANT_MISMATCH'),
      'You switched to another store. Please refresh and try again.',
    ],
    [
      'no online payment',
      server(400, 'x', 'ONLINE_PAYMENT_UNAVAILABLE'),
      "Online payment isn't set up yet. Please contact the venue to book.",
    ],
    ['409', server(409), 'That slot was just taken. Pick another time.'],
    [
      '412',
      server(412),
      "We couldn't confirm this booking. Your membership may have changed. Refresh and try again.",
    ],
    ['422 with a message', server(422, 'Pick a later day.'), 'Pick a later day.'],
    ['422 without one', server(422, ''), 'Please double-check the booking details.'],
    [
      'no network',
      new NetworkException('down'),
      "Couldn't reach Orvik. Check your connection and try again.",
    ],
    [
      'a time-out',
      new TimeoutException('slow'),
      "Couldn't reach Orvik. Check your connection and try again.",
    ],
    ['410', server(410, 'Gone away.'), 'Gone away.'],
    [
      'anything else',
      new UnknownException('Odd.', { messageKey: 'somethingWentWrong' }),
      'Something went wrong. Please try again.',
    ],
  ])('%s', (_, error, text) => {
    expect(formatBookingError(en, error)).toBe(text);
  });

  it('speaks Chinese', () => {
    expect(formatBookingError(zh, server(409))).toBe('这个时段刚被约走了，请选择其他时间。');
    expect(formatBookingError(zh, storeSwitchedLocally)).toBe(
      '你已切换到另一家商家，请刷新后再试。',
    );
  });
});

describe('payment and cancellation texts', () => {
  // With 5 of 10 remaining, the payment line should count down to 4. Cases spread this object to
  // change the expiry or the unit.
  const pack: CountedPack = {
    remaining: 5,
    total: 10,
    name: 'Ten sessions',
    unitWord: 'sessions',
    unit: WhatsLeftUnit.sessions,
    expiryText: null,
  };

  // `expiryLine` is left empty while `expiryDate` varies, because the pack's expiry text is taken
  // from the date field.
  const counted = (expiryDate: string | null): WhatsLeftState => ({
    kind: 'count',
    leftCount: 2,
    totalCount: 6,
    packName: 'Colour Care 6',
    unitLabel: 'treatments',
    unit: WhatsLeftUnit.treatments,
    expiryLine: '',
    expiryDate,
    runningOut: true,
    daysLeft: 20,
    thenLine: null,
  });

  // A `count` state is the only kind that yields a pack. The frozen and expired rows still hold
  // sessions, which shows that the kind decides and not the number left.
  it.each<[string, WhatsLeftState, CountedPack | null]>([
    [
      'a counted pack',
      counted('30 Jun'),
      {
        remaining: 2,
        total: 6,
        name: 'Colour Care 6',
        unitWord: 'treatments',
        unit: WhatsLeftUnit.treatments,
        expiryText: '30 Jun',
      },
    ],
    [
      'a counted pack that never expires',
      counted(null),
      expect.objectContaining({ remaining: 2, expiryText: null }),
    ],
    ['nothing bought', { kind: 'zero', offerLine: null }, null],
    [
      'an unlimited pass',
      { kind: 'unlimited', packName: 'Monthly', daysLeft: 3, renewLine: '' },
      null,
    ],
    [
      'a frozen pack',
      {
        kind: 'frozen',
        leftCount: 4,
        totalCount: 10,
        packName: 'Ten',
        statusLine: '',
        expiryAfterResume: null,
      },
      null,
    ],
    [
      'an expired pack with sessions on it',
      {
        kind: 'expiredWithSessions',
        leftCount: 3,
        packName: 'Ten',
        unitLabel: '',
        expiredLine: '',
      },
      null,
    ],
    ['packages still loading', { kind: 'resolving' }, null],
    ['packages that failed to load', { kind: 'unavailable' }, null],
  ])('pays from %s', (_, state, expected) => {
    expect(countedPackOf(state)).toEqual(expected);
  });

  // Rows end with the label, the value and the pack line. The last line is null whenever no pack
  // pays, and the price takes the value's place, as in RM 40 for 4000 cents.
  it.each([
    [
      'a pack',
      service(),
      pack,
      ['Pays with your pack', '1 of 10', '4 sessions left after this · Ten sessions, no expiry'],
    ],
    [
      'an expiring pack',
      service(),
      { ...pack, expiryText: '30 Jun' },
      [
        'Pays with your pack',
        '1 of 10',
        '4 sessions left after this · Ten sessions expires 30 Jun',
      ],
    ],
    ['pay in full', service({ payInFull: true }), null, ['Pay online now', 'RM\u00a040', null]],
    ['at the shop', service(), null, ['Pays at the shop', 'RM\u00a040', null]],
  ])('the payment box with %s', (_, offered, counted, [label, value, line]) => {
    expect(paymentBox(en, offered, counted)).toEqual({ label, value, packLine: line });
  });

  it('writes the pack line in Chinese', () => {
    // The unit word comes from the pack already in the member's language, so the case supplies it
    // in Chinese; the pack's name is printed unchanged.
    expect(
      paymentBox(zh, service(), { ...pack, unitWord: '课程', expiryText: '6月30日' }).packLine,
    ).toBe('本次后还剩 4 次课程 · Ten sessions 6月30日 到期');
  });

  // 10:00 in Kuala Lumpur.
  const slot = parseDateTimeStrict('2025-03-04T02:00:00Z');
  // Joins the runs into one string with bold parts between asterisks, so a single comparison
  // covers wording, order and emphasis.
  const sentence = (runs: readonly { text: string; bold: boolean }[]) =>
    runs.map((r) => (r.bold ? `*${r.text}*` : r.text)).join('');

  // The slot is Tuesday 10:00 in the business's zone, so 24 hours before is Monday 3 March 10:00am
  // and one hour before is Tuesday 9:00am. The pattern accepts the deadline with or without the
  // MYT suffix. Later rows match only the ending, as their subject is the second sentence.
  it.each([
    [
      '24 h, no fee, no pack',
      { hoursBefore: 24, feeCents: 0 },
      null,
      /^Cancel free until \*Mon 3 Mar, 10:00am( MYT)?\*, 24 hours before\.$/,
      'After that the slot is released.',
    ],
    [
      '1 h, a fee and a pack',
      { hoursBefore: 1, feeCents: 500 },
      pack,
      /^Cancel free until \*Tue 4 Mar, 9:00am( MYT)?\*, one hour before\.$/,
      'After that *the session is deducted* and *RM\u00a05 is charged*.',
    ],
    [
      'a fee, no pack',
      { hoursBefore: 2, feeCents: 1250 },
      null,
      /, 2 hours before\.$/,
      'After that *RM\u00a012.50 is charged*.',
    ],
    [
      'a treatments pack',
      { hoursBefore: 2, feeCents: 0 },
      { ...pack, unit: WhatsLeftUnit.treatments },
      /, 2 hours before\.$/,
      'After that *the treatment is deducted*.',
    ],
  ])('the cancellation box with %s', (_, terms, counted, until, after) => {
    const runs = cancellationRuns(en, terms, slot, 'Asia/Kuala_Lumpur', counted, 'MYR');
    expect(sentence(runs.until)).toMatch(until);
    // The clauses depend on pack and fee: both are joined by "and", one stands alone, and neither
    // gives the released slot.
    expect(sentence(runs.after)).toBe(after);
  });

  it('writes the cancellation box in Chinese', () => {
    const runs = cancellationRuns(
      zh,
      { hoursBefore: 24, feeCents: 500 },
      slot,
      'Asia/Kuala_Lumpur',
      null,
      'MYR',
    );
    // The date stays in English inside the Chinese sentence, because the deadline is formatted
    // without the localizations.
    expect(sentence(runs.until)).toMatch(
      /^可免费取消至 \*Mon 3 Mar, 10:00am( MYT)?\*，即开始前 24 小时。$/,
    );
    expect(sentence(runs.after)).toBe('此后*收取 RM\u00a05*。');
  });
});

describe('bookingMadeFor', () => {
  // One instant serves both the listed booking and the request, so by default they match and each
  // row breaks a single condition.
  const at = '2025-03-05T02:00:00Z';
  const booking = (id: string, extra: Record<string, unknown> = {}) =>
    BookingSummary.fromJson({
      id,
      status: 'confirmed',
      startsAt: at,
      endsAt: '2025-03-05T03:00:00Z',
      service: { id: 's-1', name: 'Cut' },
      staff: { id: 'x', name: 'Rina' },
      ...extra,
    });
  // The staff id is the only part of the request that varies; null stands for no stylist picked.
  const asked = (staffId: string | null) => ({
    serviceId: 's-1',
    staffId,
    startsAt: parseDateTimeStrict(at),
  });

  // Start times must be equal to the instant, so a booking half an hour later is not taken for the
  // requested one. A pending booking counts as made, since it exists and only waits for payment,
  // while a cancelled one does not.
  it.each([
    ['the same service, stylist and start', [booking('b1')], 'x', 'b1'],
    ['any stylist when none was picked', [booking('b1')], null, 'b1'],
    ['another stylist', [booking('b1', { staff: { id: 'y', name: 'Aina' } })], 'x', null],
    ['another service', [booking('b1', { service: { id: 's-2', name: 'Colour' } })], 'x', null],
    ['another start', [booking('b1', { startsAt: '2025-03-05T02:30:00Z' })], 'x', null],
    ['a cancelled one', [booking('b1', { status: 'cancelled' })], 'x', null],
    ['one awaiting payment', [booking('b1', { status: 'pending' })], 'x', 'b1'],
    ['nothing booked', [], 'x', null],
  ])('%s', (_, bookings, staffId, found) => {
    // Reduces the result to its id, or null when nothing matched, so that every row compares one
    // plain value.
    expect(bookingMadeFor(bookings, asked(staffId))?.id ?? null).toBe(found);
  });
});
