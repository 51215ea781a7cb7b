/*
 * Renders the whole salon home against a mocked HTTP layer and checks its texts, its ranking of
 * favourites, the routes behind its taps and its failure path. The fixtures are tied to one fixed
 * moment, and the expected texts are worked out from them, so a changed date, count or amount
 * usually means a changed expectation. Each test calls shownAtSalon, which registers the answers,
 * renders the screen and lets the first requests settle. The router and the map search are module
 * mocks shared by the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { localDateTime } from '@/api/models/dateTime';
import { MeProfile } from '@/api/models/meProfile';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { openMapSearch } from '@/shared/links/openMapSearch';
import { toastStore } from '@/shared/toast/toastStore';

import { AgendaHome } from './AgendaHome';

// Jest lifts these mock calls above the imports, so the factory loads the icon mock itself instead
// of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// Resolves to true by default, as if a map had opened; one test below overrides a single call.
jest.mock('@/shared/links/openMapSearch', () => ({ openMapSearch: jest.fn(async () => true) }));
/**
 * The mock prefix is needed: Jest refuses a lifted factory that refers to other outside variables.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({
  // A getter delays reading mockRouter until the router is used. The factory can run while the
  // imports load, before that constant has its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useFocusEffect: jest.fn(),
}));

const ME = '/api/v1/me';
// Tuesday 10 March 2026, 10:00 on the phone's clock.
const NOW = localDateTime(2026, 3, 10, 10).epochMs;
/**
 * Builds the moment from local date parts and then writes it as UTC text, so the expected clock
 * times do not depend on the zone of the machine. Past visits pass days below 1, such as 20 - 30,
 * to reach back before March.
 */
const iso = (day: number, hour: number, minute = 0) =>
  new Date(localDateTime(2026, 3, day, hour, minute).epochMs).toISOString();

const profile = MeProfile.fromJson({
  customer: { id: 'c1', name: 'Mei Lin' },
  tenant: { slug: 'studio-lumen', name: 'Studio Lumen Salon', vertical: 'salon' },
});

const RINA = { id: 'st-rina', name: 'Rina Tan' };
const DANIEL = { id: 'st-daniel', name: 'Daniel' };
/**
 * Every booking runs from 14:00 to 15:00 on its day, which gives the expected "2:00pm to 3:00pm".
 */
const booking = (
  id: string,
  service: [string, string],
  staff: object,
  day: number,
  status: string,
) => ({
  id,
  status,
  startsAt: iso(day, 14),
  endsAt: iso(day, 15),
  service: { id: service[0], name: service[1] },
  staff,
  location: { name: 'Studio Lumen, Bangsar' },
});
const CUT: [string, string] = ['svc-cut', 'Cut & blow-dry'];
const COLOUR: [string, string] = ['svc-colour', 'Colour refresh'];
const SCALP: [string, string] = ['svc-scalp', 'Scalp treatment'];

/**
 * The slash in the id is deliberate: it must turn into %2F both in the detail request and in the
 * route that opens the booking.
 */
const UPCOMING = [booking('bk/next', CUT, RINA, 12, 'confirmed')];
/**
 * Without the cancelled visit, Cut counts 2, Colour 2 and Scalp 1, while Rina has 3 visits and
 * Daniel 2. There are more entries than the home shows, so the cut-off is tested as well.
 */
const PAST = [
  booking('bk-1', CUT, DANIEL, 9, 'completed'),
  booking('bk-2', CUT, RINA, 5, 'cancelled'),
  booking('bk-3', SCALP, DANIEL, 1, 'completed'),
  booking('bk-4', COLOUR, RINA, 20 - 30, 'completed'),
  booking('bk-5', CUT, RINA, 20 - 40, 'completed'),
  booking('bk-6', COLOUR, RINA, 20 - 50, 'completed'),
];

/**
 * The upcoming answer is a function that runs on each request, so a test can change the reply
 * between the first load and a retry.
 */
function answerAsSalon(
  mock: MockAdapter,
  upcoming: () => [number, unknown] = () => [200, { data: UPCOMING }],
) {
  mock.onGet(`${ME}/profile`).reply(200, {
    data: {
      customer: { id: 'c1', name: 'Mei Lin' },
      tenant: { slug: 'studio-lumen', name: 'Studio Lumen Salon', vertical: 'salon' },
    },
  });
  // Past and upcoming bookings share one path and differ only in the range parameter.
  mock
    .onGet(`${ME}/bookings`)
    .reply((config) => (config.params?.range === 'past' ? [200, { data: PAST }] : upcoming()));
  // The detail adds what the list entry lacks. Its street address is what the directions button
  // must search for, and 24 hours before 14:00 on 12 March gives "Free changes until tomorrow,
  // 2:00pm".
  mock.onGet(`${ME}/bookings/bk%2Fnext`).reply(200, {
    data: {
      ...UPCOMING[0],
      location: { name: 'Studio Lumen, Bangsar', address: '12 Jalan Telawi 3, Bangsar, KL' },
      cancellationPolicy: { hoursBefore: 24, text: 'Free to cancel a day ahead.' },
    },
  });
  mock.onGet(`${ME}/services`).reply(200, {
    data: [
      {
        id: 'svc-cut',
        name: 'Cut & blow-dry',
        durationMin: 60,
        priceCents: 8500,
        staff: [{ ...RINA, avatarUrl: '/staff/rina.png' }, DANIEL],
      },
      {
        id: 'svc-colour',
        name: 'Colour refresh',
        durationMin: 120,
        priceCents: 18000,
        staff: [RINA],
      },
      {
        id: 'svc-scalp',
        name: 'Scalp treatment',
        durationMin: 30,
        priceCents: 4500,
        staff: [DANIEL],
      },
    ],
  });
  // This makes Colour refresh with Rina the usual, so that service must be missing from the
  // favourites even though it has two visits.
  mock.onGet(`${ME}/smart-home`).reply(200, {
    data: {
      usuals: [
        { kind: 'rebook', label: 'Colour refresh', serviceId: 'svc-colour', staffId: 'st-rina' },
      ],
    },
  });
  mock.onGet(`${ME}/stores`).reply(200, { data: [] });
  // Ten sessions less three used gives "7 treatments left" beside "3 of 10 used". The pack expires
  // on 28 March, after NOW, so it is still current.
  mock.onGet(`${ME}/membership`).reply(200, {
    data: {
      packages: [
        {
          id: 'p1',
          name: 'Salon Care 10',
          totalSessions: 10,
          sessionsUsed: 3,
          purchasedAt: iso(1, 10),
          expiresAt: iso(28, 10),
          state: 'active',
        },
      ],
    },
  });
  mock.onGet(`${ME}/store`).reply(200, { data: { currency: 'MYR', plans: [] } });
  mock.onGet(`${ME}/loyalty`).reply(200, {
    data: {
      balance: {
        points: 1234,
        creditCents: 0,
        lifetimePointsEarned: 1234,
        lifetimeCreditEarnedCents: 0,
        currency: 'MYR',
      },
    },
  });
  // One issued coupon here and 2500 cents of credit in the next answer make up the two lines "RM
  // 25 in wallet" and "1 coupon".
  mock.onGet(`${ME}/coupons`).reply(200, { data: { coupons: [{ id: 'k1', status: 'issued' }] } });
  mock
    .onGet(`${ME}/assets-summary`)
    .reply(200, { data: { walletCreditCents: 2500, currency: 'MYR' } });
  mock.onGet(`${ME}/promos`).reply(200, { data: [] });
  mock.onGet(`${ME}/banner-ad`).reply(200, { data: [] });
}

/**
 * The answers are registered before rendering, because the queries start when the screen mounts.
 * Advancing fake time inside act lets the replies arrive and their state updates apply before a
 * test looks at the screen.
 */
async function shownAtSalon(language: SupportedLanguage = 'en', answer = answerAsSalon) {
  const { services, mock } = await mockedServices({ token: 'tok' });
  answer(mock);
  renderScreen(<AgendaHome profile={profile} />, services, language);
  await act(async () => jest.advanceTimersByTimeAsync(300));
  return { services, mock };
}

// The clock is set to NOW because texts such as "IN 2 DAYS" are relative to it. The router mocks
// outlive a test, so their calls are cleared to keep one test's presses out of the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockRouter.push.mockClear();
  mockRouter.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AgendaHome', () => {
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      [
        'IN 2 DAYS · THU\u00a012\u00a0MAR',
        'Confirmed',
        '2:00pm to 3:00pm',
        'With Rina Tan',
        'Studio Lumen, Bangsar',
        'Free changes until tomorrow, 2:00pm',
        '7 treatments left',
        '3 of 10 used',
        '1,234 points',
        'RM 25 in wallet\n1 coupon',
        'Same as last time',
        'Your favourites',
        'Book again with',
        'Earlier',
      ],
    ],
    [
      'zh',
      [
        '2 天后 · 3月12日\u00a0周四',
        '已确认',
        '2:00pm 至 3:00pm',
        '服务人员：Rina Tan',
        '明天 2:00pm 前可免费更改',
        '7 次护理可用',
        '已用 3/10 次',
        '1,234 积分',
        '和上次一样',
        '常做的项目',
        '再约一次',
        '之前',
      ],
    ],
  ])('in %s shows the next visit, the pack, rewards and the sections', async (language, texts) => {
    await shownAtSalon(language);
    // Some texts may appear more than once, and getByText would throw on those.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('ranks the favourites from the visits, leaving out the usual’s service and the cancelled visit', async () => {
    await shownAtSalon();
    const favourites = within(screen.getByTestId('salon-favourites'));
    // Matches come back in the order they are rendered, so this compares the ranking and not just
    // the presence: Cut with two counted visits before Scalp with one.
    expect(
      favourites
        .getAllByText(/^(Cut & blow-dry|Scalp treatment|Colour refresh)$/)
        .map((t) => t.props.children),
    ).toEqual(['Cut & blow-dry', 'Scalp treatment']);
    // Rina: two colours and a cut, the cancelled cut left out; Daniel: a cut and a scalp.
    const staff = within(screen.getByTestId('salon-staff'));
    expect(staff.getAllByText(/visits?$/).map((t) => t.props.children)).toEqual([
      '3 visits',
      '2 visits',
    ]);
    // A string must match the whole text, so this passes only if the row shows the first name
    // without "Tan".
    expect(staff.getByText('Rina')).toBeOnTheScreen();
    const earlier = within(screen.getByTestId('salon-earlier'));
    expect(earlier.getByText('With Rina · Cancelled')).toBeOnTheScreen();
    // The pattern accepts any button with a non-empty name. Four are the three visits shown plus
    // the link to the full history.
    expect(earlier.getAllByRole('button', { name: /./ })).toHaveLength(4);
  });

  it('leads each part where it goes, with the service and person chosen', async () => {
    await shownAtSalon();
    fireEvent.press(screen.getByTestId('salon-manage'));
    fireEvent.press(screen.getByTestId('salon-next-card'));
    fireEvent.press(screen.getByTestId('salon-usual'));
    fireEvent.press(screen.getByTestId('salon-favourite-svc-scalp'));
    fireEvent.press(screen.getByTestId('salon-staff-st-rina'));
    fireEvent.press(screen.getByTestId('salon-visit-bk-1'));
    fireEvent.press(screen.getByText('All history'));
    fireEvent.press(screen.getByTestId('salon-pack-row'));
    fireEvent.press(screen.getByTestId('salon-rewards'));
    fireEvent.press(screen.getByTestId('salon-use-coupon'));
    // Routes are compared in the order of the presses above. Rina's entry leads to Colour because
    // she has two counted visits for it against one for Cut, and Scalp leads to Daniel, who did
    // the only one.
    expect(mockRouter.push.mock.calls.flat()).toEqual([
      '/bookings/bk%2Fnext',
      '/bookings/bk%2Fnext',
      '/bookings/new?serviceId=svc-colour&staffId=st-rina',
      '/bookings/new?serviceId=svc-scalp&staffId=st-daniel',
      '/bookings/new?serviceId=svc-colour&staffId=st-rina',
      '/bookings/bk-1',
      '/salon/history',
      '/billing',
      '/rewards',
      '/coupons',
    ]);
    fireEvent.press(screen.getByTestId('salon-pack-book'));
    fireEvent.press(screen.getByText('See all'));
    expect(mockRouter.navigate.mock.calls.flat()).toEqual(['/book', '/book']);
    // The expected address is found only in the booking's detail; the list entry has just the name
    // of the place.
    fireEvent.press(screen.getByTestId('salon-directions'));
    expect(openMapSearch).toHaveBeenCalledWith('12 Jalan Telawi 3, Bangsar, KL');
  });

  it('prints to the debug console alone when no map opens', async () => {
    await shownAtSalon();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Applies to one call, after which the mock resolves to true again.
    jest.mocked(openMapSearch).mockResolvedValueOnce(false);
    // The asynchronous act waits for the press handler's promise, so the message is logged before
    // it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('salon-directions')));
    expect(log.mock.calls).toEqual([
      ['salon home: could not open maps: neither a maps app nor the web search opened'],
    ]);
    expect(toastStore.getState().queue).toEqual([]);
    log.mockRestore();
  });

  it('shows a failed list with Retry, which loads it again', async () => {
    // The reply function reads this at request time, so setting it to false later makes the retry
    // succeed.
    let fail = true;
    await shownAtSalon('en', (mock) =>
      answerAsSalon(mock, () => (fail ? [500, { error: 'down' }] : [200, { data: [] }])),
    );
    // Gives any automatic retries time to finish, since the screen reports a failure only when no
    // request is running.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("We couldn't load your bookings.")).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByTestId('salon-next-retry'));
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('Nothing booked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('salon-book'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/book');
  });
});
