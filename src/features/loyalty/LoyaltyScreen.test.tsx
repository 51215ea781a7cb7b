/*
 * Renders the whole points page against canned HTTP answers and checks what the member sees and
 * what the app sends. The setup before each test creates the services and the request mock, and
 * `showPage` then registers the balance and rewards answers, renders and waits for them to land.
 * Tests therefore set up special answers first, act on the screen, call `settle` and only then
 * assert. Request counts come from the mock's history, and toasts from the shared toast store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppServices } from '@/features/providers/appServices';
import { ACTION_REFRESHES } from '@/features/providers/refreshAfter';
import {
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { toastStore } from '@/shared/toast/toastStore';

import { LoyaltyScreen } from './LoyaltyScreen';

// Jest lifts this call above the imports, so the factory loads the mock through `requireActual`
// instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const mockPush = jest.fn();
// The factory runs before `mockPush` is initialised. The arrow around it puts off the read until a
// press, and the "mock" prefix is what lets Jest accept an outside name here.
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), canGoBack: () => true, back: () => {} },
  useRouter: () => ({ canGoBack: () => true, back: () => {} }),
}));

const LOYALTY = '/api/v1/me/loyalty';
const REWARDS = '/api/v1/me/points/rewards';
const REDEEM = '/api/v1/me/points/redeem';

/**
 * `over` replaces whole keys under `data`: passing `transactions` keeps the default balance, while
 * passing `balance` would drop every default field in it.
 */
const loyaltyJson = (over: Record<string, unknown> = {}) => ({
  data: {
    balance: {
      points: 12345,
      creditCents: 500,
      lifetimePointsEarned: 12345,
      lifetimeCreditEarnedCents: 1250,
      currency: 'MYR',
    },
    transactions: [],
    ...over,
  },
});

/**
 * The code is the id in capitals, so 'r-5' yields the 'R-5' expected in the card's second line.
 * The default costs 500 points and can be claimed.
 */
const reward = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  code: id.toUpperCase(),
  type: 'fixed_cents',
  value: 500,
  pointsCost: 500,
  availability: 'claimable',
  ...over,
});

let services: AppServices;
let mock: MockAdapter;
// The toasts' motion runs on timers: faked, it moves only inside the tests' own steps.
beforeEach(async () => {
  jest.useFakeTimers();
  mockPush.mockClear();
  // The toast store is a module-level singleton, so a toast left by one test would otherwise show
  // up in the next one's `shownToasts`.
  toastStore.setState({ queue: [], leaving: false });
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  // Answers for the page's other requests, so that a test need only care about balance and
  // rewards. A test may register the same address again before rendering to replace one.
  mock.onGet('/api/v1/me/checkin').reply(200, { data: { status: { enabled: false } } });
  mock.onGet('/api/v1/me/points/leaderboard').reply(200, { data: { entries: [], self: null } });
  mock.onGet('/api/v1/me/store').reply(200, { data: {} });
});
afterEach(() => jest.useRealTimers());

/**
 * The answers must be registered before the render, because mounting the page is what sends the
 * requests. By default there are no rewards, which hides the redeem section.
 */
async function showPage(
  rewards: [number, object] = [200, { data: { points: 1000, rewards: [] } }],
  language: SupportedLanguage = 'en',
  loyalty: [number, object] = [200, loyaltyJson()],
) {
  mock.onGet(LOYALTY).reply(...loyalty);
  mock.onGet(REWARDS).reply(...rewards);
  renderScreen(<LoyaltyScreen />, services, language);
  await settle();
}

/**
 * Compares the whole address, so requests to other endpoints don't disturb the count.
 */
const sentCount = (method: 'get' | 'post', url: string) =>
  mock.history[method].filter((r) => r.url === url).length;

describe('LoyaltyScreen', () => {
  // 1250 lifetime cents read "RM 12.50" and 12345 points stay ungrouped; both languages share the
  // same figures.
  it.each([
    [
      'en',
      ['Rewards', 'Your loyalty'],
      'Lifetime: 12345 pts · RM 12.50 earned',
      ['HOW TO EARN', 'RECENT ACTIVITY', 'No activity yet. Your first reward will land here.'],
    ],
    [
      'zh',
      ['奖励', '您的积分'],
      '累计：12345 分 · 已获得 RM 12.50',
      ['如何赚积分', '最近动态', '暂无动态，您的第一笔奖励会显示在这里。'],
    ],
  ] as const)(
    'in %s shows the balance without separators',
    async (language, headers, lifetime, texts) => {
      await showPage(undefined, language);
      // "Rewards" is passed both to the app bar and to the header's eyebrow, so the check accepts
      // more than one match.
      headers.forEach((name) =>
        expect(screen.getAllByRole('header', { name }).length).toBeGreaterThan(0),
      );
      expect(screen.getByTestId('balance-points')).toHaveTextContent('12345');
      expect(screen.getByTestId('balance-credit')).toHaveTextContent('RM 5');
      expect(screen.getByText(lifetime)).toBeOnTheScreen();
      texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
      // No rewards: no section at all.
      expect(screen.queryByText(/REDEEM WITH POINTS|用积分兑换/)).toBeNull();
    },
  );

  it('opens the send page from the balance card', async () => {
    await showPage();
    fireEvent.press(screen.getByText('Send points'));
    expect(mockPush).toHaveBeenCalledWith('/rewards/send');
  });

  it('shows a failed balance with "Try again", which asks again', async () => {
    // A one-time answer is used up before the lasting one that `showPage` adds, so this must be
    // registered first. The list in place of an object makes the read fail although the status is
    // 200.
    mock.onGet(LOYALTY).replyOnce(200, { data: [] });
    await showPage(undefined, 'en', [200, loyaltyJson()]);
    // The first read is refused by the reader; "Try again" gets the second.
    expect(screen.getByText('Unexpected loyalty response shape.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('balance-points')).toBeOnTheScreen();
  });

  it.each([
    ['classes on', { classesEnabled: true }, 'Book a class'],
    ['classes off', { classesEnabled: false }, 'Visit us'],
  ])('names the second way to earn with %s', async (_, store, title) => {
    // Replaces the empty store answer from the setup, and has to come before the render that reads
    // it.
    mock.onGet('/api/v1/me/store').reply(200, { data: store });
    await showPage();
    expect(within(screen.getByTestId('how-to-earn')).getByText(title)).toBeOnTheScreen();
  });

  describe('movements', () => {
    // The id is built from the reason, so reasons must differ within one list to keep ids unique.
    const tx = (deltaPoints: number, deltaCreditCents: number, reason: string) => ({
      id: `tx-${reason}`,
      deltaPoints,
      deltaCreditCents,
      reason,
      createdAt: '2026-03-05T07:20:00Z',
    });

    it('show each movement signed, gains green and losses red', async () => {
      await showPage(undefined, 'en', [
        200,
        loyaltyJson({
          transactions: [
            tx(120, 0, 'booking_earn'),
            tx(0, -250, 'refund_reversal'),
            tx(-100, 500, 'tier_bonus_extra'),
          ],
        }),
      ]);
      // Pairs each amount with its test id in display order. The third movement loses 100 points
      // but gains 500 cents: the credit makes it a gain, while the text still names the points.
      expect(
        screen.getAllByTestId(/^movement-/).map((t) => [t.props.testID, t.props.children]),
      ).toEqual([
        ['movement-gain', '+120 pts'],
        ['movement-loss', '-RM2.50'],
        ['movement-gain', '-100 pts'],
      ]);
      expect(screen.getByText('Booking reward')).toBeOnTheScreen();
      // This reason has no label of its own, so its underscores become blanks.
      expect(screen.getByText('tier bonus extra')).toBeOnTheScreen();
    });
  });

  describe('rewards', () => {
    // `points` here decides what can be afforded, not the 12345 of the balance answer. The cast
    // gives `showPage` the pair type it takes.
    const rewards = (points: number, ...list: object[]) =>
      [200, { data: { points, rewards: list } }] as [number, object];

    it.each([
      ['en', 'RM 5.00 off', '500 pts · R-5', '10% off', 'Not enough points'],
      ['zh', 'RM 5.00 off', '500 分 · R-5', '10% off', '积分不足'],
    ] as const)(
      'in %s show each reward with what it costs',
      async (language, title, line, percent, badge) => {
        // With 600 points the 500-point reward can be redeemed, and the 900-point one gets the
        // badge instead of a button.
        await showPage(
          rewards(
            600,
            reward('r-5'),
            reward('r-10', { type: 'percent', value: 10, pointsCost: 900 }),
          ),
          language,
        );
        expect(within(screen.getByTestId('reward-r-5')).getByText(title)).toBeOnTheScreen();
        expect(within(screen.getByTestId('reward-r-5')).getByText(line)).toBeOnTheScreen();
        expect(within(screen.getByTestId('reward-r-10')).getByText(percent)).toBeOnTheScreen();
        expect(within(screen.getByTestId('reward-r-10')).getByText(badge)).toBeOnTheScreen();
      },
    );

    it('redeem one at a time: the tapped card spins, the others wait', async () => {
      let answer!: () => void;
      // The reply stays pending until the test calls `answer`, which holds the page in its running
      // state. `answer` is assigned only once the request reaches the mock, so the test must
      // settle after the press before calling it.
      mock.onPost(REDEEM).reply(
        () =>
          new Promise((resolve) => {
            answer = () => resolve([200, { data: { coupon: { code: 'R5-1' }, pointsSpent: 500 } }]);
          }),
      );
      await showPage(rewards(2000, reward('r-5'), reward('r-8', { pointsCost: 800 })));
      const [first, second] = screen.getAllByRole('button', { name: 'Redeem' });
      fireEvent.press(first!);
      await settle();
      expect(
        within(screen.getByTestId('reward-r-5')).getByTestId('reward-spinner'),
      ).toBeOnTheScreen();
      expect(screen.queryAllByTestId('reward-spinner')).toHaveLength(1);
      // Both buttons are still found by name during the run, because the label stays "Redeem" even
      // where a spinner replaces the text.
      expect(
        screen
          .getAllByRole('button', { name: 'Redeem' })
          .every((b) => b.props.accessibilityState.disabled),
      ).toBe(true);
      // Neither press may send anything: one hits the waiting card, the other the card already
      // running. The single post is confirmed after the answer.
      fireEvent.press(second!);
      fireEvent.press(first!);
      await settle();
      expect(JSON.parse(mock.history.post[0]!.data)).toEqual({ promoCodeId: 'r-5' });
      answer();
      await settle();
      expect(sentCount('post', REDEEM)).toBe(1);
      expect(shownToasts()).toEqual(['Coupon R5-1 added, 500 points spent']);
      // Balance and rewards asked for again.
      expect(sentCount('get', LOYALTY)).toBe(2);
      // Two is the first load plus one refetch after the redemption.
      expect(sentCount('get', REWARDS)).toBe(2);
      expect(screen.queryAllByTestId('reward-spinner')).toHaveLength(0);
    });

    it('tell a refused redemption and let it be tried again', async () => {
      mock.onPost(REDEEM).reply(422, { error: 'Not enough points for that reward.' });
      await showPage(rewards(2000, reward('r-5')), 'zh');
      fireEvent.press(screen.getByRole('button', { name: '兑换' }));
      await settle();
      // The service's own message is shown as sent, even on the Chinese page.
      expect(shownToasts()).toEqual(['Not enough points for that reward.']);
      expect(screen.getByRole('button', { name: '兑换' }).props.accessibilityState.disabled).toBe(
        false,
      );
      // Still one read: a refused redemption changes no balance, so nothing is refreshed.
      expect(sentCount('get', LOYALTY)).toBe(1);
    });

    it('mark every shared holding stale after a redemption, even once the page is gone', async () => {
      let answer!: () => void;
      mock.onPost(REDEEM).reply(
        () =>
          new Promise((resolve) => {
            answer = () => resolve([200, { data: { coupon: { code: 'R5-1' }, pointsSpent: 500 } }]);
          }),
      );
      await showPage(rewards(2000, reward('r-5')));
      fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
      await settle();
      // Spied on only now, after loading and pressing, so the recorded calls are those caused by
      // the redemption's answer. The real method still runs.
      const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
      // Unmounting before the answer arrives proves that the refresh doesn't depend on the page,
      // while the toast does.
      screen.unmount();
      answer();
      await settle();
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
        ACTION_REFRESHES.redeem,
      );
      expect(shownToasts()).toEqual([]);
    });

    it('are absent, and the rest stays, when they fail', async () => {
      // Only the rewards request fails here; the balance keeps its default answer.
      await showPage([403, {}]);
      expect(screen.queryByText('REDEEM WITH POINTS')).toBeNull();
      expect(screen.getByTestId('balance-card')).toBeOnTheScreen();
    });
  });
});
