/*
 * Runs the card of visits waiting for a review, and the sheet it opens, against a mocked service
 * inside a test router. Visits are listed by a GET that keeps giving the same answer, so a visit
 * that disappears after a dismissal or a review was hidden by the app's own record of settled
 * visits. Other tests follow links that name a visit, and failed or repeated requests. Requests
 * are checked through the mock's history and messages through the toast queue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerAsBusinesses, businessToken } from '@/features/business/testing/businessService';
import { mockedServices, shownToasts } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { closeTopOverlay } from '@/shared/overlay/overlayStore';
import { toastStore } from '@/shared/toast/toastStore';

import { ReviewVisitsCard } from './ReviewVisitsCard';
import {
  DISMISS,
  PENDING_VISITS,
  pendingVisit,
  renderFeedRouter,
  REVIEW,
  settle,
} from './testing/feedService';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Five visits at one business, two more than the card shows, so that hiding one reveals whether
 * the next moves up.
 */
const FIVE = ['b1', 'b2', 'b3', 'b4', 'b5'].map((id) => pendingVisit('lumen', id));
/**
 * The query form returns an empty list instead of throwing when the card is gone. A row's id ends
 * in business and booking, as in lumen/b1.
 */
const rows = () => screen.queryAllByTestId(/^review-visit-lumen\//).map((r) => r.props.testID);
/** Which stars of the open sheet are lit. */
const lit = () => {
  // Searches within the sheet, because the rows behind it use the same review-star ids.
  const sheet = within(screen.getByTestId('review-visit-sheet-stars'));
  return [1, 2, 3, 4, 5].map(
    (n) => sheet.getByTestId(`review-star-${n}`).props.accessibilityState.selected,
  );
};

/**
 * Mounts the card with the session at iron-haven while the visits belong to lumen, so the card has
 * to work for a business other than the current one. The link under test goes in through
 * initialUrl.
 */
async function renderCard({
  visits = FIVE,
  initialUrl = '/home',
  language = 'en' as SupportedLanguage,
} = {}) {
  const { services, mock } = await mockedServices({ token: businessToken('iron-haven') });
  answerAsBusinesses(mock);
  mock.onGet(PENDING_VISITS).reply(200, { data: { visits } });
  const view = renderFeedRouter(services, () => <ReviewVisitsCard />, { initialUrl, language });
  await settle(500);
  return { services, mock, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The toast queue is a store shared by the whole module; without this a toast from one test
  // would show up in the next one's shownToasts.
  toastStore.setState({ queue: [] });
});
afterEach(() => jest.useRealTimers());

describe('ReviewVisitsCard', () => {
  it.each<[SupportedLanguage, string, string]>([
    ['en', 'How was your visit?', 'Not now'],
    ['zh', '这次体验怎么样？', '以后再说'],
  ])(
    'in %s lists three of five visits, each with stars and %s',
    async (language, title, notNow) => {
      await renderCard({ language });
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(rows()).toEqual([
        'review-visit-lumen/b1',
        'review-visit-lumen/b2',
        'review-visit-lumen/b3',
      ]);
      expect(
        within(screen.getByTestId('review-visit-lumen/b1')).getByText(notNow),
      ).toBeOnTheScreen();
    },
  );

  // Five cells of 30 + 8 are 190 wide. A room of 240 holds them, so the scale stays 1; a room of
  // 152 gives 152 / 190 = 0.8.
  it.each([
    ['with room to spare', 240, 1],
    ['beside "Not now" at 320 px', 152, 0.8],
  ])('draws the five 38 px star cells to fit, %s', async (_, room, scale) => {
    // A single visit, because each row has its own stars box and getByTestId throws on more than
    // one match.
    await renderCard({ visits: FIVE.slice(0, 1) });
    const box = screen.getByTestId('review-stars-room');
    // Nothing is laid out under the test renderer, so the width is reported by hand.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: room, height: 44 } } });
    expect(within(box).getByTestId('review-stars-scaled')).toHaveStyle({
      width: 190,
      transform: [{ scale }],
    });
  });

  it('hides a dismissed visit at once and keeps it hidden while the service still lists it', async () => {
    const { mock } = await renderCard();
    mock.onPost(DISMISS).reply(200, { data: {} });
    fireEvent.press(screen.getByTestId('review-not-now-lumen/b2'));
    // The second press comes while the first request is still under way and must not send another;
    // the single POST expected below proves it.
    fireEvent.press(screen.getByTestId('review-not-now-lumen/b2'));
    await settle();
    // The service still answers with all five, so b2 is missing only because the app settled it,
    // and b4 takes the free place.
    expect(rows()).toEqual([
      'review-visit-lumen/b1',
      'review-visit-lumen/b3',
      'review-visit-lumen/b4',
    ]);
    expect(
      mock.history.post.filter((r) => r.url === DISMISS).map((r) => JSON.parse(r.data)),
    ).toEqual([{ tenantSlug: 'lumen', bookingId: 'b2' }]);
  });

  it('keeps a visit whose dismissal failed, says so, and makes the row active again', async () => {
    const { mock } = await renderCard();
    // Keeps the request open until the test calls answer, which gives time to press a star while
    // the row is busy.
    let answer: (value: [number, unknown]) => void = () => undefined;
    mock.onPost(DISMISS).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('review-not-now-lumen/b1'));
    await settle();
    // While it is in flight the row's stars do not react.
    fireEvent.press(
      within(screen.getByTestId('review-visit-lumen/b1')).getByTestId('review-star-3'),
    );
    await settle();
    expect(screen.queryByTestId('review-visit-sheet')).toBeNull();
    // The refusal arrives only now: the visit was never settled, so three rows remain and the
    // button is enabled again.
    await act(async () => answer([400, { error: 'No' }]));
    await settle();
    expect(shownToasts()).toEqual(["Couldn't save that change. Please try again."]);
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('review-not-now-lumen/b1').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  // Both parameters must be present, non-empty and name a pending visit. b4 is not among the three
  // rows shown, so the link is matched against the full pending list. A link gives no rating, so
  // the sheet opens with no star lit.
  it.each<[string, string, boolean]>([
    ['names a pending visit', '/home?store=lumen&review=b4', true],
    ['lacks the store', '/home?review=b4', false],
    ['has an empty review', '/home?store=lumen&review=', false],
    ['names a visit not pending', '/home?store=lumen&review=b9', false],
  ])('opens the review sheet from a link that %s: %s', async (_, initialUrl, opens) => {
    await renderCard({ initialUrl });
    expect(screen.queryByTestId('review-visit-sheet') !== null).toBe(opens);
    if (opens) expect(lit()).toEqual([false, false, false, false, false]);
  });

  it('opens a linked visit once, however often the card redraws', async () => {
    const { services } = await renderCard({ initialUrl: '/home?store=lumen&review=b4' });
    // Closes the sheet while the url still names the visit; the refetch that follows must not
    // count as a new link.
    act(() => closeTopOverlay());
    await settle(500);
    await act(async () => services.queryClient.invalidateQueries());
    await settle(500);
    expect(screen.queryByTestId('review-visit-sheet')).toBeNull();
  });
});

describe('the review sheet from the card', () => {
  it('posts three stars without a blank comment, thanks, and settles the visit', async () => {
    const { mock } = await renderCard();
    mock.onPost(REVIEW).reply(200, { data: { sitesAskFrom: 4 } });
    fireEvent.press(
      within(screen.getByTestId('review-visit-lumen/b1')).getByTestId('review-star-3'),
    );
    await settle(500);
    expect(screen.getByText('Review Shop lumen')).toBeOnTheScreen();
    const sheet = screen.getByTestId('review-visit-sheet');
    expect(within(sheet).getByText('Haircut, Wed 5 Mar')).toBeOnTheScreen();
    // A comment of blanks alone is left out of the request, so the body expected below has no
    // comment field.
    fireEvent.changeText(screen.getByTestId('review-visit-comment'), '   ');
    fireEvent.press(screen.getByTestId('review-visit-submit'));
    // Two quick presses must lead to a single review request.
    fireEvent.press(screen.getByTestId('review-visit-submit'));
    await settle(500);
    expect(
      mock.history.post.filter((r) => r.url === REVIEW).map((r) => JSON.parse(r.data)),
    ).toEqual([{ tenantSlug: 'lumen', bookingId: 'b1', rating: 3 }]);
    expect(screen.getByTestId('visit-review-thanks')).toBeOnTheScreen();
    // A posted review settles the visit just as a dismissal does: b1 leaves the card under the
    // sheet and b4 moves up.
    expect(rows()).toEqual([
      'review-visit-lumen/b2',
      'review-visit-lumen/b3',
      'review-visit-lumen/b4',
    ]);
  });

  it('asks for a star first and sends nothing without one', async () => {
    // Opening by link is the way to reach the sheet with no star chosen, since pressing a star in
    // a row passes that rating on.
    const { mock } = await renderCard({ initialUrl: '/home?store=lumen&review=b1' });
    fireEvent.press(screen.getByTestId('review-visit-submit'));
    await settle();
    expect(shownToasts()).toEqual(['Pick a star rating first.']);
    expect(mock.history.post).toHaveLength(0);
  });

  it('in Chinese is titled with a blank after 评价, and keeps the form after a refusal', async () => {
    const { mock } = await renderCard({ language: 'zh' });
    mock.onPost(REVIEW).reply(400, { error: '已经评价过了' });
    fireEvent.press(
      within(screen.getByTestId('review-visit-lumen/b1')).getByTestId('review-star-5'),
    );
    await settle(500);
    expect(screen.getByText('评价 Shop lumen')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('review-visit-comment'), '很好');
    fireEvent.press(screen.getByTestId('review-visit-submit'));
    await settle(500);
    // The service's own message is shown as it came, and neither the comment nor the five stars
    // are lost, so the member can send again.
    expect(shownToasts()).toEqual(['已经评价过了']);
    expect(screen.getByTestId('review-visit-comment').props.value).toBe('很好');
    expect(lit()).toEqual([true, true, true, true, true]);
  });
});
