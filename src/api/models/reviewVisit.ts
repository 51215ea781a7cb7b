import type { DateTime } from './dateTime';
import { EMPTY_LIST, dateTextLocal, isJsonObject, optionalRecordsOf, stringOrNull } from './read';

/** A visit at any business that waits for the member's review (the home feed's prompts). */
export interface ReviewVisit {
  readonly tenantSlug: string;
  readonly tenantName: string;
  readonly logoUrl: string | null;
  /** A colour text such as "#0066ff", as sent. */
  readonly brandColor: string | null;
  readonly bookingId: string;
  readonly serviceName: string | null;
  /** When the visit finished, else when it started. */
  readonly visitedAt: DateTime;
}

export const ReviewVisit = {
  fromJsonOrNull(v: unknown): ReviewVisit | null {
    if (!isJsonObject(v)) return null;
    const tenantSlug = stringOrNull(v.tenantSlug);
    const tenantName = stringOrNull(v.tenantName);
    const bookingId = stringOrNull(v.bookingId);
    const visitedAt = dateTextLocal(v.finishedAt) ?? dateTextLocal(v.startsAt);
    if (tenantSlug === null || tenantName === null || bookingId === null || visitedAt === null) {
      return null;
    }
    return {
      tenantSlug,
      tenantName,
      logoUrl: stringOrNull(v.logoUrl),
      brandColor: stringOrNull(v.brandColor),
      bookingId,
      serviceName: stringOrNull(v.serviceName),
      visitedAt,
    };
  },

  /**
   * The visits of the whole reply: "data"."visits", falling back to the
   * reply's own "visits" when "data" has none.
   */
  listFromEnvelope(body: unknown): readonly ReviewVisit[] {
    if (!isJsonObject(body)) return EMPTY_LIST;
    const nested = isJsonObject(body.data) ? body.data.visits : undefined;
    const visits = nested === undefined || nested === null ? body.visits : nested;
    return optionalRecordsOf(visits, ReviewVisit.fromJsonOrNull);
  },
} as const;
