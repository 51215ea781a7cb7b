/*
 * Pins the rules, texts, links and route behind the tracking views with tables of inputs and exact
 * results. Nothing is rendered or fetched: orders come from trackedOrder and locations are
 * variations of KOPI_LOCATION, so a row shows just what it changes. Many texts are checked in both
 * languages, and amounts contain no-break spaces that must match exactly.
 */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import type { ProfileStoreLocation } from '@/api/models/meProfile';

import { OrderTrackState } from '@/api/models/orderTrackState';
import { orderTrackingRoute } from '../orderTrackingRoute';

import { KOPI_LOCATION, trackedOrder } from './trackingFixtures';
import { canCall, canReach, directionsLink } from './trackingLinks';
import { codeScreenStep, pollDecision, trackingView, type PolledValue } from './trackingRules';
import {
  codeHeadline,
  codeSentence,
  codeSize,
  distanceSentence,
  orderCode,
  paymentFeeLine,
  pinInitial,
  summaryLine,
  whereText,
} from './trackingTexts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * Address and phone are kept, so a case can take those away separately.
 */
const NO_COORDINATES: ProfileStoreLocation = { ...KOPI_LOCATION, latitude: null, longitude: null };

describe('pollDecision', () => {
  // Polling goes on while the order can still change, which includes a ready one. A served order
  // stops it even though the fixture's status is still 'open'. A failed fetch stops it too, unlike
  // a value that has no order yet.
  it.each<[string, PolledValue, 'refetch' | 'stop']>([
    ['a failed fetch', { kind: 'error' }, 'stop'],
    ['no order yet', { kind: 'none' }, 'refetch'],
    ['a placed order', { kind: 'order', order: trackedOrder() }, 'refetch'],
    [
      'a ready order',
      { kind: 'order', order: trackedOrder({ kitchenStatus: 'ready' }) },
      'refetch',
    ],
    ['a served order', { kind: 'order', order: trackedOrder({ kitchenStatus: 'served' }) }, 'stop'],
    ['a refunded order', { kind: 'order', order: trackedOrder({ status: 'refunded' }) }, 'stop'],
  ])('%s → %s', (_, value, decision) => {
    expect(pollDecision(value)).toBe(decision);
  });
});

describe('trackingView', () => {
  // The map needs both an early state and a complete point: a latitude without a longitude gives
  // the code view, and so does a ready order at a store with full coordinates.
  it.each<[OrderTrackState, ProfileStoreLocation | null, 'map' | 'code']>([
    [OrderTrackState.placed, KOPI_LOCATION, 'map'],
    [OrderTrackState.preparing, KOPI_LOCATION, 'map'],
    [OrderTrackState.ready, KOPI_LOCATION, 'code'],
    [OrderTrackState.completed, KOPI_LOCATION, 'code'],
    [OrderTrackState.placed, NO_COORDINATES, 'code'],
    [OrderTrackState.placed, { ...KOPI_LOCATION, longitude: null }, 'code'],
    [OrderTrackState.preparing, null, 'code'],
  ])('%s at %j → %s', (state, location, view) => {
    expect(trackingView(state, location)).toBe(view);
  });

  // The numbers follow the progress of an order from 1 to 4. A cancelled order lies outside that
  // sequence and gets 0.
  it.each<[OrderTrackState, number]>([
    [OrderTrackState.placed, 1],
    [OrderTrackState.preparing, 2],
    [OrderTrackState.ready, 3],
    [OrderTrackState.completed, 4],
    [OrderTrackState.cancelled, 0],
  ])('the step bar lights %s as %d', (state, step) => {
    expect(codeScreenStep(state)).toBe(step);
  });
});

describe('headlines and sentences', () => {
  const dineIn = trackedOrder({ orderType: 'dine_in', tableLabel: 'T5', kitchenStatus: 'ready' });
  const dineInNoTable = trackedOrder({ orderType: 'dine_in', kitchenStatus: 'ready' });
  // Built with the real function, so the sentences below check only the wording around the place;
  // whereText has its own cases further down.
  const where = whereText(en, 'Kopi Corner', KOPI_LOCATION);
  // The state is passed separately from the order and decides the wording: the cancelled row uses
  // an order whose own status is 'open'. The order itself matters for a ready one, where its type
  // chooses between counter and table and its label names the table.
  it.each<[string, OrderTrackState, ReturnType<typeof trackedOrder>, string, string]>([
    [
      'cancelled',
      OrderTrackState.cancelled,
      trackedOrder(),
      'Cancelled',
      'This order was cancelled. Nothing more to do.',
    ],
    [
      'collected',
      OrderTrackState.completed,
      trackedOrder(),
      'Collected',
      'Collected. The receipt is below.',
    ],
    [
      'ready at the counter',
      OrderTrackState.ready,
      trackedOrder(),
      'Ready at the counter',
      `Show this code at ${where}.`,
    ],
    [
      'ready at table T5',
      OrderTrackState.ready,
      dineIn,
      'Coming to your table',
      'Stay at table T5.',
    ],
    [
      'ready at a table without label',
      OrderTrackState.ready,
      dineInNoTable,
      'Coming to your table',
      'Stay at your table.',
    ],
    [
      'preparing',
      OrderTrackState.preparing,
      trackedOrder(),
      'Kopi Corner is making it',
      `Pickup at ${where}.`,
    ],
    ['placed', OrderTrackState.placed, trackedOrder(), 'Order placed', `Pickup at ${where}.`],
  ])('%s', (_, state, order, headline, sentence) => {
    expect(codeHeadline(en, state, order, 'Kopi Corner')).toBe(headline);
    expect(codeSentence(en, state, order, where)).toBe(sentence);
  });

  // The languages join name and address differently: a comma and a space in English, a full-width
  // comma in Chinese. Commas inside the address are left alone.
  it.each<[string, ProfileStoreLocation | null, string, string]>([
    [
      'with an address',
      KOPI_LOCATION,
      'Kopi Corner, 18 Jalan Alor, Bukit Bintang',
      'Kopi Corner，18 Jalan Alor, Bukit Bintang',
    ],
    ['without an address', { ...KOPI_LOCATION, address: null }, 'Kopi Corner', 'Kopi Corner'],
    ['without a location', null, 'Kopi Corner', 'Kopi Corner'],
  ])('where, %s', (_, location, english, chinese) => {
    expect(whereText(en, 'Kopi Corner', location)).toBe(english);
    expect(whereText(zh, 'Kopi Corner', location)).toBe(chinese);
  });

  // An empty name is what the screen passes while it has no profile. The ready wording for a table
  // uses neither the name nor the place, so empty values leave no gap there.
  it('starts the preparing headline with a blank when the business is unknown', () => {
    expect(codeHeadline(en, OrderTrackState.preparing, trackedOrder(), '')).toBe(' is making it');
    expect(codeHeadline(zh, OrderTrackState.ready, dineIn, '')).toBe('正在送到您的桌位');
    expect(codeSentence(zh, OrderTrackState.ready, dineIn, '')).toBe('请留在 T5 桌。');
  });
});

describe('the code', () => {
  // A table order ignores the fixture's pickup code K118 and shows its table label, or 'Dine in'
  // without one. Other orders fall back from the pickup code to the order number, K-118.
  it.each<[string, ReturnType<typeof trackedOrder>, string, string]>([
    ['a pickup code', trackedOrder(), 'Pickup code', 'K118'],
    ['no pickup code: the reference', trackedOrder({ pickupCode: null }), 'Pickup code', 'K-118'],
    ['a table', trackedOrder({ orderType: 'dine_in', tableLabel: 'T5' }), 'Table', 'T5'],
    ['a table order without label', trackedOrder({ orderType: 'dine_in' }), 'Table', 'Dine in'],
  ])('%s', (_, order, eyebrow, value) => {
    expect(orderCode(en, order)).toEqual({ eyebrow, value });
  });

  // Six characters still get the large size, while the seven of K-11800 get the small one without
  // spacing. The six emoji take twelve UTF-16 units, so counting with length would wrongly make
  // them small.
  it.each<[string, number, number]>([
    ['K118', 54, 2],
    ['K-11800', 30, 0],
    ['AB12CD', 54, 2],
    ['🍜🍜🍜🍜🍜🍜', 54, 2],
  ])('%s is set at %d px', (value, fontSize, letterSpacing) => {
    expect(codeSize(value)).toEqual({ fontSize, letterSpacing });
  });
});

describe('summaryLine and the fee', () => {
  // The paid mark appears when the paid amount reaches or exceeds the total, but not for a free
  // order, where 0 of 0 would otherwise count as paid. One item takes the singular in English;
  // Chinese has a single form.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['paid in full', {}, '3 items · RM\u00a024.50 · paid', '3 件 · RM\u00a024.50 · 已付款'],
    [
      'paid more than due',
      { paidCents: 3000 },
      '3 items · RM\u00a024.50 · paid',
      '3 件 · RM\u00a024.50 · 已付款',
    ],
    ['not yet paid', { paidCents: 0 }, '3 items · RM\u00a024.50', '3 件 · RM\u00a024.50'],
    [
      'free',
      { totalCents: 0, paidCents: 0, items: [{}] },
      '1 item · RM\u00a00',
      '1 件 · RM\u00a00',
    ],
    [
      'in thousands, no separators',
      { totalCents: 150000, paidCents: 0 },
      '3 items · RM\u00a01500',
      '3 件 · RM\u00a01500',
    ],
    [
      'another currency',
      { currency: 'SGD', paidCents: 0 },
      '3 items · SGD\u00a024.50',
      '3 件 · SGD\u00a024.50',
    ],
  ])('%s', (_, extra, english, chinese) => {
    const order = trackedOrder(extra);
    expect(summaryLine(en, order)).toBe(english);
    expect(summaryLine(zh, order)).toBe(chinese);
  });

  // A fee of zero gives null instead of a line about a zero amount; 150 cents read as 1.50.
  it.each<[number, string | null]>([
    [0, null],
    [150, 'Online payment fee RM\u00a01.50'],
  ])('a fee of %d cents', (fee, line) => {
    expect(paymentFeeLine(en, trackedOrder({ paymentFeeCents: fee }))).toBe(line);
  });
});

describe('distanceSentence', () => {
  // Unknown distance falls back to plain pickup advice, and 50 m counts as being there already.
  // Kilometres keep one decimal, so 100 m and 120 m both read 0.1 while their minutes differ. The
  // last row shows the cap: at the pace of the row before, about 82 m a minute, 100,000 m would
  // take over 1,200 minutes, yet it reads 999.
  it.each<[number | null, string, string]>([
    [null, 'Pickup at the counter. Your code is below.', '到柜台自取，取餐码见下方。'],
    [50, "You're right here.", '您就在店里。'],
    [100, "You're 0.1 km away, about 1 min on foot.", '您距离 0.1 公里，步行约 1 分钟。'],
    [120, "You're 0.1 km away, about 2 min on foot.", '您距离 0.1 公里，步行约 2 分钟。'],
    [1234, "You're 1.2 km away, about 15 min on foot.", '您距离 1.2 公里，步行约 15 分钟。'],
    [
      100_000,
      "You're 100.0 km away, about 999 min on foot.",
      '您距离 100.0 公里，步行约 999 分钟。',
    ],
  ])('%s m', (metres, english, chinese) => {
    expect(distanceSentence(en, metres)).toBe(english);
    expect(distanceSentence(zh, metres)).toBe(chinese);
  });
});

describe('pinInitial', () => {
  // Outer blanks are skipped and a small letter is raised, so '  iron Haven' gives I. A name with
  // nothing left gives a dot. The emoji is a surrogate pair and must come out whole, which taking
  // the first UTF-16 unit would break.
  it.each<[string, string]>([
    ['Kopi Corner', 'K'],
    ['  iron Haven', 'I'],
    ['', '·'],
    ['   ', '·'],
    ['😀 Smile Bar', '😀'],
    ['星巴克', '星'],
  ])('%j → %s', (name, initial) => {
    expect(pinInitial(name)).toBe(initial);
  });
});

describe('Directions and Call', () => {
  // URLSearchParams writes a comma as %2C and a space as +. An empty phone counts as none. In the
  // last row canReach is false, yet directionsLink still returns a search for the name, so callers
  // have to ask canReach before offering the link.
  it.each<[string, ProfileStoreLocation, boolean, boolean, string]>([
    [
      'coordinates and a phone',
      KOPI_LOCATION,
      true,
      true,
      'https://maps.google.com/maps/dir/?api=1&destination=3.1478%2C101.6953&travelmode=walking',
    ],
    [
      'only an address',
      { ...NO_COORDINATES, phone: null },
      true,
      false,
      'https://maps.google.com/maps/search/?api=1&query=18+Jalan+Alor%2C+Bukit+Bintang',
    ],
    [
      'an empty phone and no address',
      { ...NO_COORDINATES, address: null, phone: '' },
      false,
      false,
      'https://maps.google.com/maps/search/?api=1&query=Kopi+Corner',
    ],
  ])('%s', (_, location, reach, call, link) => {
    expect(canReach(location)).toBe(reach);
    expect(canCall(location)).toBe(call);
    expect(directionsLink(location)).toBe(link);
  });
});

describe('routeFor', () => {
  // Left as it is, the slash would split the id into two path segments and the route would no
  // longer match; encoded as %2F it stays one.
  it('keeps an id with a slash in one segment', () => {
    expect(orderTrackingRoute('a/b')).toBe('/orders/a%2Fb/track');
  });
});
