import type { DateTime } from './dateTime';
import { dateTextLocal, intOrNull, isJsonObject, stringOrNull } from './read';

/** The member's review as stored on a booking. */
export interface VisitReview {
  readonly rating: number;
  readonly comment: string;
}

export const VisitReview = {
  /** None unless the value is an object with a numeric "rating". */
  fromJsonOrNull(v: unknown): VisitReview | null {
    if (!isJsonObject(v)) return null;
    const rating = intOrNull(v.rating);
    if (rating === null) return null;
    return { rating, comment: typeof v.comment === 'string' ? v.comment : '' };
  },
} as const;

/** The latest visit at the active business that the member has not reviewed. */
export interface PendingVisitReview {
  readonly bookingId: string;
  readonly serviceName: string | null;
  readonly startsAt: DateTime;
}

export const PendingVisitReview = {
  fromJsonOrNull(v: unknown): PendingVisitReview | null {
    if (!isJsonObject(v)) return null;
    const bookingId = stringOrNull(v.bookingId);
    const startsAt = dateTextLocal(v.startsAt);
    if (bookingId === null || startsAt === null) return null;
    return { bookingId, serviceName: stringOrNull(v.serviceName), startsAt };
  },
} as const;
