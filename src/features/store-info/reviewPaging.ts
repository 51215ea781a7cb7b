import type { StoreReview } from '@/api/models/storeReview';
import type { StoreReviewPage, StoreReviewSummary } from '@/api/models/storeReviewPage';

/** What the reviews screen holds: the pages so far and where its two loads stand. */
export interface ReviewPaging {
  readonly summary: StoreReviewSummary | null;
  readonly reviews: readonly StoreReview[];
  readonly nextCursor: string | null;
  readonly loadingFirst: boolean;
  readonly failedFirst: boolean;
  readonly loadingMore: boolean;
  readonly failedMore: boolean;
  /** The number of the latest first-page load; an answer of an older one is dropped. */
  readonly generation: number;
}

export const INITIAL_PAGING: ReviewPaging = {
  summary: null,
  reviews: [],
  nextCursor: null,
  loadingFirst: true,
  failedFirst: false,
  loadingMore: false,
  failedMore: false,
  generation: 0,
};

/** A failure or an unusable reply arrives as a null page. */
export type PagingEvent =
  | { readonly kind: 'firstStarted'; readonly generation: number }
  | {
      readonly kind: 'firstArrived';
      readonly generation: number;
      readonly page: StoreReviewPage | null;
    }
  | { readonly kind: 'moreStarted' }
  | {
      readonly kind: 'moreArrived';
      readonly generation: number;
      readonly page: StoreReviewPage | null;
    }
  | { readonly kind: 'retryMore' };

/** Whether the next page may be asked for now: one at a time, never over a first load or a failure. */
export const canLoadMore = (s: ReviewPaging) =>
  s.nextCursor !== null && !s.loadingMore && !s.loadingFirst && !s.failedMore;

export function reviewPaging(s: ReviewPaging, event: PagingEvent): ReviewPaging {
  switch (event.kind) {
    case 'firstStarted':
      return {
        ...s,
        generation: event.generation,
        loadingFirst: s.summary === null,
        failedFirst: false,
        failedMore: false,
      };
    case 'firstArrived': {
      if (event.generation !== s.generation) return s;
      const { page } = event;
      // A reload that fails keeps what is shown.
      if (!page) return { ...s, loadingFirst: false, failedFirst: s.summary === null };
      return {
        ...s,
        loadingFirst: false,
        summary: page.summary,
        reviews: page.reviews,
        nextCursor: page.nextCursor,
      };
    }
    case 'moreStarted':
      return canLoadMore(s) ? { ...s, loadingMore: true } : s;
    case 'moreArrived': {
      if (event.generation !== s.generation) return { ...s, loadingMore: false };
      const { page } = event;
      if (!page) return { ...s, loadingMore: false, failedMore: true };
      const listed = new Set(s.reviews.map((review) => review.id));
      return {
        ...s,
        loadingMore: false,
        reviews: [...s.reviews, ...page.reviews.filter((review) => !listed.has(review.id))],
        nextCursor: page.nextCursor,
      };
    }
    case 'retryMore':
      return { ...s, failedMore: false };
  }
}
