import { StoreReview } from './storeReview';
import { EMPTY_MAP, isJsonObject, objectOrNull, optionalRecordsOf, stringOrNull } from './read';

/** How many reviews gave each star; only stars with reviews, in the order 5 down to 1. */
export type StarBreakdown = ReadonlyMap<number, number>;

export interface StoreReviewSummary {
  /** 1.0 to 5.0; null while there are no reviews. */
  readonly average: number | null;
  readonly count: number;
  readonly breakdown: StarBreakdown;
}

function breakdownOf(v: unknown): StarBreakdown {
  if (!isJsonObject(v)) return EMPTY_MAP;
  const stars = new Map<number, number>();
  for (let star = 5; star >= 1; star--) {
    const n = v[String(star)];
    if (typeof n === 'number' && n > 0) stars.set(star, Math.trunc(n));
  }
  return stars.size > 0 ? stars : EMPTY_MAP;
}

export const StoreReviewSummary = {
  /** Nothing unless `count` is a number of at least 0; never fails. */
  fromJsonOrNull(v: unknown): StoreReviewSummary | null {
    const json = objectOrNull(v);
    if (!json || typeof json.count !== 'number' || json.count < 0) return null;
    const count = Math.trunc(json.count);
    const { average } = json;
    return {
      average: count > 0 && typeof average === 'number' ? Math.min(5, Math.max(1, average)) : null,
      count,
      breakdown: breakdownOf(json.breakdown),
    };
  },

  /** One decimal; "0.0" without an average. */
  averageText(summary: StoreReviewSummary): string {
    return (summary.average ?? 0).toFixed(1);
  },
} as const;

/** One page of a business's reviews with the summary of all of them. */
export interface StoreReviewPage {
  readonly summary: StoreReviewSummary;
  readonly reviews: readonly StoreReview[];
  /** Null on the last page. */
  readonly nextCursor: string | null;
}

export const StoreReviewPage = {
  /** Nothing unless the reply's `data` is an object with a readable summary; never fails. */
  fromEnvelopeOrNull(body: unknown): StoreReviewPage | null {
    const data = isJsonObject(body) ? objectOrNull(body.data) : null;
    const summary = data && StoreReviewSummary.fromJsonOrNull(data.summary);
    if (!data || !summary) return null;
    return {
      summary,
      reviews: optionalRecordsOf(data.reviews, StoreReview.fromJsonOrNull),
      nextCursor: stringOrNull(data.nextCursor),
    };
  },
} as const;
