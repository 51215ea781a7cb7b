/*
 * Renders the leaderboard section against mocked replies, one per time window, and checks what a
 * member sees and which requests go out. showBoard does the set-up for every test: it signs in
 * with a token, registers the replies, renders and lets the first window settle. The row and board
 * helpers build the reply bodies in the shape the service sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { LeaderboardSection } from './LeaderboardSection';

const BOARD = '/api/v1/me/points/leaderboard';

const row = (rank: number, displayName: string, points: number, isSelf = false) => ({
  rank,
  displayName,
  points,
  isSelf,
});

/**
 * Replies are keyed by the request's window parameter, each a status and body pair. The returned
 * mock lets a test read the request history.
 */
async function showBoard(
  byWindow: Record<string, [number, object] | 'pending'>,
  language: SupportedLanguage = 'en',
) {
  const { services, mock } = await mockedServices({ token: 'tok-1' });
  mock.onGet(BOARD).reply((config) => {
    const reply = byWindow[config.params.window];
    // A promise that never resolves keeps a window loading for the whole test. Windows the test
    // did not name are treated the same way.
    return reply === 'pending' || reply === undefined ? new Promise(() => {}) : reply;
  });
  renderScreen(<LeaderboardSection />, services, language);
  await settle();
  return mock;
}

/**
 * The member's own entry travels beside the list, not inside it, and is null when there is none.
 */
const board = (entries: object[], self: object | null = null) =>
  [200, { data: { leaderboard: { entries, self } } }] as [number, object];

describe('LeaderboardSection', () => {
  it.each([
    [
      'en',
      'LEADERBOARD',
      ['All time', 'This month', 'This week'],
      ['1Aisyah4200 pts', '2Mei · You1250 pts'],
    ],
    ['zh', '排行榜', ['总榜', '本月', '本周'], ['1Aisyah4200 分', '2Mei · 您1250 分']],
  ] as const)(
    'in %s ranks all time first, the member drawn inverted',
    async (language, title, tabs, rows) => {
      await showBoard(
        { all: board([row(1, 'Aisyah', 4200)], row(2, 'Mei', 1250, true)) },
        language,
      );
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Announced as buttons, the chosen one selected on the phone and pressed on the web.
      const chosen = tabs.map((tab) => {
        const { accessibilityState, 'aria-pressed': pressed } = screen.getByRole('button', {
          name: tab,
        }).props;
        expect(pressed).toBe(accessibilityState.selected);
        return pressed;
      });
      expect(chosen).toEqual([true, false, false]);
      expect(screen.queryAllByRole('tab')).toEqual([]);
      // The text content joins rank, name and points without spaces, hence "1Aisyah4200 pts".
      expect(screen.getByTestId('leader-row')).toHaveTextContent(rows[0]);
      expect(screen.getByTestId('leader-row-self')).toHaveTextContent(rows[1]);
    },
  );

  it('draws by the flag, not by place: a self entry without it is an ordinary row', async () => {
    // The flags are deliberately swapped: the listed entry is marked as the member and the
    // separate self entry is not.
    await showBoard({ all: board([row(1, 'Mei', 10, true)], row(1, 'Mei', 10, false)) });
    // The pattern matches both test ids and returns the rows in drawing order, with the self entry
    // last.
    expect(screen.getAllByTestId(/^leader-row/).map((r) => r.props.testID)).toEqual([
      'leader-row-self',
      'leader-row',
    ]);
  });

  it('reads a missing rank and points as 0', async () => {
    await showBoard({ all: board([{ displayName: 'Aisyah' }]) });
    expect(screen.getByTestId('leader-row')).toHaveTextContent('0Aisyah0 pts');
  });

  it.each([
    ['en', 'all', 'All time', 'No points earned yet. Be the first on the board.'],
    ['en', 'month', 'This month', 'No points earned this month yet.'],
    ['en', 'week', 'This week', 'No points earned this week yet.'],
    ['zh', 'week', '本周', '本周还没有人获得积分。'],
  ] as const)('in %s says when %s has no one', async (language, window, tab, text) => {
    // The 'all' window needs a reply in every case because the section opens on it. When the
    // tested window is 'all' itself, the second key simply replaces the first.
    await showBoard({ all: board([]), [window]: board([]) }, language);
    fireEvent.press(screen.getByText(tab));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('switches windows, with no rows until the window’s reply arrives', async () => {
    const mock = await showBoard({ all: board([row(1, 'Aisyah', 4200)]), week: 'pending' });
    fireEvent.press(screen.getByText('This week'));
    await settle();
    expect(screen.getByText('LEADERBOARD')).toBeOnTheScreen();
    // The rows of the previous window must not linger under the newly chosen tab.
    expect(screen.queryByTestId('leader-row')).toBeNull();
    // One request per window, sent when it is first chosen: 'month' was never opened, so it is not
    // in the list.
    expect(mock.history.get.map((r) => r.params.window)).toEqual(['all', 'week']);
    // Back to a window already fetched: shown at once, not asked again.
    fireEvent.press(screen.getByText('All time'));
    await settle();
    expect(screen.getByTestId('leader-row')).toBeOnTheScreen();
    // Still two after going back, so the rows came from the cache.
    expect(mock.history.get).toHaveLength(2);
  });

  it('hides itself whole, tabs included, when its window fails', async () => {
    // The failing window is the one the section opens on, so the section is gone without a tap.
    await showBoard({ all: [403, {}] });
    expect(screen.queryByTestId('leaderboard')).toBeNull();
  });
});
