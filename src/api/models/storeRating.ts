import { objectOrNull } from './read';

/** A business's star rating in the directory. */
export interface StoreRating {
  /** 1 to 5. */
  readonly average: number;
  /** At least 1. */
  readonly count: number;
}

export const StoreRating = {
  /** Nothing unless `average` is 1–5 and `count` at least 1, both finite numbers; never fails. */
  fromJsonOrNull(v: unknown): StoreRating | null {
    const json = objectOrNull(v);
    if (!json) return null;
    const { average, count } = json;
    if (typeof average !== 'number' || typeof count !== 'number') return null;
    if (!Number.isFinite(average) || !Number.isFinite(count)) return null;
    if (count < 1 || average < 1 || average > 5) return null;
    return { average, count: Math.round(count) };
  },

  /** "4.5": one decimal. */
  averageText(rating: StoreRating): string {
    return rating.average.toFixed(1);
  },
} as const;
