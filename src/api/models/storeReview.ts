import { type DateTime } from './dateTime';
import { anyValueDateTimeLocal, isJsonObject, label, objectOrNull, stringOrNull } from './read';

/** The business's public answer to a review. */
export interface StoreReviewReply {
  readonly text: string;
}

/** One member's review of a business on its public page. */
export interface StoreReview {
  readonly id: string;
  /** 1 to 5. */
  readonly rating: number;
  readonly title: string | null;
  readonly comment: string;
  readonly reviewerName: string;
  readonly createdAt: DateTime;
  readonly reply: StoreReviewReply | null;
}

function replyOf(v: unknown): StoreReviewReply | null {
  if (!isJsonObject(v)) return null;
  const text = label(v.text);
  return text === null ? null : { text };
}

export const StoreReview = {
  /** Nothing without an id, a numeric rating or a readable `createdAt`; never fails. */
  fromJsonOrNull(v: unknown): StoreReview | null {
    const json = objectOrNull(v);
    if (!json) return null;
    const id = stringOrNull(json.id);
    if (id === null || typeof json.rating !== 'number') return null;
    const createdAt = anyValueDateTimeLocal(json.createdAt);
    if (!createdAt) return null;
    return {
      id,
      rating: Math.min(5, Math.max(1, Math.trunc(json.rating))),
      title: label(json.title),
      comment: label(json.comment, ''),
      reviewerName: label(json.reviewerName, ''),
      createdAt,
      reply: replyOf(json.reply),
    };
  },
} as const;
