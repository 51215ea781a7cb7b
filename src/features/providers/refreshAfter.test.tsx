/*
 * Checks refreshAfter from the member's side: a table names the figures each action changes, and
 * mounted hooks stand in for the screens that show them. Each figure sits on its real query key
 * with a fetcher the test controls, so the moment between the start of a refresh and its answers
 * can be looked at. The table is kept apart from ACTION_REFRESHES, so dropping a key there fails
 * the row that lists its figure. Further tests cover a failed refetch, figures an action leaves
 * alone and the return from a payment page.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryKey } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { localDateTime } from '@/api/models/dateTime';

import { KEPT_ALIVE, usePublicQuery } from './providerQuery';
import { providerKeys as k } from './providerKeys';
import { useSection } from './providerSection';
import { publicKeys } from './publicProviders';
import { refreshAfter, refreshAfterReturn, type MemberAction } from './refreshAfter';
import { useTenantQuery } from './tenantQuery';
import { createTestServices, servicesWrapper } from './testServices';

/**
 * Where each figure a member sees lives; a screen showing it watches that provider. The summary
 * of a business (its page's header, the Me tab's places) and the billing page hold sessions,
 * credit and points at once.
 */
const FIGURES = {
  storeSummary: k.myStores(),
  balance: k.loyalty(),
  rewards: k.pointsRewards(),
  billing: k.billing(),
  leaderboard: k.pointsLeaderboard('week'),
  checkinStatus: k.checkinStatus(),
  packages: k.membership(),
  upcoming: k.upcomingBookings(),
  past: k.pastBookings(),
  bookingPage: k.bookingDetail('b-1'),
  timetable: k.availableClasses(),
  spots: k.classSpots('c-1'),
  freeTimes: k.availability({ serviceId: 's-1', date: localDateTime(2026, 12, 28) }),
  usuals: k.smartHome(),
  activity: k.memberActivity(),
  vouchers: k.myCoupons(),
  claimCentre: k.claimCenter(),
  credit: k.assetsSummary(),
  pendingTopups: k.walletTopupHistory(),
  plans: k.store(),
  family: k.family(),
  purchases: k.purchaseRequests(),
  receipts: k.myInvoices(),
  orders: k.orders(),
  challengeDay: k.challengeDay({ challengeId: 'ch-1', day: 3 }),
  challenges: k.memberChallenges(),
  progress: k.progress(),
  reviewPrompts: k.pendingReviewVisits(),
  reviewPrompt: k.pendingVisitReview(),
  joinRequests: k.joinRequests(),
  profile: k.meProfile(),
  prefs: k.notificationPrefs(),
  seat: k.seatAhead(),
  coachSchedule: k.coachSchedule(),
} satisfies Record<string, QueryKey>;

/**
 * The reviews stand apart because they are read under a public key with usePublicQuery, while the
 * entries of FIGURES are read with useTenantQuery.
 */
type Figure = keyof typeof FIGURES | 'storeReviews';

const POINTS: Figure[] = ['storeSummary', 'balance', 'rewards', 'billing'];
const SESSIONS: Figure[] = ['packages', 'storeSummary', 'billing'];
/**
 * The sessions are spread in because a booking may be paid with one: 'book' thus checks nine
 * figures, these seven and then 'spots' and 'freeTimes'.
 */
const BOOKINGS: Figure[] = ['upcoming', 'timetable', 'usuals', 'activity', ...SESSIONS];

/** What each action changes, as the member would see it. */
const CHANGES: readonly [MemberAction, Figure[]][] = [
  ['checkIn', [...POINTS, 'leaderboard', 'checkinStatus']],
  ['redeem', [...POINTS, 'vouchers', 'claimCentre', 'credit']],
  ['claim', ['vouchers', 'claimCentre', 'credit']],
  ['book', [...BOOKINGS, 'spots', 'freeTimes']],
  ['cancel', [...BOOKINGS, 'past', 'bookingPage', 'spots', 'freeTimes']],
  ['reschedule', ['upcoming', 'past', 'bookingPage', 'freeTimes', 'activity']],
  ['addTime', ['upcoming', 'bookingPage', 'activity', ...SESSIONS]],
  ['chooseSpot', ['spots', 'bookingPage', 'timetable']],
  ['buyPlan', [...SESSIONS, 'plans', 'family', 'purchases', 'receipts', 'vouchers', 'activity']],
  ['uploadReceipt', ['purchases', 'packages', 'family', 'plans']],
  ['payTogether', [...SESSIONS, 'family', 'purchases', 'receipts', 'activity']],
  ['topUp', ['pendingTopups', 'balance', 'credit', 'storeSummary']],
  ['order', ['orders', 'activity', 'usuals', ...POINTS, 'credit']],
  ['sendPoints', [...POINTS, 'credit', 'leaderboard']],
  ['tickTask', ['challengeDay', 'challenges']],
  ['joinChallenge', ['challenges']],
  ['logMeal', ['challengeDay', 'challenges']],
  ['logWorkout', ['progress', 'challenges']],
  ['reviewVisit', ['reviewPrompts', 'reviewPrompt', 'bookingPage', 'storeReviews']],
  ['dismissReview', ['reviewPrompts', 'reviewPrompt']],
  ['joinBusiness', ['joinRequests', 'storeSummary']],
  ['editProfile', ['profile', 'leaderboard']],
  ['editPreferences', ['prefs']],
  ['seat', ['seat']],
  ['coachBook', ['coachSchedule']],
  ['issueInvoice', ['receipts']],
];

/** A figure read as a screen reads it: "old" at first, then whatever each later fetch answers. */
function renderFigures(figures: readonly Figure[]) {
  const services = createTestServices();
  const answers = new Map<Figure, (value: string) => void>();
  const fetches = new Map<Figure, number>();
  // The first fetch answers at once; a later one stays pending until the test calls the resolver
  // kept in `answers`. That holds the refresh open long enough to see what the reader shows
  // meanwhile.
  const fetcher = (figure: Figure) => () => {
    const count = (fetches.get(figure) ?? 0) + 1;
    fetches.set(figure, count);
    if (count === 1) return Promise.resolve('old');
    return new Promise<string>((resolve) => answers.set(figure, resolve));
  };
  const { result } = renderHook(
    () =>
      figures.map((figure) => {
        // The hook is chosen by figure, which is sound only because the list stays the same
        // between renders: each position calls the same hook every time.
        const query =
          figure === 'storeReviews'
            ? usePublicQuery(publicKeys.storeReviewsPreview('iron-haven'), fetcher(figure))
            : useTenantQuery(FIGURES[figure], fetcher(figure), KEPT_ALIVE);
        return { section: useSection(query), fetching: query.isFetching };
      }),
    { wrapper: servicesWrapper(services) },
  );
  return { services, result, answers, fetches };
}

/**
 * A section without data gives its kind instead, so a figure that fell back to loading or to an
 * error no longer equals 'old' and fails the comparison.
 */
const shown = (rows: { section: ReturnType<typeof useSection<string>> }[]) =>
  rows.map((row) => (row.section.kind === 'data' ? row.section.data : row.section.kind));

describe('refreshAfter', () => {
  it.each(CHANGES)(
    '%s fetches again what it changed, keeping the old figure on screen meanwhile',
    async (action, figures) => {
      // The groups may overlap once spread, and two rows of one figure would share a single query
      // and resolver; the set keeps one row for each.
      const { services, result, answers } = renderFigures([...new Set(figures)]);
      await waitFor(() => expect(shown(result.current).every((f) => f === 'old')).toBe(true));

      let settled = false;
      // The promise is not awaited here, since it settles only after the pending fetches are
      // answered further down; waiting for it now would never end.
      act(() => void refreshAfter(services.queryClient, action).then(() => (settled = true)));
      // Every row must be fetching at once: a figure whose key the action does not cover would
      // stay idle and time out here.
      await waitFor(() => expect(result.current.every((row) => row.fetching)).toBe(true));
      expect(shown(result.current).every((f) => f === 'old')).toBe(true);
      expect(settled).toBe(false);

      // Only refetches store a resolver, so this answers the refresh and nothing else; the promise
      // may settle from here on.
      await act(async () => answers.forEach((answer) => answer('new')));
      await waitFor(() => expect(shown(result.current).every((f) => f === 'new')).toBe(true));
      await waitFor(() => expect(settled).toBe(true));
    },
  );

  // Only the timetable is mounted, and its refetch fails. Naming its key rejects; naming the
  // membership key, which 'book' also refreshes but nothing watches here, lets the timetable's
  // failure pass silently.
  it.each<[string, QueryKey | undefined, boolean]>([
    ['rejects when the list it was asked to report fails', k.availableClasses(), true],
    ['settles when only another list fails', k.membership(), false],
    ['settles when asked to report nothing', undefined, false],
  ])('%s', async (_, reportFailureOf, rejects) => {
    const services = createTestServices();
    let fetches = 0;
    const failing = () =>
      ++fetches === 1 ? Promise.resolve('old') : Promise.reject(new Error('down'));
    renderHook(() => useTenantQuery(k.availableClasses(), failing, KEPT_ALIVE), {
      wrapper: servicesWrapper(services),
    });
    // The first fetch must be spent before the refresh begins, as only the later ones fail.
    await waitFor(() => expect(fetches).toBe(1));
    const outcome = act(() => refreshAfter(services.queryClient, 'book', { reportFailureOf }));
    if (rejects) await expect(outcome).rejects.toThrow('down');
    else await expect(outcome).resolves.toBeUndefined();
  });

  it('leaves alone what the action did not change', async () => {
    const { services, result, fetches } = renderFigures(['orders', 'vouchers']);
    // 'checkIn' holds neither the orders nor the coupons key, so both figures must stay idle with
    // their single first fetch.
    await waitFor(() => expect(shown(result.current)).toEqual(['old', 'old']));
    await act(() => refreshAfter(services.queryClient, 'checkIn'));
    expect(result.current.map((row) => row.fetching)).toEqual([false, false]);
    expect([...fetches.values()]).toEqual([1, 1]);
  });

  it('after a payment page opened, fetches again once on the next return to the app', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // The listeners are caught here so that the test can play the app's state changes itself; the
    // fake `remove` only records its calls.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { services, result, fetches } = renderFigures(['orders', 'balance']);
    await waitFor(() => expect(shown(result.current)).toEqual(['old', 'old']));
    refreshAfterReturn(services.queryClient, 'order');
    // Others may have subscribed while the hooks mounted, so the listener wanted is the last one
    // added.
    const returned = listeners.at(-1)!;
    // Leaving for the payment page is a state change too and must not use up the one refresh; only
    // 'active' does.
    act(() => returned('background'));
    expect([...fetches.values()]).toEqual([1, 1]);
    act(() => returned('active'));
    await waitFor(() => expect([...fetches.values()]).toEqual([2, 2]));
    // The subscription ends itself on the first return, which is what keeps later returns from
    // fetching again.
    expect(remove).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
