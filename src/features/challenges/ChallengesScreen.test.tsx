/*
 * Renders the challenge list and the single challenge page against mocked HTTP replies, then
 * checks the text shown, the requests sent and the toasts. Replies for the list are registered
 * before a test renders, because rendering starts the load. The day's reply is registered for each
 * test up front, so a page that reaches the day view has something to show. Router calls land in a
 * shared mock, which is cleared between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/features/bookings/testing/bookingHarness';
import {
  lastSent,
  mockedServices,
  renderScreen,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { toastStore } from '@/shared/toast/toastStore';

import { ChallengeScreen } from './ChallengeScreen';
import { ChallengesScreen } from './ChallengesScreen';
import { dayJson, summaryJson } from './testing/challengeFixtures';

// Jest lifts this call above the imports, so the factory loads the mock with requireActual instead
// of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The "mock" prefix is required: Jest refuses a lifted factory that refers to other outside
 * variables. clearAllMocks wipes the recorded calls but keeps implementations, so canGoBack still
 * answers true in later tests.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
};
jest.mock('expo-router', () => ({
  // A getter, because the factory runs while the imports load, before mockRouter has its value.
  // Reading it only on use avoids capturing it too early.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

/**
 * The day and join paths name ch-1, the id the fixtures carry unless a test overrides it.
 */
const LIST = '/api/v1/me/challenges';
const DAY = '/api/v1/me/challenges/ch-1/day';
const JOIN = '/api/v1/me/challenges/ch-1/join';

let harness: Awaited<ReturnType<typeof mockedServices>>;
// The toasts' motion runs on timers: faked, it moves only inside the tests' own steps.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The toast store is module state that outlives a test. Without this reset, a toast left from
  // one test would break the exact toast lists compared in the next.
  toastStore.setState({ queue: [], leaving: false });
  harness = await mockedServices({ token: 'tok-1' });
  harness.mock.onGet(DAY).reply(200, { data: dayJson() });
});
afterEach(() => jest.useRealTimers());

/**
 * Wraps the challenges in the envelope the service replies with; called with no arguments it gives
 * a successful but empty list.
 */
const listOf = (...challenges: object[]) => ({ data: { challenges } });

/**
 * Renders and then settles, so replies that can arrive have arrived before the first expectation.
 */
async function show(ui: React.ReactElement, language: SupportedLanguage = 'en') {
  renderScreen(ui, harness.services, language);
  await settle();
}

describe('ChallengesScreen', () => {
  // The second id holds a space on purpose: the row's test id keeps it raw, while the pushed route
  // must carry it encoded, "ch 2" becoming "ch%202". Name and status line are matched as one run
  // of text with nothing between them.
  it.each([
    ['en', 'Challenges', "Day 3 of 30 · Tick today's tasks and log your meals", 'Open to join'],
    ['zh', '挑战', '第 3 天，共 30 天 · 完成今日任务并记录饮食', '可以加入'],
  ] as const)(
    'in %s lists each challenge with its status line',
    async (language, title, joined, open) => {
      harness.mock
        .onGet(LIST)
        .reply(
          200,
          listOf(summaryJson(), summaryJson({ id: 'ch 2', name: 'Step up', joined: false })),
        );
      await show(<ChallengesScreen />, language);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByTestId('challenge-row-ch-1')).toHaveTextContent(`30-day reset${joined}`);
      expect(screen.getByTestId('challenge-row-ch 2')).toHaveTextContent(`Step up${open}`);
      fireEvent.press(screen.getByTestId('challenge-row-ch 2'));
      expect(mockRouter.push).toHaveBeenCalledWith('/challenges/ch%202');
    },
  );

  // An empty list is a success, so the scroll view stays while the card around the rows is left
  // out.
  it('shows an empty list as an empty page', async () => {
    harness.mock.onGet(LIST).reply(200, listOf());
    await show(<ChallengesScreen />);
    expect(screen.getByTestId('challenge-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-card')).toBeNull();
  });

  it('shows a failed load as an error, and "Try again" asks again', async () => {
    // The one-time 403 is used up by the first load, so the retry falls through to the lasting
    // reply below it.
    harness.mock.onGet(LIST).replyOnce(403, { error: 'The list is down' });
    harness.mock.onGet(LIST).reply(200, listOf(summaryJson()));
    await show(<ChallengesScreen />);
    expect(screen.getByText('The list is down')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('challenge-row-ch-1')).toBeOnTheScreen();
  });
});

describe('ChallengeScreen', () => {
  it('shows only a spinner while the list first loads', async () => {
    // A promise that never settles holds the list in its first load. The day must not be asked for
    // meanwhile, as the page can't yet tell whether the member has joined.
    harness.mock.onGet(LIST).reply(() => new Promise(() => {}));
    await show(<ChallengeScreen id="ch-1" />);
    expect(screen.getByRole('header', { name: 'Challenge' })).toBeOnTheScreen();
    expect(screen.queryByTestId('challenge-day')).toBeNull();
    expect(harness.mock.history.get.filter((r) => r.url === DAY)).toHaveLength(0);
  });

  // Without a summary the page has no name to show and falls back to "Challenge", but it still
  // tries the day. An undefined reply stands for the failing list.
  it.each([
    ['a list without it', listOf()],
    ['a failed list', undefined],
  ])('after %s shows the day view under "Challenge"', async (_, reply) => {
    if (reply) harness.mock.onGet(LIST).reply(200, reply);
    else harness.mock.onGet(LIST).reply(403, {});
    await show(<ChallengeScreen id="ch-1" />);
    expect(screen.getByRole('header', { name: 'Challenge' })).toBeOnTheScreen();
    expect(screen.getByTestId('challenge-day-title')).toHaveTextContent('Day 3 of 30');
  });

  it('shows a joined challenge that has not started by its start date', async () => {
    harness.mock
      .onGet(LIST)
      .reply(
        200,
        listOf(summaryJson({ today: 0, startsOn: '2026-04-01', description: 'Eat well' })),
      );
    await show(<ChallengeScreen id="ch-1" />, 'zh');
    expect(screen.getByRole('header', { name: '2026年4月1日 开始' })).toBeOnTheScreen();
    expect(screen.getByText('Eat well')).toBeOnTheScreen();
    expect(screen.queryByTestId('challenge-day')).toBeNull();
  });

  describe('not joined', () => {
    // The overrides are spread last, so a case can replace any default, including joined and
    // canJoin.
    const open = (over: object = {}) => summaryJson({ joined: false, canJoin: true, ...over });

    // Each case gives the lines that must show and those that must not. Day -2 with a start date
    // shows the date instead of a day count, and day 31 of 30 shows no count. A length of 0 never
    // counts as ended, so day 5 still shows as "Day 5 of 0". The join button stays in all four,
    // since canJoin is true.
    it.each([
      ['under way', open({ description: 'Thirty days' }), ['Thirty days', 'Day 3 of 30'], []],
      [
        'before the start',
        open({ today: -2, startsOn: '2026-04-01' }),
        ['Starts on Apr 1, 2026'],
        ['Day -2 of 30'],
      ],
      ['past its end', open({ today: 31 }), [], ['Day 31 of 30']],
      ['of no fixed length', open({ lengthDays: 0, today: 5 }), ['Day 5 of 0'], []],
    ])('%s, names its state', async (_, challenge, shown, absent) => {
      harness.mock.onGet(LIST).reply(200, listOf(challenge));
      await show(<ChallengeScreen id="ch-1" />);
      // The bar's title and the view's own.
      expect(screen.getAllByRole('header', { name: '30-day reset' })).toHaveLength(2);
      shown.forEach((line) => expect(screen.getByText(line)).toBeOnTheScreen());
      absent.forEach((line) => expect(screen.queryByText(line)).toBeNull());
      expect(screen.getByRole('button', { name: 'Join challenge' })).toBeOnTheScreen();
    });

    // The reason depends on the length: day 31 is past the fixture's 30 days, so the challenge has
    // ended, while on day 2 the member is sent to the team.
    it.each([
      ['past its end', { today: 31 }, 'This challenge has ended.'],
      ['before its end', { today: 2 }, 'Ask the team to add you to this challenge.'],
    ])('that cannot be joined %s says why, without a button', async (_, over, text) => {
      harness.mock.onGet(LIST).reply(200, listOf(summaryJson({ joined: false, ...over })));
      await show(<ChallengeScreen id="ch-1" />);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('challenge-join')).toBeNull();
    });

    it('joins with one request, inert while saving, then shows the day', async () => {
      // Set only when the mocked join request runs, so it can be called only after the press has
      // been settled.
      let answer!: () => void;
      // The first load gets the challenge as not joined; the load that follows the join gets the
      // lasting reply below, where it is joined, and that is what brings up the day view.
      harness.mock.onGet(LIST).replyOnce(200, listOf(open()));
      harness.mock.onPost(JOIN).reply(
        () =>
          new Promise((resolve) => {
            answer = () => resolve([200, { data: {} }]);
          }),
      );
      harness.mock.onGet(LIST).reply(200, listOf(summaryJson()));
      await show(<ChallengeScreen id="ch-1" />);
      fireEvent.press(screen.getByRole('button', { name: 'Join challenge' }));
      await settle();
      expect(screen.getByText('Saving…')).toBeOnTheScreen();
      // The label is on screen, but no longer as a button, so a second press has nothing to hit
      // while the request is open.
      expect(screen.queryByRole('button', { name: 'Saving…' })).toBeNull();
      answer();
      await settle();
      expect(harness.mock.history.post.filter((r) => r.url === JOIN)).toHaveLength(1);
      // The join is a POST without a body; the path alone names the challenge.
      expect(lastSent(harness.mock, 'post', JOIN)).toBeUndefined();
      expect(shownToasts()).toEqual(['You joined the challenge']);
      expect(screen.getByTestId('challenge-day-title')).toHaveTextContent('Day 3 of 30');
    });

    // A 422 shows the message the service sent, whereas a 500 with an empty body falls back to a
    // general text.
    it.each([
      ['the service’s refusal', 422, { error: 'The challenge is full' }, 'The challenge is full'],
      ['a server error', 500, {}, 'The server had a problem. Please try again.'],
    ])('after %s keeps the join view, ready again', async (_, status, body, toast) => {
      harness.mock.onGet(LIST).reply(200, listOf(open()));
      harness.mock.onPost(JOIN).reply(status, body);
      await show(<ChallengeScreen id="ch-1" />);
      fireEvent.press(screen.getByRole('button', { name: 'Join challenge' }));
      await settle();
      expect(shownToasts()).toEqual([toast]);
      // Sent once: a join is never repeated on its own.
      expect(harness.mock.history.post.filter((r) => r.url === JOIN)).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Join challenge' })).toBeOnTheScreen();
    });
  });
});
