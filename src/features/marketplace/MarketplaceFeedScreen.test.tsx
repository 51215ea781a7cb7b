/*
 * Drives the feed screen against canned HTTP answers and checks what it shows, asks for and
 * navigates to. `open` queues the answers, renders and settles; `asked` then reads back the
 * requests that reached the feed's path, so a test can compare the texts on screen with the query
 * or headers sent. The router and the last known position are mocks shared by the tests, and
 * `beforeEach` puts them back to no history and no position. Tests that need an answer to stay
 * pending register their own reply.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { memberPointIfGranted } from '@/shared/location/memberLocation';

import { MarketplaceFeedScreen } from './MarketplaceFeedScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock".
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({
  // A getter reads `mockRouter` at the time of use. A plain property would read it while the
  // factory runs during the imports, before the constant is initialised.
  get router() {
    return mockRouter;
  },
}));
jest.mock('@/shared/location/memberLocation', () => ({
  ...jest.requireActual('@/shared/location/memberLocation'),
  memberPointIfGranted: jest.fn(),
}));
const mockQuietPoint = memberPointIfGranted as jest.MockedFunction<typeof memberPointIfGranted>;

const FEED = '/api/v1/discover/feed';
const store = (slug: string, extra: object = {}) => ({
  id: `t-${slug}`,
  slug,
  name: slug.toUpperCase(),
  vertical: 'gym',
  ...extra,
});
/**
 * One rail with two stores, one without stores and one without a title. The slug with a blank
 * shows whether the route is encoded.
 */
const RAILS = [
  {
    key: 'near',
    title: 'Near you',
    stores: [
      store('kopi corner', {
        name: 'Kopi Corner',
        vertical: 'fnb',
        businessTypeLabel: 'Kopitiam',
        fromPrice: { cents: 450, currency: 'MYR', kind: 'from' },
        distanceMeters: 340,
      }),
      store('iron', { name: 'Iron Haven', areaName: 'KL Sentral' }),
    ],
  },
  { key: 'soon', title: 'Coming soon', stores: [] },
  { key: 'untitled', stores: [store('lumen', { name: 'Studio Lumen' })] },
];

async function open(
  replies: readonly [number, object][],
  { language = 'en', token }: { language?: SupportedLanguage; token?: string } = {},
) {
  const run = await mockedServices({ token });
  // Each reply serves one request, in the order given, so the list also fixes how many requests a
  // test expects.
  for (const [status, body] of replies) run.mock.onGet(FEED).replyOnce(status, body);
  renderScreen(<MarketplaceFeedScreen />, run.services, language);
  await settle();
  return run;
}
/**
 * The query is kept apart in `params`, so comparing the bare path finds requests with and without
 * a position.
 */
const asked = (run: Awaited<ReturnType<typeof open>>) =>
  run.mock.history.get.filter((r) => r.url === FEED);

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values, so the two defaults below are set again
  // for each test; one test turns `canGoBack` to true.
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(false);
  mockQuietPoint.mockResolvedValue(null);
});

describe('MarketplaceFeedScreen', () => {
  it('shows the rails that hold stores, in order, with each card’s texts', async () => {
    await open([[200, { data: { rails: RAILS } }]]);
    expect(screen.getByTestId('marketplace-title')).toHaveTextContent('Browse');
    // Looking inside the scroll view leaves out the screen's own title, which is a header too. The
    // rail without a title still has a header, with empty text.
    const rails = within(screen.getByTestId('marketplace-scroll')).getAllByRole('header');
    expect(rails.map((h) => h.props.children)).toEqual(['Near you', '']);
    expect(screen.queryByText('Coming soon')).toBeNull();
    const kopi = within(screen.getByTestId('marketplace-store-kopi corner'));
    expect(kopi.getByText('Kopitiam')).toBeTruthy();
    // 450 cents and 340 metres give both halves of the line; a store with only an area shows just
    // that, and one with none of these has no line at all.
    expect(kopi.getByTestId('store-meta-line')).toHaveTextContent('From RM 4.50 · 340 m');
    const iron = within(screen.getByTestId('marketplace-store-iron'));
    expect(iron.getByText('Gym & Fitness')).toBeTruthy();
    expect(iron.getByTestId('store-meta-line')).toHaveTextContent('KL Sentral');
    expect(
      within(screen.getByTestId('marketplace-store-lumen')).queryByTestId('store-meta-line'),
    ).toBeNull();
    fireEvent.press(screen.getByTestId('marketplace-store-kopi corner'));
    expect(mockRouter.push).toHaveBeenCalledWith('/discover/kopi%20corner');
  });

  it('asks near the last known position only, never asking for a fresh one', async () => {
    const run = await open([[200, { data: { rails: RAILS } }]]);
    expect(mockQuietPoint).toHaveBeenCalledWith({ allowFreshFix: false });
    expect(asked(run)[0]?.params).toEqual({});

    mockQuietPoint.mockResolvedValue({ latitude: 3.1478123, longitude: 101.69534 });
    // The first screen goes before the second opens, so that only one feed is mounted. The second
    // run has its own request history, which is why index 0 is again its first request.
    screen.unmount();
    const near = await open([[200, { data: { rails: RAILS } }]]);
    // Coordinates go out as text with five decimals: 3.1478123 becomes '3.14781', and 101.69534
    // already fits.
    expect(asked(near)[0]?.params).toEqual({ lat: '3.14781', lng: '101.69534' });
  });

  it('leads to the list, the map and the orders, and back home when opened directly', async () => {
    await open([[200, { data: { rails: RAILS } }]]);
    fireEvent.press(screen.getByRole('button', { name: 'Search businesses, food, classes…' }));
    fireEvent.press(screen.getByTestId('open-discover-map'));
    fireEvent.press(screen.getByRole('button', { name: 'Your orders' }));
    // Comparing the whole call list checks the order too, and that no press navigated twice.
    expect(mockRouter.push.mock.calls).toEqual([['/discover'], ['/discover/map'], ['/activity']]);
    fireEvent.press(screen.getByTestId('marketplace-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  it.each<[SupportedLanguage, string, string, string]>([
    [
      'en',
      'No businesses to browse yet',
      'Check back soon. New places are added all the time.',
      'Go back',
    ],
    ['zh', '暂无可浏览的商家', '请稍后再来，新商家会不断加入。', '返回'],
  ])('in %s a feed without stores says so and goes back', async (language, title, text, back) => {
    mockRouter.canGoBack.mockReturnValue(true);
    // The answer does hold a rail, but one without stores, and that has to count as an empty feed.
    await open([[200, { data: { rails: [RAILS[1]] } }]], { language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(back));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('asks once more without a stale token and shows what the second answer holds', async () => {
    const run = await open(
      [
        [401, { error: 'Sign in again' }],
        [200, { data: { rails: RAILS } }],
      ],
      { token: 'stale' },
    );
    // An absent header is turned into null, so the list shows two requests, the first with the
    // token and the second without.
    expect(asked(run).map((r) => r.headers?.Authorization ?? null)).toEqual(['Bearer stale', null]);
    expect(screen.getByText('Near you')).toBeTruthy();
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Kitchen closed', 'Try again'],
    ['zh', 'Kitchen closed', '重试'],
  ])(
    'in %s a failure shows its text, and Try again keeps it up until the feed arrives',
    async (language, text, retry) => {
      const run = await open([[404, { error: text }]], { language });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('No businesses to browse yet')).toBeNull();
      // Assigned inside the promise, which is created only once the request reaches the mock; the
      // screen has to settle after the press before `answer` can be called.
      let answer!: () => void;
      run.mock.onGet(FEED).replyOnce(
        () =>
          new Promise((resolve) => {
            answer = () => resolve([200, { data: { rails: RAILS } }]);
          }),
      );
      fireEvent.press(screen.getByText(retry));
      await settle();
      // Two requests in all: the first load asked once, and the press added one.
      expect(asked(run)).toHaveLength(2);
      expect(screen.getByText(text)).toBeTruthy();
      // Hidden elements are searched as well, so a skeleton kept from accessibility tools can't
      // slip past the null check.
      expect(
        screen.queryByTestId('marketplace-skeleton', { includeHiddenElements: true }),
      ).toBeNull();
      answer();
      await settle();
      // The screen's title and the two rails that hold stores.
      expect(screen.getAllByRole('header')).toHaveLength(3);
    },
  );

  it('a second refusal is a failure, never an empty feed', async () => {
    await open(
      [
        [401, { error: 'Sign in again' }],
        [401, { error: 'Sign in again' }],
      ],
      { token: 'stale' },
    );
    expect(screen.getByTestId('marketplace-retry')).toBeTruthy();
    expect(screen.queryByText('No businesses to browse yet')).toBeNull();
  });

  it('shows the skeleton until the feed arrives', async () => {
    const run = await mockedServices();
    // A promise that never resolves keeps the query in its first load.
    run.mock.onGet(FEED).reply(() => new Promise(() => undefined));
    renderScreen(<MarketplaceFeedScreen />, run.services);
    await settle();
    expect(
      screen.getByTestId('marketplace-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
