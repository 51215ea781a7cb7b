import { sampleSeed } from './seed';
import type { ServiceBook } from './serviceBook';

/** A finished visit the member has neither reviewed nor put aside. */
export interface PendingVisit {
  readonly tenantSlug: string;
  readonly tenantName: string;
  readonly brandColor: string;
  readonly bookingId: string;
  readonly serviceName: string;
  readonly startsAt: Date;
  readonly finishedAt: Date;
}

const DAY = 24 * 3_600_000;

/**
 * The visits waiting for stars, newest first, read off the member's bookings: those the book
 * counts as finished in the last `withinDays` days (on its own clock), not reviewed from their
 * booking and not `settled` from the feed.
 */
export function pendingVisits(
  services: Pick<ServiceBook, 'unreviewedVisitsAt'>,
  settled: (tenantSlug: string, bookingId: string) => boolean,
  now: Date,
  withinDays: number,
): readonly PendingVisit[] {
  const since = now.getTime() - withinDays * DAY;
  return sampleSeed.tenants
    .flatMap((tenant) =>
      services
        .unreviewedVisitsAt(tenant.slug)
        .filter((a) => a.endsAt.getTime() >= since)
        .filter((a) => !settled(tenant.slug, a.id))
        .map((a) => ({
          tenantSlug: tenant.slug,
          tenantName: tenant.name,
          brandColor: tenant.brandColor,
          bookingId: a.id,
          serviceName: a.serviceName,
          startsAt: a.startsAt,
          finishedAt: a.endsAt,
        })),
    )
    .sort((a, b) => b.finishedAt.getTime() - a.finishedAt.getTime());
}
