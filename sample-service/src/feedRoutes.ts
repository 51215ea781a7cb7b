/*
 * Serves the member's feed and takes back what they do with it. Promotions and banners come from
 * the seed, activity from the `activityOf` callback, and visits to review are worked out from
 * `ServiceBook` at each request. A review is written to `ServiceBook`, while a dismissal goes to
 * `FeedBook`, which the next look at waiting visits consults. Apart from the ad impression, the
 * routes run behind the `signedInWith` wrapper.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FeedSeed } from './feedSeed';
import { pendingVisits } from './pendingVisits';
import { tenantBySlug } from './seed';
import type { ServiceBook } from './serviceBook';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

/** What the member changed of the feed since the seed: visits settled, ads counted. */
export class FeedBook {
  /**
   * Keys look like "studio-lumen/b-lumen-1", so equal booking ids at two businesses stay apart;
   * settling a visit twice changes nothing.
   */
  private readonly settled = new Set<string>();
  /**
   * Keeps repeats: the same token sent twice stands here twice.
   */
  private readonly counted: string[] = [];

  settle(tenantSlug: string, bookingId: string): void {
    this.settled.add(`${tenantSlug}/${bookingId}`);
  }

  isSettled(tenantSlug: string, bookingId: string): boolean {
    return this.settled.has(`${tenantSlug}/${bookingId}`);
  }

  count(token: string): void {
    this.counted.push(token);
  }

  impressions(): readonly string[] {
    return [...this.counted];
  }
}

/**
 * Fields are `unknown` because they come straight from the request; the handlers compare or check
 * them before relying on a type.
 */
type VisitBody = {
  tenantSlug?: unknown;
  bookingId?: unknown;
  rating?: unknown;
  comment?: unknown;
};

/** How long the feed asks about a finished visit. */
const FEED_REVIEW_DAYS = 7;

// The banner's address on the service that answered, as the app reaches it.
const assetUrl = (request: FastifyRequest, path: string) =>
  `${request.protocol}://${request.headers.host ?? 'localhost'}${path}`;

/** The member's feed: activity across businesses, promotions, paid banners and visit reviews. */
export function registerFeedRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  seed: FeedSeed,
  book: FeedBook,
  services: ServiceBook,
  /** The member's orders, bookings and memberships across their businesses, newest first. */
  activityOf: (email: string) => readonly object[],
) {
  const signedIn = signedInWith(sessions);
  // Swaps the seed's `imagePath` for a full `imageUrl`, so the bare path does not go out. A
  // business without banners gets an empty list.
  const adsOf = (slug: string, request: FastifyRequest) =>
    (seed.bannerAds.get(slug) ?? []).map(({ imagePath, ...ad }) => ({
      ...ad,
      imageUrl: assetUrl(request, imagePath),
    }));
  const promosOf = (slug: string) => seed.promos.get(slug) ?? [];

  app.get(
    '/api/v1/me/activity',
    signedIn(({ email }) => ({ data: { items: activityOf(email) } })),
  );
  app.get(
    '/api/v1/me/promos',
    signedIn(({ tenant }) => ({ data: promosOf(tenant.slug) })),
  );
  app.get(
    '/api/v1/me/banner-ad',
    signedIn(({ tenant }, request) => ({ data: { rotation: adsOf(tenant.slug, request) } })),
  );
  // Promotions with a paid banner after the second, as the service composes them.
  app.get(
    '/api/v1/me/home-slides',
    signedIn(({ tenant }, request) => {
      const promos = promosOf(tenant.slug).map((p) => ({ kind: 'promo', ...p }));
      const ads = adsOf(tenant.slug, request).map((a) => ({ kind: 'ad', ...a }));
      // Three promotions and two ads give promo, promo, ad, promo; the second ad is left out. With
      // a single promotion the ad follows it directly.
      return { data: [...promos.slice(0, 2), ...ads.slice(0, 1), ...promos.slice(2)] };
    }),
  );
  // A function rather than a value, so each request sees the current time and the visits settled
  // up to then.
  const waiting = () =>
    pendingVisits(services, (slug, id) => book.isSettled(slug, id), new Date(), FEED_REVIEW_DAYS);
  app.get(
    '/api/v1/me/reviews/pending-everywhere',
    signedIn(() => ({
      data: {
        visits: waiting().map(({ startsAt, finishedAt, ...visit }) => ({
          ...visit,
          finishedAt: finishedAt.toISOString(),
        })),
      },
    })),
  );

  // Searches only the visits still waiting, so one that is unknown, settled or past the period is
  // not found, and neither is anything for a missing body.
  const visitOf = (body: VisitBody | undefined) =>
    waiting().find((v) => v.tenantSlug === body?.tenantSlug && v.bookingId === body?.bookingId);
  app.post<{ Body: VisitBody }>(
    '/api/v1/me/reviews/visits/review',
    signedIn<{ Body: VisitBody }>(({ email }, request, reply) => {
      const visit = visitOf(request.body);
      const rating = request.body?.rating;
      const tenant = visit && tenantBySlug(visit.tenantSlug);
      // Checked before the rating, so a bad rating for a visit that is not waiting is answered
      // 404, not 400.
      if (!visit || !tenant) return refuse(reply, 404, 'That visit is not waiting for a review.');
      // Both ends are allowed, and a rating sent as the text "5" is refused.
      if (typeof rating !== 'number' || rating < 1 || rating > 5) {
        return refuse(reply, 400, 'Pick a rating from 1 to 5.');
      }
      // The booking carries the review, as one left from its own page would.
      services.review({ email, tenant }, visit.bookingId, rating, request.body?.comment);
      return { data: { sitesAskFrom: 4 } };
    }),
  );
  app.post<{ Body: VisitBody }>(
    '/api/v1/me/reviews/visits/dismiss',
    signedIn<{ Body: VisitBody }>((_session, request, reply) => {
      const visit = visitOf(request.body);
      if (!visit) return refuse(reply, 404, 'That visit is not waiting for a review.');
      book.settle(visit.tenantSlug, visit.bookingId);
      return { data: { dismissed: true } };
    }),
  );

  // Not wrapped in `signedIn`, so it counts without a session; a token only has to be a text that
  // is not empty.
  app.post<{ Body: { token?: unknown } }>('/api/ads/impression', async (request, reply) => {
    const token = request.body?.token;
    if (typeof token !== 'string' || token === '') return refuse(reply, 400, 'No ad token.');
    book.count(token);
    return { data: { counted: true } };
  });
}
