/*
 * Renders the card against mocked service replies and checks what the member reads, what is sent
 * and which toasts appear. Time is faked, so a test moves the clock itself to let a reply arrive
 * or to look at the card while a request is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACTION_REFRESHES } from '@/features/providers/refreshAfter';
import { mockedServices, renderScreen, shownToasts } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { toastStore } from '@/shared/toast/toastStore';

import { DailyCheckinCard } from './DailyCheckinCard';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const CHECKIN = '/api/v1/me/checkin';
/**
 * A status that allows a check-in, with a streak of 2 and a reward of 15; extra overrides single
 * fields, so a test names just what matters to it.
 */
const status = (extra: Record<string, unknown> = {}) => ({
  data: {
    status: {
      enabled: true,
      checkedInToday: false,
      currentStreak: 2,
      todayReward: 15,
      basePoints: 10,
      streakBonus: 50,
      streakBonusPeriodDays: 7,
      ...extra,
    },
  },
});

/**
 * Moves the fake clock 50 ms inside act, so that pending replies and the renders they cause are
 * done before the test looks at the screen.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(50));

// The toast queue lives outside the rendered tree, so it is emptied here; otherwise toasts of one
// test would show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  toastStore.setState({ queue: [] });
});
afterEach(() => jest.useRealTimers());

/**
 * Answers the first status request only. A test that depends on the status fetched after a
 * check-in must add its own reply.
 */
async function shown(reply: unknown, language: SupportedLanguage = 'en') {
  const { services, mock } = await mockedServices({ token: 'tok' });
  mock.onGet(CHECKIN).replyOnce(200, reply);
  renderScreen(<DailyCheckinCard padding={{ top: 12 }} />, services, language);
  await settle();
  return { services, mock };
}

describe('DailyCheckinCard', () => {
  // Each row lists texts that must all be present, not the whole card. The row with a streak of 1
  // guards the English singular.
  it.each<[SupportedLanguage, Record<string, unknown>, string[]]>([
    [
      'en',
      {},
      [
        'DAILY CHECK-IN',
        'Earn 15 points today',
        '🔥 2 days',
        'Reach a 7-day streak for +50 bonus points.',
        'Check in today +15 pts',
      ],
    ],
    ['en', { currentStreak: 1 }, ['🔥 1 day']],
    ['en', { checkedInToday: true }, ['See you tomorrow', 'Checked in today']],
    [
      'zh',
      {},
      [
        '每日签到',
        '今天可赚 15 积分',
        '🔥 连续 2 天',
        '连续签到 7 天可获得 +50 奖励积分。',
        '今日签到 +15 分',
      ],
    ],
    ['zh', { checkedInToday: true }, ['明天见', '今天已签到']],
  ])('in %s with %j shows %j', async (language, extra, texts) => {
    await shown(status(extra), language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Both parts hang on a value above zero, so a 0 must remove the line and not print it.
  it('leaves out the streak pill and the bonus line when there is neither', async () => {
    await shown(status({ currentStreak: 0, streakBonus: 0 }));
    expect(screen.queryByText(/🔥/)).toBeNull();
    expect(screen.queryByText(/bonus points/)).toBeNull();
  });

  it.each([
    ['switched off', status({ enabled: false })],
    ['a reply without a status', { data: {} }],
  ])('shows nothing when %s', async (_, reply) => {
    await shown(reply);
    expect(screen.queryByTestId('daily-checkin-card')).toBeNull();
  });

  // The error answers each request, and the clock moves three seconds, so the card must stay
  // hidden through later attempts as well.
  it('shows nothing while the status fails to load', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(CHECKIN).reply(500, { error: 'down' });
    renderScreen(<DailyCheckinCard padding={0} />, services);
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('daily-checkin-card')).toBeNull();
  });

  it('checks in once, tells the points and streak, and turns to checked in', async () => {
    const { mock } = await shown(status());
    // Set after the first load, so only the fetch that follows the check-in sees it. The pill with
    // 3 days at the end therefore comes from the new status.
    mock.onGet(CHECKIN).reply(200, status({ checkedInToday: true, currentStreak: 3 }));
    // The answer is held back for 100 ms: 10 ms after the tap the card must show the sending
    // label, and the 200 ms moved later let the answer in.
    mock
      .onPost(CHECKIN)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(
              () =>
                resolve([
                  200,
                  { data: { result: { alreadyCheckedIn: false, streak: 3, pointsAwarded: 15 } } },
                ]),
              100,
            ),
          ),
      );
    fireEvent.press(screen.getByText('Check in today +15 pts'));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Checking in…')).toBeOnTheScreen();
    // A second tap while the first is still open; the post count below proves it sent nothing.
    fireEvent.press(screen.getByText('Checking in…'));
    await act(async () => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(mock.history.post.filter((r) => r.url === CHECKIN)).toHaveLength(1);
    expect(shownToasts()).toEqual(['+15 points! Streak 3 🔥']);
    expect(screen.getByText('Checked in today')).toBeOnTheScreen();
    expect(screen.getByText('🔥 3 days')).toBeOnTheScreen();
  });

  // The service may know of a check-in the card has not seen yet, for example one made elsewhere.
  // The member is then told the streak and no points.
  it('says so when the service answers that the member already checked in', async () => {
    const { mock } = await shown(status(), 'zh');
    mock
      .onPost(CHECKIN)
      .reply(200, { data: { result: { alreadyCheckedIn: true, streak: 4, pointsAwarded: 0 } } });
    fireEvent.press(screen.getByText('今日签到 +15 分'));
    await settle();
    expect(shownToasts()).toEqual(['今天已签到，连续 4 天 🔥']);
  });

  // The service's own words reach the member, and the button returns to its first label, which
  // shows that the busy state was cleared.
  it('tells a refused check-in and lets the member try again', async () => {
    const { mock } = await shown(status());
    mock.onPost(CHECKIN).replyOnce(409, { error: 'Check-ins open at 6 AM.' });
    fireEvent.press(screen.getByText('Check in today +15 pts'));
    await settle();
    expect(shownToasts()).toEqual(['Check-ins open at 6 AM.']);
    expect(screen.getByText('Check in today +15 pts')).toBeOnTheScreen();
  });

  it('fetches the status, points and leaderboards again even when the card has gone', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(CHECKIN).reply(200, status());
    // Holds the resolver of the open request, so the test decides when the service answers: here,
    // after the card is gone.
    let answer: (value: [number, unknown]) => void = () => {};
    mock.onPost(CHECKIN).reply(() => new Promise((resolve) => (answer = resolve)));
    const view = renderScreen(<DailyCheckinCard padding={0} />, services);
    await settle();
    // Spied on after the first load, so the calls recorded belong to the check-in.
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByText('Check in today +15 pts'));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(mock.history.post).toHaveLength(1);
    view.unmount();
    await act(async () => {
      answer([200, { data: { result: { streak: 1, pointsAwarded: 10 } } }]);
      await jest.advanceTimersByTimeAsync(10);
    });
    // Compares the keys in order with the shared list, so a missing, extra or reordered refresh
    // fails.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      ACTION_REFRESHES.checkIn,
    );
    // The points are refreshed, but no message may appear for a card that is no longer shown.
    expect(shownToasts()).toEqual([]);
  });
});
