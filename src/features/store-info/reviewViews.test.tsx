/*
 * Renders the review cards, the store page's section and the full reviews screen, and checks what
 * is shown and what a screen reader is told. Every render sits under a clock fixed at NOW, so ages
 * do not depend on the day the suite runs. The cards take models parsed from reply-shaped data,
 * while the section and the screen fetch theirs from the mocked service. Replies must therefore be
 * set before rendering, and settle must run before the result is looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { localDateTime } from '@/api/models/dateTime';
import { StoreReviewPage } from '@/api/models/storeReviewPage';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { ReviewCard, ReviewSummaryCard } from './ReviewCards';
import { StoreInfoClockProvider } from './storeInfoClock';
import { StoreReviewsScreen } from './StoreReviewsScreen';
import { StoreReviewsSection } from './StoreReviewsSection';

// Jest lifts this call above the imports, so the factory loads the icon mock itself instead of
// using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const NOW = localDateTime(2026, 3, 10, 9, 0);
const REVIEWS = '/api/v1/discover/stores/iron/reviews';

/**
 * Stops at an unreadable fixture, so a test never goes on with a null page.
 */
function pageOf(data: Record<string, unknown>): StoreReviewPage {
  const page = StoreReviewPage.fromEnvelopeOrNull({ data });
  if (!page) throw new Error('unreadable');
  return page;
}

/**
 * The extra fields are spread last and so override the defaults. The empty reviewerName is what
 * brings out "Anonymous". At UTC+8 the default createdAt is 9 March, 10:00, one calendar day
 * before NOW, hence "Yesterday".
 */
const review = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  rating: 4,
  comment: 'Great coaches',
  reviewerName: '',
  createdAt: '2026-03-09T02:00:00Z',
  ...extra,
});

/**
 * For cards that get their data as props: no reply is set on the mock before the render, so a
 * component that fetches needs its own setup, as section does below.
 */
async function show(ui: React.ReactElement, language: SupportedLanguage = 'en') {
  const run = await mockedServices();
  renderScreen(
    <StoreInfoClockProvider value={() => NOW}>{ui}</StoreInfoClockProvider>,
    run.services,
    language,
  );
  await settle();
  return run;
}

describe('ReviewCard', () => {
  it.each<[SupportedLanguage, string, string, string]>([
    ['en', '4 out of 5 stars, Anonymous, Yesterday', 'Reply from Iron Haven', 'Anonymous'],
    ['zh', '4 星（满分 5 星）, 匿名, 昨天', 'Iron Haven 的回复', '匿名'],
  ])(
    'in %s reads its stars, writer and age, and the reply',
    async (language, label, reply, name) => {
      const [item] = pageOf({
        summary: { count: 1 },
        reviews: [review({ reply: { text: 'Thanks!' } })],
      }).reviews;
      await show(<ReviewCard review={item} storeName="Iron Haven" now={NOW} />, language);
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
      // The element's text runs its parts together without a space, so the heading is followed
      // directly by "Thanks!"; exact: false accepts this as part of a longer text.
      expect(screen.getByTestId('review-reply-r1')).toHaveTextContent(`${reply}Thanks!`, {
        exact: false,
      });
      expect(screen.getByText(name)).toBeOnTheScreen();
    },
  );

  it('names the business in the reply only when it knows the name', async () => {
    const [item] = pageOf({
      summary: { count: 1 },
      reviews: [review({ reply: { text: 'Thanks!' } })],
    }).reviews;
    // An empty storeName stands for an unknown name and must give the general heading, not "Reply
    // from" with nothing after it.
    await show(<ReviewCard review={item} storeName="" now={NOW} />);
    expect(screen.getByText('Reply from the business')).toBeOnTheScreen();
  });
});

describe('ReviewSummaryCard', () => {
  it.each<[SupportedLanguage, number, string, string]>([
    ['en', 1, '1 review', '4.0 stars from 1 reviews'],
    ['en', 12, '12 reviews', '4.0 stars from 12 reviews'],
    ['zh', 12, '12 条评价', '4.0 星，12 条评价'],
  ])('in %s counts %i', async (language, count, text, label) => {
    // The average is given as the whole number 4, so the expected label also checks that it is
    // spoken with one decimal, "4.0".
    const { summary } = pageOf({ summary: { count, average: 4, breakdown: { 4: count } } });
    await show(<ReviewSummaryCard summary={summary} />, language);
    expect(screen.getByTestId('store-reviews-count')).toHaveTextContent(text);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});

describe('StoreReviewsSection', () => {
  // Replaces the navigation with a recorder, so a press can be checked by its address without
  // leaving the section; the original comes back after each test.
  beforeEach(() => jest.spyOn(router, 'push').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Null data sends an error body in place of the data envelope; the status is given separately,
  // so 403 and 404 can share it.
  async function section(data: Record<string, unknown> | null, status = 200) {
    const run = await mockedServices();
    run.mock.onGet(REVIEWS).reply(status, data === null ? { error: 'x' } : { data });
    renderScreen(
      <StoreInfoClockProvider value={() => NOW}>
        <StoreReviewsSection slug="iron" storeName="Iron Haven" />
      </StoreInfoClockProvider>,
      run.services,
    );
    await settle();
    return run;
  }

  it('shows three reviews and pages on from "See all reviews" when more exist', async () => {
    const reviews = [1, 2, 3].map((i) => review({ id: `r${i}` }));
    const run = await section({ summary: { count: 9, average: 4 }, reviews, nextCursor: 'c3' });
    // The mock answers this address whatever the query, so the limit has to be read back from the
    // request history.
    expect(run.mock.history.get.find((r) => r.url === REVIEWS)?.params).toEqual({ limit: 3 });
    // The pattern would also match the test id of a reply, "review-reply-r1", so the count of
    // three relies on these reviews having no reply.
    expect(screen.getAllByTestId(/^review-r/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('store-reviews-see-all'));
    expect(router.push).toHaveBeenCalledWith('/discover/iron/reviews');
  });

  it.each<[string, Record<string, unknown> | null, number, string]>([
    ['no reviews at all', { summary: { count: 0 }, reviews: [] }, 200, 'store-reviews-empty'],
    ['a failure', null, 403, 'store-reviews-failed'],
  ])('shows %s as its own card', async (_, data, status, testID) => {
    await section(data, status);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryByTestId('store-reviews-see-all')).toBeNull();
  });

  // A 404 is told apart from other failures: the whole section stays away, where a 403 shows the
  // failure card.
  it('shows nothing for a business the service does not know', async () => {
    await section(null, 404);
    expect(screen.queryByTestId('store-reviews')).toBeNull();
  });
});

describe('StoreReviewsScreen', () => {
  it('shows the first page when two first loads start in one frame', async () => {
    const run = await mockedServices();
    // The first request fails once, which brings up the retry button; every later request gets the
    // page.
    run.mock
      .onGet(REVIEWS)
      .replyOnce(403, { error: 'x' })
      .onGet(REVIEWS)
      .reply(200, {
        data: { summary: { count: 1, average: 4 }, reviews: [review()], nextCursor: null },
      });
    renderScreen(
      <StoreInfoClockProvider value={() => NOW}>
        <StoreReviewsScreen slug="iron" storeName="Iron Haven" />
      </StoreInfoClockProvider>,
      run.services,
    );
    await settle();
    const retry = screen.getByTestId('reviews-list-retry');
    // Two taps before the screen draws again.
    act(() => {
      // Both presses go to the same button inside one act, so the second cannot see a state drawn
      // after the first.
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await settle();
    // In reviewPaging an older load's answer is dropped, so the answer of the latest load has to
    // end the loading state. Hidden elements are included so that a placeholder kept from screen
    // readers would be found too.
    expect(
      screen.queryByTestId('reviews-list-loading', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('review-r1')).toBeOnTheScreen();
  });
});
