/*
 * Feeds lists of events through the reducer and checks the state each list ends in. Pages are
 * parsed from a reply envelope, the small builders wrap them with a generation number, and run
 * folds the events from the initial state. The order of the events matters: a reply brings in its
 * page only if its generation is that of the latest firstStarted before it.
 */
import { StoreReviewPage } from '@/api/models/storeReviewPage';

import {
  INITIAL_PAGING,
  canLoadMore,
  reviewPaging,
  type PagingEvent,
  type ReviewPaging,
} from './reviewPaging';

/**
 * Throws on an unreadable fixture instead of passing null on, because the reducer takes a null
 * page as a failed load and the test would then check the wrong path.
 */
function page(ids: readonly string[], nextCursor: string | null, count = 30): StoreReviewPage {
  const read = StoreReviewPage.fromEnvelopeOrNull({
    data: {
      summary: { count, average: 4.2 },
      reviews: ids.map((id) => ({ id, rating: 4, createdAt: '2026-03-01T10:00:00Z' })),
      nextCursor,
    },
  });
  if (!read) throw new Error('unreadable page');
  return read;
}

const run = (...events: PagingEvent[]) => events.reduce(reviewPaging, INITIAL_PAGING);
const ids = (s: ReviewPaging) => s.reviews.map((review) => review.id);
const first = (generation: number, p: StoreReviewPage | null): PagingEvent => ({
  kind: 'firstArrived',
  generation,
  page: p,
});
const more = (generation: number, p: StoreReviewPage | null): PagingEvent => ({
  kind: 'moreArrived',
  generation,
  page: p,
});
const start = (generation: number): PagingEvent => ({ kind: 'firstStarted', generation });
const MORE: PagingEvent = { kind: 'moreStarted' };

describe('reviewPaging', () => {
  // Each row gives the events, the fields to match and the listed ids. In the overtaken case the
  // reply of generation 1 meets a state at generation 2, so "x" is dropped but loadingMore still
  // clears; the first page of generation 2 then replaces ["a"] rather than adding to it.
  it.each<[string, PagingEvent[], Partial<ReviewPaging>, string[]]>([
    [
      'loads the first page',
      [start(1), first(1, page(['a', 'b'], 'c2'))],
      { loadingFirst: false, nextCursor: 'c2' },
      ['a', 'b'],
    ],
    [
      'fails the first page',
      [start(1), first(1, null)],
      { loadingFirst: false, failedFirst: true },
      [],
    ],
    [
      'appends the next page without repeats',
      [start(1), first(1, page(['a', 'b'], 'c2')), MORE, more(1, page(['b', 'c'], null))],
      { loadingMore: false, nextCursor: null },
      ['a', 'b', 'c'],
    ],
    [
      'keeps what is shown when a reload fails',
      [start(1), first(1, page(['a'], 'c2')), start(2), first(2, null)],
      { failedFirst: false, loadingFirst: false },
      ['a'],
    ],
    [
      'blocks paging after a next-page failure until retried',
      [start(1), first(1, page(['a'], 'c2')), MORE, more(1, null), MORE],
      { failedMore: true, loadingMore: false },
      ['a'],
    ],
    [
      'drops a next page that a pull to refresh overtook',
      [
        start(1),
        first(1, page(['a'], 'c2')),
        MORE,
        start(2),
        more(1, page(['x'], null)),
        first(2, page(['a', 'b'], 'c3')),
      ],
      { loadingMore: false, nextCursor: 'c3' },
      ['a', 'b'],
    ],
    [
      'drops the answer of an older first load',
      [start(1), start(2), first(1, page(['old'], null)), first(2, page(['new'], null))],
      { loadingFirst: false },
      ['new'],
    ],
  ])('%s', (_, events, expected, expectedIds) => {
    const state = run(...events);
    // Only the named fields are compared here, so the ids are checked separately, complete and in
    // order.
    expect(state).toMatchObject(expected);
    expect(ids(state)).toEqual(expectedIds);
  });

  it('asks for one next page at a time, never during a first load', () => {
    const loaded = run(start(1), first(1, page(['a'], 'c2')));
    expect(canLoadMore(loaded)).toBe(true);
    expect(canLoadMore(reviewPaging(loaded, MORE))).toBe(false);
    expect(canLoadMore(run(start(1)))).toBe(false);
    // The failure leaves the cursor at "c2", so clearing failedMore is enough to allow the same
    // page to be asked for again.
    expect(
      canLoadMore(
        reviewPaging(run(start(1), first(1, page(['a'], 'c2')), MORE, more(1, null)), {
          kind: 'retryMore',
        }),
      ),
    ).toBe(true);
  });
});
