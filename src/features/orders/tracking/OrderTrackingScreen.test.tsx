/*
 * Renders the whole tracking screen against mocked HTTP, a mocked position and a recording map,
 * then checks what a member would see and which requests went out. Nearly every test goes through
 * one helper that registers the profile and the first order reply, renders and waits. Time is
 * faked, so a poll happens when a test moves the clock on by one interval. A poll's reply has to
 * be registered before that tick, and the last map drawing is read after things have settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { AccessibilityInfo } from 'react-native';

import type { AppServices } from '@/features/providers/appServices';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import {
  forgetSlippyMapDrawings,
  lastSlippyMapDrawing,
  slippyMapDrawings,
} from '@/platform/map/recordingSlippyMap';
import { outsideLinks } from '@/platform/outsideLinks';
import { locateMember, type LocateResult } from '@/shared/location/memberLocation';

import { OrderTrackingScreen } from './OrderTrackingScreen';
import { POLL_MS } from './useTrackingPoll';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * if the name starts with "mock", so the prefix has to stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  // A getter, because the factory can run while the imports load, before the router above has its
  // value. Reading it on access avoids that.
  get router() {
    return mockRouter;
  },
}));
// Everything else in the module stays real; the position lookup alone is replaced.
jest.mock('@/shared/location/memberLocation', () => ({
  ...jest.requireActual('@/shared/location/memberLocation'),
  locateMember: jest.fn(),
}));
const mockLocate = locateMember as jest.MockedFunction<typeof locateMember>;

const ORDER_URL = '/api/v1/me/orders/o-kopi-1';
const KOPI = { latitude: 3.1478, longitude: 101.6953 };
/**
 * 0.0108 degrees further north on the same meridian. A degree of latitude is about 111.2 km, which
 * gives roughly 1,200 m.
 */
const ABOUT_1200_M_NORTH = { latitude: 3.1586, longitude: 101.6953 };
const KOPI_LOCATION = {
  id: 'loc-kopi',
  name: 'Kopi Corner',
  address: '18 Jalan Alor, Bukit Bintang',
  phone: '+60 3-2142 8899',
  ...KOPI,
};

/**
 * The reply of the profile request. Passing null as the location stands for a business that has
 * none.
 */
const profile = (location: object | null, name = 'Kopi Corner') => ({
  data: {
    customer: { id: 'c-1', name: 'Mei Lin' },
    tenant: { slug: 'kopi-corner', name, vertical: 'fnb', location },
  },
});

/**
 * The reply of the order request: by default a paid pickup order, placed and waiting in the
 * kitchen. Extras replace whole fields. The three empty items are there to be counted, as in "3
 * items".
 */
const order = (extra: Record<string, unknown> = {}) => ({
  data: {
    id: 'o-kopi-1',
    orderNumber: 'K-118',
    status: 'open',
    kitchenStatus: 'queued',
    orderType: 'pickup',
    pickupCode: 'K118',
    createdAt: '2026-12-26T02:00:00Z',
    totalCents: 2450,
    paidCents: 2450,
    currency: 'MYR',
    items: [{}, {}, {}],
    ...extra,
  },
});

/**
 * Filled by the helper below on every call, so tests can add replies and count requests after
 * rendering.
 */
let mock: MockAdapter;
let services: AppServices;

/**
 * Opens the screen and waits for its first load. The casts widen the defaults' types, so a case
 * may pass null as the location or another language.
 */
async function track({
  location = KOPI_LOCATION as object | null,
  first = order(),
  language = 'en' as SupportedLanguage,
  storeName = 'Kopi Corner',
} = {}) {
  const harness = await mockedServices({ token: 'tok-1' });
  ({ mock, services } = harness);
  mock.onGet('/api/v1/me/profile').reply(200, profile(location, storeName));
  // Answers the first read and no more. A later read needs its own reply, since the adapter
  // answers an unregistered request with 404, so a test that ticks while polling is on must
  // register one first.
  mock.onGet(ORDER_URL).replyOnce(200, first);
  renderScreen(<OrderTrackingScreen orderId="o-kopi-1" />, services, language);
  await settle();
}

/**
 * Counts the first load along with the polls.
 */
const orderReads = () => mock.history.get.filter((r) => r.url === ORDER_URL).length;

/**
 * Moves the clock by exactly one polling interval, then waits for the reply to reach the screen.
 */
async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(POLL_MS);
  });
  await settle();
}

const located = (point: { latitude: number; longitude: number }): LocateResult => ({
  point,
  failure: null,
});

beforeEach(() => {
  // Comes before the render, so the polling timer is created on the fake clock; a timer made on
  // the real one would ignore the ticks.
  jest.useFakeTimers();
  // Clears recorded calls, but not what a mock returns, which is why the position's answer is set
  // again below.
  jest.clearAllMocks();
  forgetSlippyMapDrawings();
  // Position refused unless a test says otherwise, so the map shows the shop alone.
  mockLocate.mockResolvedValue({ point: null, failure: 'denied' });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied methods, such as the link opener and the reduced-motion query, for the
  // next test.
  jest.restoreAllMocks();
});

describe('the making-it view', () => {
  it('shows the shop at street level, then fits the member and the way once the position comes', async () => {
    // Receives the promise's resolver, so the test decides when the position arrives. The empty
    // function is a starting value that lets the compiler accept the later call.
    let answer: (result: LocateResult) => void = () => undefined;
    mockLocate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await track();

    expect(screen.getByTestId('tracking-making')).toBeTruthy();
    expect(screen.getByText('Order placed')).toBeTruthy();
    expect(screen.getByText('Pickup at the counter. Your code is below.')).toBeTruthy();
    expect(screen.getByText('Order #K-118 · Kopi Corner')).toBeTruthy();
    expect(screen.getByText('K118')).toBeTruthy();
    expect(screen.getByText('18 Jalan Alor, Bukit Bintang')).toBeTruthy();
    expect(screen.getByText('Directions')).toBeTruthy();
    expect(screen.getByText('Call store')).toBeTruthy();
    expect(screen.getByText('© OpenStreetMap contributors')).toBeTruthy();
    expect(screen.getByTestId('tracking-store-pin')).toHaveTextContent('K');
    // Taken while the position is still pending, so it holds the state before the answer; the
    // drawing after it is read separately.
    const before = lastSlippyMapDrawing();
    expect(before?.camera).toEqual({ kind: 'centre', center: KOPI, zoom: 15.5 });
    expect(before?.line).toBeNull();
    expect(before?.markers.map((m) => [m.id, m.size])).toEqual([['store', 34]]);
    expect(before?.background).toBe('#EDEFF3');
    // The first row of the colour matrix, which sets the red channel: four factors and the lift of
    // 8.
    expect(before?.tiles.colorMatrix?.slice(0, 5)).toEqual([0.38614, 0.5577, 0.05616, 0, 8]);

    await act(async () => answer(located(ABOUT_1200_M_NORTH)));
    await settle();
    // Replaces the sentence about the counter, since there is now a distance to give.
    expect(screen.getByText("You're 1.2 km away, about 15 min on foot.")).toBeTruthy();
    const after = lastSlippyMapDrawing();
    expect(after?.camera).toEqual({
      kind: 'fit',
      points: [ABOUT_1200_M_NORTH, KOPI],
      padding: { left: 70, top: 150, right: 70, bottom: 400 },
      minZoom: 0,
      maxZoom: null,
    });
    // The shop stays first and the member is added behind it.
    expect(after?.markers.map((m) => [m.id, m.size])).toEqual([
      ['store', 34],
      ['member', 52],
    ]);
    expect(after?.line).toMatchObject({
      points: [ABOUT_1200_M_NORTH, KOPI],
      color: '#0066FF',
      opacity: 0.55,
      width: 3,
      dash: [2, 8],
    });
    expect(screen.getByTestId('tracking-member-pin')).toBeTruthy();
  });

  it('asks for the position once, whatever the polls bring', async () => {
    // Still: a pulsing dot would be eased frame by frame through every 15 s poll.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await track({
      first: order({ kitchenStatus: 'preparing', kitchenUpdatedAt: '2026-12-26T02:03:00Z' }),
    });
    // Registered without "once", so it answers both ticks with the order still in the making.
    mock.onGet(ORDER_URL).reply(200, order({ kitchenStatus: 'preparing' }));
    await tick();
    await tick();
    // Three reads of the order have redrawn the screen by now, yet the position was asked for a
    // single time, on opening.
    expect(mockLocate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kopi Corner is making it')).toBeTruthy();
    expect(screen.getByText('Pickup at the counter. Your code is below.')).toBeTruthy();
    // Looks at all drawings and not just the last, so a line that flashed up for one render would
    // be caught too.
    expect(slippyMapDrawings().every((d) => d.line === null)).toBe(true);
  });

  it('speaks Chinese', async () => {
    mockLocate.mockResolvedValue(located(ABOUT_1200_M_NORTH));
    await track({
      language: 'zh',
      first: order({ kitchenStatus: 'preparing', kitchenUpdatedAt: '2026-12-26T02:03:00Z' }),
    });
    expect(screen.getByText('Kopi Corner 正在制作')).toBeTruthy();
    expect(screen.getByText('您距离 1.2 公里，步行约 15 分钟。')).toBeTruthy();
    expect(screen.getByText('订单 #K-118 · Kopi Corner')).toBeTruthy();
    expect(screen.getByText('导航')).toBeTruthy();
    expect(screen.getByText('致电商家')).toBeTruthy();
  });

  it('never asks for the position where the map cannot show the way', async () => {
    // Without coordinates the code screen takes the map's place, so there is no use for a position
    // and nothing is drawn on a map.
    await track({ location: { ...KOPI_LOCATION, latitude: null, longitude: null } });
    expect(screen.getByTestId('tracking-code')).toBeTruthy();
    expect(mockLocate).not.toHaveBeenCalled();
    expect(slippyMapDrawings()).toEqual([]);
  });
});

describe('the code screen', () => {
  // Each row gives a title, the location, changes to the default order, the language, texts that
  // must appear and texts that must not. All rows must end on the code screen: some because the
  // order is ready or over, others because the business has no coordinates, though the order is
  // still placed or preparing. Directions is absent even where coordinates exist, as Receipt takes
  // the first place in the row.
  it.each<[string, object | null, Record<string, unknown>, SupportedLanguage, string[], string[]]>([
    [
      'ready for pickup',
      KOPI_LOCATION,
      { kitchenStatus: 'ready', kitchenUpdatedAt: '2026-12-26T02:09:00Z' },
      'en',
      [
        'READY NOW',
        'Ready at the counter',
        'Show this code at Kopi Corner, 18 Jalan Alor, Bukit Bintang.',
        'PICKUP CODE',
        'K118',
        '3 items · RM 24.50 · paid',
        'HOW IT GOT HERE',
        'Ready for pickup',
        'Receipt',
        'Call store',
      ],
      ['Directions'],
    ],
    [
      'ready at a table',
      KOPI_LOCATION,
      { kitchenStatus: 'ready', orderType: 'dine_in', tableLabel: 'T5', paidCents: 0 },
      'en',
      ['Coming to your table', 'Stay at table T5.', 'TABLE', 'T5', '3 items · RM 24.50'],
      ['3 items · RM 24.50 · paid'],
    ],
    [
      'collected',
      KOPI_LOCATION,
      { status: 'completed', kitchenStatus: 'served', completedAt: '2026-12-26T02:12:00Z' },
      'en',
      ['Collected', 'Collected. The receipt is below.', 'K118'],
      ['READY NOW'],
    ],
    [
      'cancelled',
      KOPI_LOCATION,
      { status: 'cancelled' },
      'en',
      ['Cancelled', 'This order was cancelled. Nothing more to do.', 'Order placed'],
      ['K118', 'PICKUP CODE'],
    ],
    [
      'placed where the business has no coordinates',
      { id: 'loc-gym', name: 'Iron Haven Gym', address: 'Level 2, 88 Jalan Ampang' },
      { paymentFeeCents: 150 },
      'en',
      [
        'Order placed',
        'Pickup at Kopi Corner, Level 2, 88 Jalan Ampang.',
        'Online payment fee RM 1.50',
        'Receipt',
      ],
      ['Directions', 'Call store'],
    ],
    [
      'at a business without a location',
      null,
      { kitchenStatus: 'preparing' },
      'en',
      ['Kopi Corner is making it', 'Pickup at Kopi Corner.', 'Receipt'],
      ['Directions', 'Call store'],
    ],
    [
      'ready, in Chinese',
      KOPI_LOCATION,
      { kitchenStatus: 'ready', kitchenUpdatedAt: '2026-12-26T02:09:00Z' },
      'zh',
      [
        '可取餐',
        '可到柜台取餐',
        '请在 Kopi Corner，18 Jalan Alor, Bukit Bintang 出示此码。',
        '取餐码',
        '3 件 · RM 24.50 · 已付款',
        '订单进度',
        '可以取餐了',
        '收据',
        '致电商家',
      ],
      ['导航'],
    ],
    [
      'at a table, in Chinese',
      KOPI_LOCATION,
      { kitchenStatus: 'ready', orderType: 'dine_in' },
      'zh',
      ['正在送到您的桌位', '请留在您的桌位。', '桌号', '堂食'],
      [],
    ],
  ])('%s', async (_, location, extra, language, shown, hidden) => {
    await track({ location, first: order(extra), language });
    expect(screen.getByTestId('tracking-code')).toBeTruthy();
    // A text may occur twice, say as headline and again in the timeline, so one match or more will
    // do.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Strings are matched against a whole text, so "3 items · RM 24.50 · paid" and the same line
    // without "paid" are told apart, and "Collected" doesn't match the longer sentence that starts
    // with it.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the order’s receipt from Receipt', async () => {
    await track({ first: order({ kitchenStatus: 'ready' }) });
    fireEvent.press(screen.getByText('Receipt'));
    // Waits for the text, because the receipt need not be there in the same render as the press.
    expect(await screen.findByText('All receipts and invoices')).toBeTruthy();
  });
});

describe('polling', () => {
  it('fetches every 15 s while the order moves, and stops once it is collected', async () => {
    // With no location the code screen shows from the start, which keeps the map and the position
    // out of the polling tests.
    await track({ location: null });
    // Replies given once are used up in the order they were added: the first tick gets ready, the
    // second gets completed.
    mock
      .onGet(ORDER_URL)
      .replyOnce(200, order({ kitchenStatus: 'ready' }))
      .onGet(ORDER_URL)
      .replyOnce(200, order({ status: 'completed', kitchenStatus: 'served' }));
    await tick();
    expect(screen.getByText('Ready at the counter')).toBeTruthy();
    await tick();
    expect(screen.getByText('Collected')).toBeTruthy();
    // One first load and two polls. Two more intervals must leave the count at 3.
    expect(orderReads()).toBe(3);
    await tick();
    await tick();
    expect(orderReads()).toBe(3);
  });

  it('keeps the newer state when an older reply comes late', async () => {
    await track({ location: null });
    let lateAnswer: (reply: [number, unknown]) => void = () => undefined;
    // The first poll is left hanging while the second is answered at once, so the replies arrive
    // in the opposite order to the requests.
    mock
      .onGet(ORDER_URL)
      .replyOnce(() => new Promise((resolve) => (lateAnswer = resolve)))
      .onGet(ORDER_URL)
      .replyOnce(200, order({ kitchenStatus: 'ready' }));
    await tick();
    await tick();
    expect(screen.getByText('Ready at the counter')).toBeTruthy();
    // The older request now reports an earlier state. Were it accepted, the screen would fall back
    // from ready to preparing.
    await act(async () => lateAnswer([200, order({ kitchenStatus: 'preparing' })]));
    await settle();
    expect(screen.getByText('Ready at the counter')).toBeTruthy();
  });

  it('stops on the first tick after a failure, and polls on after Try again', async () => {
    await track({ location: null });
    mock.onGet(ORDER_URL).replyOnce(404, { error: 'Order not found' });
    await tick();
    expect(screen.getByText('Try again')).toBeTruthy();
    await tick();
    await tick();
    // The first load and the poll that failed; the two ticks since then sent nothing.
    expect(orderReads()).toBe(2);

    // The lasting reply serves both the retry (read 3) and the poll after it (read 4). The fourth
    // read is what proves that the timer runs again and not just that the button fetched once.
    mock.onGet(ORDER_URL).reply(200, order({ kitchenStatus: 'preparing' }));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Kopi Corner is making it')).toBeTruthy();
    expect(orderReads()).toBe(3);
    await tick();
    expect(orderReads()).toBe(4);
  });
});

describe('the controls row', () => {
  it('walks to the coordinates and calls the checked number', async () => {
    // Replaced so that nothing leaves the app, while the calls show exactly what would have been
    // opened.
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await track();
    fireEvent.press(screen.getByText('Directions'));
    fireEvent.press(screen.getByText('Call store'));
    await settle();
    // The destination is the pair of coordinates, not the address, with its comma percent-encoded.
    // The number keeps its plus and hyphen, and its spaces become %20.
    expect(open.mock.calls).toEqual([
      ['https://maps.google.com/maps/dir/?api=1&destination=3.1478%2C101.6953&travelmode=walking'],
      ['tel:+60%203-2142%208899'],
    ]);
  });

  it('says so when a number cannot be called', async () => {
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    // Star and hash make this a dialling code rather than a number to ring, so it must be refused
    // with a message and never reach the link opener.
    await track({ location: { ...KOPI_LOCATION, phone: '*21#' } });
    fireEvent.press(screen.getByText('Call store'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Could not open this link.')).toBeTruthy();
  });

  // The ready state puts these on the code screen. Receipt has to survive a location that offers
  // nothing to call, and an empty phone must hide the call button just as a missing one does.
  it.each<[string, object, string[], string[]]>([
    [
      'only an address',
      { ...KOPI_LOCATION, latitude: null, longitude: null, phone: null },
      ['Receipt'],
      ['Directions', 'Call store'],
    ],
    ['an empty phone', { ...KOPI_LOCATION, phone: '' }, ['Receipt'], ['Call store']],
  ])('on the code screen, with %s', async (_, location, shown, hidden) => {
    await track({ location, first: order({ kitchenStatus: 'ready' }) });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('leads back', async () => {
    await track({ first: order({ kitchenStatus: 'ready' }) });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
