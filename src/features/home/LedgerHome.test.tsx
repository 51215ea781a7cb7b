/*
 * Renders the gym home against mocked endpoints and checks what it shows and where its taps lead.
 * answerAsGym registers a full set of replies; shownAtGym applies it, or a case's own variant,
 * then renders and lets the requests settle under fake timers. A mock router records push and
 * navigate separately, since the page uses them for different kinds of move. The clock is fixed
 * and event times are offsets from it, so what counts as today does not depend on when the tests
 * run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { MeProfile } from '@/api/models/meProfile';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { LedgerHome } from './LedgerHome';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * The name has to start with "mock": Jest lets its hoisted factories refer only to outer variables
 * with that prefix.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({
  // The getter delays reading mockRouter until the router is used. The factory can run while the
  // imports load, before the constant has its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useFocusEffect: jest.fn(),
}));

const ME = '/api/v1/me';
// 10:00 in Kuala Lumpur.
const NOW = Date.parse('2026-03-10T02:00:00Z');
/**
 * Takes an offset in hours, negative or fractional too: at(1) is 11:00 in Kuala Lumpur and
 * at(-0.2) is twelve minutes before NOW.
 */
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();

/**
 * The page judges today by the time zone of this profile, which it gets as a prop; the profile
 * reply below carries none.
 */
const profile = MeProfile.fromJson({
  customer: { id: 'c1', name: 'Mei Lin' },
  tenant: {
    slug: 'iron-haven',
    name: 'Iron Haven Gym',
    vertical: 'gym',
    timezone: 'Asia/Kuala_Lumpur',
  },
});

const loyalty = {
  balance: {
    points: 1250,
    creditCents: 0,
    lifetimePointsEarned: 1250,
    lifetimeCreditEarnedCents: 0,
    currency: 'MYR',
  },
};

/**
 * The store fields are merged over the default reply, while a given class list replaces the
 * default one whole, so an empty array really means no classes.
 */
function answerAsGym(mock: MockAdapter, extra: { store?: object; classes?: object[] } = {}) {
  mock.onGet(`${ME}/profile`).reply(200, {
    data: {
      customer: { id: 'c1', name: 'Mei Lin' },
      tenant: { slug: 'iron-haven', name: 'Iron Haven Gym', vertical: 'gym' },
    },
  });
  mock.onGet(`${ME}/membership`).reply(200, {
    data: {
      packages: [
        {
          id: 'p1',
          name: '10-Class Pack',
          totalSessions: 10,
          sessionsUsed: 2,
          purchasedAt: at(-240),
          expiresAt: at(24 * 45),
          state: 'active',
        },
      ],
    },
  });
  mock.onGet(`${ME}/store`).reply(200, {
    data: {
      currency: 'MYR',
      plans: [{ id: 'pl1', name: '10-Class Pack', priceCents: 30000, sessions: 10 }],
      ...extra.store,
    },
  });
  mock.onGet(`${ME}/classes`).reply(200, {
    data: {
      classes: extra.classes ?? [
        {
          id: 'c1',
          startsAt: at(1),
          endsAt: at(2),
          serviceName: 'Spin 45',
          capacity: 20,
          spotsRemaining: 3,
        },
        {
          id: 'c2',
          startsAt: at(3),
          endsAt: at(4),
          serviceName: 'Yoga Flow',
          isFull: true,
          alreadyReserved: true,
        },
        { id: 'c3', startsAt: at(5), endsAt: at(6), serviceName: 'HIIT' },
      ],
    },
  });
  mock.onGet(`${ME}/orders`).reply(200, { data: [] });
  mock.onGet(`${ME}/bookings`).reply(200, { data: [] });
  mock.onGet(`${ME}/loyalty`).reply(200, { data: loyalty });
  mock
    .onGet(`${ME}/coupons`)
    .reply(200, { data: { coupons: [{ status: 'issued' }, { status: 'issued' }] } });
  mock.onGet(`${ME}/assets-summary`).reply(200, { data: {} });
  mock.onGet(`${ME}/promos`).reply(200, { data: [] });
  mock.onGet(`${ME}/checkin`).reply(200, {
    data: { status: { enabled: true, currentStreak: 4, todayReward: 10 } },
  });
}

async function shownAtGym(
  language: SupportedLanguage = 'en',
  answer: (mock: MockAdapter) => void = (mock) => answerAsGym(mock),
) {
  const { services, mock } = await mockedServices({ token: 'tok' });
  // The replies must be in place before the render, which is what sets off the requests.
  answer(mock);
  renderScreen(<LedgerHome profile={profile} />, services, language);
  await act(async () => jest.advanceTimersByTimeAsync(100));
  return { services, mock };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The router mock is shared by the cases, and some compare its whole call list, so calls left
  // from an earlier case would break them.
  mockRouter.push.mockClear();
  mockRouter.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('LedgerHome', () => {
  // Class names come from the replies and are not translated, so only the English row lists them.
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      [
        'of 10 sessions left',
        '2 used',
        'Classes today',
        'Spin 45',
        'Yoga Flow',
        'Check in today +10 pts',
        'Book class',
        'Progress',
        'Receipts',
        'Shop',
        'Best sellers',
      ],
    ],
    [
      'zh',
      [
        '次 / 共 10 次',
        '已用 2',
        '今日课程',
        '今日签到 +10 分',
        '预约课程',
        '进度',
        '收据',
        '商店',
        '热销推荐',
      ],
    ],
  ])(
    'in %s shows the pass card, today’s classes, check-in, shortcuts and plans',
    async (language, texts) => {
      await shownAtGym(language);
      // A pack of 10 sessions with 2 used leaves 8.
      expect(
        within(screen.getByTestId('gym-pass-card')).getByTestId('whats-left-figure'),
      ).toHaveTextContent('8');
      // This query accepts a text that occurs more than once on the page, where the single form
      // would throw.
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(screen.getByTestId('strip-points')).toHaveTextContent(/1,250/);
      expect(screen.getByTestId('strip-coupons')).toHaveTextContent(/2/);
      // Three classes were sent, starting at 11:00, 13:00 and 15:00 the same day, but the list
      // holds two, so HIIT, the latest, is left out.
      const rows = within(screen.getByTestId('gym-classes-list')).getAllByTestId('today-class-row');
      expect(rows).toHaveLength(2);
      expect(screen.queryByText('HIIT')).toBeNull();
      // The replies hold no seat map, so the seats tile stays away and booking, progress, receipts
      // and shop make four.
      expect(within(screen.getByTestId('gym-quick-grid')).getAllByRole('button')).toHaveLength(4);
    },
  );

  it('puts the partner banner between today’s classes and the check-in', async () => {
    await shownAtGym('en', (mock) => {
      mock.onGet(`${ME}/banner-ad`).reply(200, {
        data: {
          id: 'ad1',
          imageUrl: 'https://cdn.example/ad1.png',
          linkUrl: 'https://ads.example/',
          alt: 'Protein bars',
          advertiser: 'Fuel Co',
        },
      });
      answerAsGym(mock);
    });
    const parts = ['gym-classes-list', 'partner-ad-ad1', 'daily-checkin-card'];
    // Only host nodes have a string type; without that test a component passing its testID down
    // would be counted twice. The search walks the tree in order, so the result is the order on
    // the page.
    const shown = screen.root
      .findAll((node) => typeof node.type === 'string' && parts.includes(node.props.testID))
      .map((node) => node.props.testID as string);
    expect(shown).toEqual(parts);
    expect(screen.getByRole('link', { name: 'Protein bars (Paid ad, Fuel Co)' })).toBeOnTheScreen();
  });

  it('leads each part where it goes', async () => {
    await shownAtGym();
    fireEvent.press(screen.getAllByTestId('today-class-row')[0]);
    fireEvent.press(screen.getByText('Timetable'));
    fireEvent.press(screen.getByText('See all'));
    fireEvent.press(screen.getByText('Receipts'));
    fireEvent.press(screen.getByText('Progress'));
    fireEvent.press(screen.getByText('Book class'));
    fireEvent.press(screen.getByTestId('whats-left-card'));
    // Each mock keeps the order of its own calls only. The class row and Timetable give the first
    // two entries, then See all, Progress and Book class.
    expect(mockRouter.navigate.mock.calls.flat()).toEqual([
      '/book',
      '/book',
      '/menu',
      '/progress',
      '/book',
    ]);
    // Receipts and the pass card open above the page, so they are pushed, and back returns here.
    expect(mockRouter.push.mock.calls.flat()).toEqual(['/billing/receipts', '/billing']);
  });

  it('opens the service booking from the Book tile of a shop that starts with services', async () => {
    await shownAtGym('en', (mock) =>
      answerAsGym(mock, {
        store: {
          book: { servicesFirst: true, service: { id: 'pt 1', name: 'Personal training' } },
        },
      }),
    );
    // With services first and one service given, the tile names that service and leads to its
    // booking instead of the timetable.
    fireEvent.press(screen.getByText('Book Personal training'));
    // In a query the space of the id becomes a plus; in a path, as for a booking below, it becomes
    // %20.
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/new?serviceId=pt+1');
  });

  // The two flags say whether the heading and the no-classes note show. An empty timetable shows
  // both, while one that is switched off or failed hides the section, so an unknown timetable
  // never reads as an empty one.
  it.each<[string, (mock: MockAdapter) => void, boolean, boolean]>([
    ['no class left today', (mock) => answerAsGym(mock, { classes: [] }), true, true],
    [
      'classes switched off',
      (mock) => answerAsGym(mock, { store: { classesEnabled: false } }),
      false,
      false,
    ],
    [
      'a timetable that failed',
      (mock) => {
        answerAsGym(mock);
        // A later handler for the same address replaces the earlier one, so this must come after
        // answerAsGym.
        mock.onGet(`${ME}/classes`).reply(404, { error: 'gone' });
      },
      false,
      false,
    ],
  ])('with %s', async (_, answer, head, none) => {
    await shownAtGym('en', answer);
    expect(screen.queryByText('Classes today') !== null).toBe(head);
    expect(screen.queryByTestId('gym-no-classes-left') !== null).toBe(none);
    expect(screen.queryByTestId('gym-classes-list')).toBeNull();
  });

  it('shows the kitchen order being made, and its tap opens the tracking', async () => {
    await shownAtGym('en', (mock) => {
      answerAsGym(mock);
      // Takes the place of the empty order list registered just before.
      mock.onGet(`${ME}/orders`).reply(200, {
        data: [
          {
            id: 'o/1',
            createdAt: at(-0.2),
            status: 'open',
            kitchenStatus: 'preparing',
            itemCount: 2,
            totalCents: 1800,
          },
        ],
      });
    });
    expect(screen.getByText('Iron Haven Gym is making it')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('live-order-card'));
    // The slash in the id has to be escaped, or it would split the path into one more segment.
    expect(mockRouter.push).toHaveBeenCalledWith('/orders/o%2F1/track');
  });

  it('shows today’s booking without a live order, and its tap opens the booking', async () => {
    await shownAtGym('en', (mock) => {
      // The orders stay empty here, which leaves the live slot to the booking at noon the same
      // day.
      answerAsGym(mock);
      mock.onGet(`${ME}/bookings`).reply(200, {
        data: [
          {
            id: 'b 1',
            startsAt: at(2),
            endsAt: at(3),
            status: 'confirmed',
            service: { name: 'PT session' },
          },
        ],
      });
    });
    fireEvent.press(screen.getByTestId('next-booking-card'));
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/b%201');
  });

  it('shows the packages that failed as unavailable, and Retry fetches them again', async () => {
    const { mock } = await shownAtGym('en', (m) => {
      // A one-time reply is used up first and is not replaced by the later handler, so the first
      // request fails and the next gets the normal answer.
      m.onGet(`${ME}/membership`).replyOnce(404, { error: 'gone' });
      answerAsGym(m);
    });
    expect(screen.getByText("Couldn't check your balance")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    // One request failed and one came from Retry; a third would mean the 404 had been retried by
    // itself.
    expect(mock.history.get.filter((r) => r.url === `${ME}/membership`)).toHaveLength(2);
    expect(screen.getByText('of 10 sessions left')).toBeOnTheScreen();
  });
});
