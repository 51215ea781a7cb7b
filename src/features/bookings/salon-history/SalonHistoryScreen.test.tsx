/*
 * Renders the history screen over a mocked HTTP service and checks its empty, closed, open,
 * refreshed and failed forms. The `shown` helper covers the ordinary path: it sets the reply,
 * renders, then moves the fake clock on inside `act` so that the query can settle. The two failure
 * tests do those steps by hand, because they need a first bad reply followed by a good one. Cards
 * are found by test IDs built from the entry id, so equal ids give equal test IDs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { localDateTime } from '@/api/models/dateTime';
import { providerKeys } from '@/features/providers/providerKeys';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { SalonHistoryScreen } from './SalonHistoryScreen';

// Jest hoists this call above the imports, so the factory fetches its mock with `requireActual`
// and uses no imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: () => {} },
  useRouter: () => ({ canGoBack: () => true, back: () => {} }),
}));

const HISTORY = '/api/v1/me/salon/history';
/**
 * Five lines, one more than the four that a closed card shows, so the limit has something to cut.
 */
const LONG_NOTES = 'One.\nTwo.\nThree.\nFour.\nFive.';
/**
 * A full entry by default. `extra` is spread last, so a test can replace any field, for example
 * with null or blanks.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  date: new Date(localDateTime(2026, 3, 6, 14).epochMs).toISOString(),
  stylistName: 'Rina',
  service: 'Colour refresh',
  treatmentNotes: LONG_NOTES,
  colorFormula: '6N + 6.3, 20 vol',
  allergies: 'PPD',
  ...extra,
});

/**
 * The reply is registered before rendering because the screen asks for its data as soon as it
 * mounts.
 */
async function shown(data: unknown, language: SupportedLanguage = 'en') {
  const { services, mock } = await mockedServices({ token: 'tok' });
  mock.onGet(HISTORY).reply(200, { data });
  renderScreen(<SalonHistoryScreen />, services, language);
  // Fake timers do not move on their own; advancing them asynchronously also lets pending promises
  // run, and `act` applies the resulting renders.
  await act(async () => jest.advanceTimersByTimeAsync(100));
  return { services, mock };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SalonHistoryScreen', () => {
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      ['SALON', 'Your salon notes will appear here after each visit.', 'No treatment records yet.'],
    ],
    ['zh', ['美容美发', '每次到店后，您的护理记录会显示在这里。', '暂无护理记录。']],
  ])('in %s says the history is empty, still under a header', async (language, texts) => {
    await shown([], language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('salon-history')).toBeOnTheScreen();
  });

  it.each<[SupportedLanguage, string[], string[]]>([
    [
      'en',
      ['Fri, 6 Mar 2026', 'Colour refresh', 'Rina', '6N + 6.3, 20 vol', 'PPD'],
      ['NOTES', 'COLOUR FORMULA', 'ALLERGIES'],
    ],
    [
      'zh',
      ['Fri, 6 Mar 2026', 'Colour refresh', 'Rina', '6N + 6.3, 20 vol', 'PPD'],
      ['备注', '染烫配方', '过敏信息'],
    ],
  ])(
    'in %s opens a card in full on a tap and closes it on the next',
    async (language, closed, open) => {
      await shown([entry('h1')], language);
      // `getAllByText` accepts a text that is drawn more than once, where `getByText` would throw.
      for (const text of closed) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(screen.getByTestId('salon-history-notes').props.numberOfLines).toBe(4);
      // `open[0]` is the notes heading, which a closed card leaves out, so its absence stands for
      // "closed" here and after the second tap.
      expect(screen.queryByText(open[0])).toBeNull();
      fireEvent.press(screen.getByTestId('salon-history-h1'));
      for (const text of open) expect(screen.getByText(text)).toBeOnTheScreen();
      // An undefined `numberOfLines` means no limit, so all five lines of the notes can show.
      expect(screen.getByTestId('salon-history-notes').props.numberOfLines).toBeUndefined();
      fireEvent.press(screen.getByTestId('salon-history-h1'));
      expect(screen.queryByText(open[0])).toBeNull();
    },
  );

  it('cleans blank texts away: fallbacks closed, "None" open, in either language', async () => {
    // Covers the different ways to be empty: spaces, a line break between spaces, null and the
    // empty string. All of them should end up as no text.
    const blank = entry('h2', {
      service: '  ',
      stylistName: null,
      treatmentNotes: ' \n ',
      colorFormula: null,
      allergies: '',
    });
    await shown([blank], 'zh');
    expect(screen.getByText('护理项目')).toBeOnTheScreen();
    expect(screen.getByText('服务团队')).toBeOnTheScreen();
    expect(screen.queryByTestId('salon-history-notes')).toBeNull();
    expect(screen.queryByTestId('icon-Palette')).toBeNull();
    fireEvent.press(screen.getByTestId('salon-history-h2'));
    // One "None" each for notes, formula and allergies. The word stays English although the screen
    // is in Chinese.
    expect(screen.getAllByText('None')).toHaveLength(3);
  });

  it('keeps open cards open over a refresh, in the order sent, and opens equal ids together', async () => {
    const later = entry('h3', { date: new Date(localDateTime(2026, 3, 9).epochMs).toISOString() });
    // The middle entry has the latest date and two entries share the id h1, so neither sorting by
    // date nor dropping duplicates would pass the order check below.
    const { services, mock } = await shown([entry('h1'), later, entry('h1', { service: 'Cut' })]);
    const cards = screen.getAllByTestId(/^salon-history-h/);
    expect(cards.map((c) => c.props.testID)).toEqual([
      'salon-history-h1',
      'salon-history-h3',
      'salon-history-h1',
    ]);
    fireEvent.press(cards[0]);
    // Only the first h1 card was pressed, yet both show their notes, since the open state is kept
    // by id.
    expect(screen.getAllByText('NOTES')).toHaveLength(2);
    mock.onGet(HISTORY).reply(200, { data: [entry('h1'), later] });
    await act(async () => {
      // The promise is not awaited here: the refetch may need the clock, which only the next
      // statement moves.
      void services.queryClient.invalidateQueries({ queryKey: providerKeys.salonHistory() });
      await jest.advanceTimersByTimeAsync(100);
    });
    // The new reply has a single h1, so two open cards become one, still open without another tap.
    expect(screen.getAllByText('NOTES')).toHaveLength(1);
    expect(within(screen.getByTestId('salon-history-h3')).queryByText('NOTES')).toBeNull();
  });

  it('shows a misread reply as a failure with a way to try again', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    // The one-time reply is used up first, and the lasting one below answers the retry. The status
    // is 200, so the failure comes from the shape of the data alone.
    mock.onGet(HISTORY).replyOnce(200, { data: { not: 'a list' } });
    mock.onGet(HISTORY).reply(200, { data: [entry('h1')] });
    renderScreen(<SalonHistoryScreen />, services);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Unexpected salon-history response shape.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Colour refresh')).toBeOnTheScreen();
  });

  it('takes a pull after a failed load, and shows the history it brings', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(HISTORY).replyOnce(404, { error: 'History is resting.' });
    mock.onGet(HISTORY).reply(200, { data: [entry('h1')] });
    renderScreen(<SalonHistoryScreen />, services);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('History is resting.')).toBeOnTheScreen();
    // Calls the refresh control's handler directly in place of a pull gesture. The list must
    // therefore carry a refresh control even while it shows an error.
    await act(async () =>
      screen.getByTestId('salon-history').props.refreshControl.props.onRefresh(),
    );
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Colour refresh')).toBeOnTheScreen();
  });
});
