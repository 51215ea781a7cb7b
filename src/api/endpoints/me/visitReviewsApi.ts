import { NotFoundException } from '../../ApiException';
import { EMPTY_LIST } from '../../models/read';
import { ReviewVisit } from '../../models/reviewVisit';
import { PendingVisitReview } from '../../models/visitReview';
import { VisitReviewFollowUp } from '../../models/visitReviewFollowUp';
import {
  dataObjectOf,
  type EndpointCtor,
  pathSegment,
  readEnvelope,
  readObject,
} from '../endpointSupport';

export interface VisitRating {
  /** 1 to 5. */
  readonly rating: number;
  /** Sent trimmed, and only when something is left. */
  readonly comment?: string | null;
}

const REVIEW_SHAPE = 'Unexpected review response.';

function withComment(body: Record<string, unknown>, comment: string | null | undefined) {
  const text = comment?.trim() ?? '';
  if (text !== '') body.comment = text;
  return body;
}

/** Reviews of visits: at the active business, and across all the member's businesses. */
export function withVisitReviewsApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    /** The visit at the active business waiting for a review; null when there is none. */
    async pendingVisitReview(): Promise<PendingVisitReview | null> {
      const data = dataObjectOf(await this.client.getJson('/api/v1/me/reviews/pending'));
      return data === null ? null : PendingVisitReview.fromJsonOrNull(data.pending);
    }

    /** The visits waiting for a review at every business; none when the service has no such list. */
    async pendingReviewVisits(): Promise<readonly ReviewVisit[]> {
      try {
        const body = await this.client.getJson('/api/v1/me/reviews/pending-everywhere');
        return readEnvelope(body, ReviewVisit.listFromEnvelope);
      } catch (error) {
        if (error instanceof NotFoundException) return EMPTY_LIST;
        throw error;
      }
    }

    /** Rates a visit of the active business by its booking. */
    async reviewVisit(bookingId: string, review: VisitRating): Promise<VisitReviewFollowUp> {
      const body = await this.client.postJson(
        `/api/v1/me/bookings/${pathSegment(bookingId)}/review`,
        withComment({ rating: review.rating }, review.comment),
      );
      return readObject(body, VisitReviewFollowUp.fromJson, REVIEW_SHAPE);
    }

    /** Rates a visit of any of the member's businesses, named by its slug. */
    async reviewVisitAt(
      tenantSlug: string,
      bookingId: string,
      review: VisitRating,
    ): Promise<VisitReviewFollowUp> {
      const body = await this.client.postJson(
        '/api/v1/me/reviews/visits/review',
        withComment({ tenantSlug, bookingId, rating: review.rating }, review.comment),
      );
      return readObject(body, VisitReviewFollowUp.fromJson, REVIEW_SHAPE);
    }

    async dismissReviewVisit(bookingId: string, tenantSlug: string): Promise<void> {
      await this.client.postJson('/api/v1/me/reviews/visits/dismiss', { tenantSlug, bookingId });
    }
  };
}
