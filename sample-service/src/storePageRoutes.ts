/*
 * Serves the public side of a directory business (its page, reviews and the marketplace banner)
 * and lets signed-in members ask to join one. The directory decides which slugs exist, and `pages`
 * adds what a page shows beyond the directory entry. Join requests pass their checks in the POST
 * route and land in the `JoinBook`, which keeps them by the e-mail address of the session. Its
 * `joinedBy` turns the approved ones back into directory entries.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { directorySeed, type DirectoryEntry } from './directorySeed';
import { picturePath } from './pictures/picturePaths';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';
import { ratingOf } from './samplePlaces';
import { fieldsOfSlug, type StorePage } from './storePageSeed';

/**
 * Nothing about the body is assumed, not even that there is one; fields are read through `textOf`
 * or checked where they are used.
 */
type Body = Record<string, unknown> | undefined;

/**
 * Turns whatever is not a string into an empty one, so a missing phone and a phone sent as a
 * number are both treated as not given.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One request as stored and as sent to the member; `phone` is null when none was given.
 */
export interface JoinRequestRecord {
  readonly id: string;
  readonly tenantSlug: string;
  readonly tenantName: string;
  readonly status: 'pending' | 'approved';
  readonly createdAt: string;
  readonly phone: string | null;
}

/** The members' requests to join directory businesses, in memory until the next reset. */
export class JoinBook {
  /**
   * Keyed by e-mail address, with each list in the order the requests were made.
   */
  private readonly requests = new Map<string, JoinRequestRecord[]>();

  /**
   * The number in the id counts all of the member's requests, not those for one business:
   * `bamboo-boxing` and then `koi-pilates` give `jr-bamboo-boxing-1` and `jr-koi-pilates-2`.
   */
  add(email: string, request: Omit<JoinRequestRecord, 'id' | 'createdAt'>): JoinRequestRecord {
    const list = this.requests.get(email) ?? [];
    const record = {
      ...request,
      id: `jr-${request.tenantSlug}-${list.length + 1}`,
      createdAt: new Date().toISOString(),
    };
    // Stores a new array instead of pushing onto the old one, so a list already handed out by `of`
    // does not change.
    this.requests.set(email, [...list, record]);
    return record;
  }

  of(email: string): readonly JoinRequestRecord[] {
    return this.requests.get(email) ?? [];
  }

  /** The directory businesses the member joined without an approval. */
  joinedBy(email: string): readonly DirectoryEntry[] {
    // The set folds repeated requests for one business together, and filtering the directory by it
    // gives directory order, not the order of joining.
    const slugs = new Set(
      this.of(email)
        .filter((r) => r.status === 'approved')
        .map((r) => r.tenantSlug),
    );
    return directorySeed.filter((entry) => slugs.has(entry.slug));
  }
}

/**
 * Builds an absolute URL on the host the client itself used, so the picture loads from the same
 * service whatever its port.
 */
const assetUrl = (request: FastifyRequest, path: string) =>
  `${request.protocol}://${request.headers.host ?? 'localhost'}${path}`;

/** A business's public page, its reviews, the marketplace's banners and join requests. */
export function registerStorePageRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  pages: ReadonlyMap<string, StorePage>,
  joins: JoinBook,
  /** The classes a place's page lists, as its own timetable holds them now. */
  timetableOf: (slug: string, now: Date) => readonly object[] = () => [],
) {
  const signedIn = signedInWith(sessions);
  const entryOf = (slug: string) => directorySeed.find((entry) => entry.slug === slug);

  app.get<{ Params: { slug: string } }>('/api/v1/discover/stores/:slug', async (request, reply) => {
    const entry = entryOf(request.params.slug);
    if (!entry) return refuse(reply, 404, 'That business is not on Orvik.');
    // Takes the coordinates out so that `shown` goes into the reply without them.
    const { latitude, longitude, ...shown } = entry;
    const fields = fieldsOfSlug(pages, entry.slug, Date.now());
    const timetable = timetableOf(entry.slug, new Date());
    // Later spreads win: a page field replaces a directory field of the same name, and `timetable`
    // replaces both. Undefined `fields` add nothing.
    return { data: { store: { ...shown, ...fields, timetable } } };
  });

  app.get<{ Params: { slug: string }; Querystring: Record<string, string | undefined> }>(
    '/api/v1/discover/stores/:slug/reviews',
    async (request, reply) => {
      const entry = entryOf(request.params.slug);
      if (!entry) return refuse(reply, 404, 'That business is not on Orvik.');
      const reviews = pages.get(entry.slug)?.reviews ?? [];
      // A missing, zero or unreadable limit becomes 20, and the rest is held between 1 and 50:
      // `500` gives 50 and `-3` gives 1.
      const limit = Math.max(1, Math.min(50, Number(request.query.limit) || 20));
      // The cursor is a plain offset into the list; a missing, unreadable or negative one starts
      // at the beginning.
      const from = Math.max(0, Number(request.query.cursor) || 0);
      const slice = reviews.slice(from, from + limit);
      // Counts over all reviews, not just the page asked for. A rating nobody gave has no key,
      // rather than a zero.
      const breakdown: Record<string, number> = {};
      for (const review of reviews) {
        breakdown[review.rating] = (breakdown[review.rating] ?? 0) + 1;
      }
      // `nextCursor` is null once this page reaches the end. With 40 reviews and a limit of 20,
      // the second page gives 20 + 20 = 40, which is not below 40, so no empty third page is
      // offered.
      return {
        data: {
          summary: {
            count: reviews.length,
            average: ratingOf(reviews)?.average ?? null,
            breakdown,
          },
          reviews: slice,
          nextCursor: from + limit < reviews.length ? String(from + limit) : null,
        },
      };
    },
  );

  app.get('/api/v1/discover/banner-ad', async (request) => ({
    data: {
      rotation: [
        {
          id: 'ad-market-1',
          imageUrl: assetUrl(request, picturePath('ads', 'list-your-business')),
          linkUrl: 'https://orvik.example/for-business',
          alt: 'List your business on Orvik',
          advertiser: 'Orvik',
        },
      ],
    },
  }));

  app.get(
    '/api/v1/me/join-requests',
    signedIn(({ email }) => ({ data: { requests: joins.of(email) } })),
  );

  // The checks run in a fixed order (business, phone, intake) and the first to fail answers;
  // nothing is recorded until all have passed.
  app.post<{ Body: Body }>(
    '/api/v1/me/join-requests',
    signedIn<{ Body: Body }>(({ email }, request, reply) => {
      const body = request.body;
      const entry = entryOf(textOf(body?.slug));
      if (!entry) return refuse(reply, 404, 'That business is not on Orvik.');
      const phone = textOf(body?.phone).trim();
      if (entry.phoneRequired && phone === '') {
        return refuse(reply, 400, `${entry.name} needs a phone number.`, 'PHONE_REQUIRED');
      }
      // A request without `intake` counts as having answered nothing, so it passes only where no
      // question is required.
      const intake = (body?.intake ?? {}) as Record<string, unknown>;
      // Stops at the first required question left open, so the member is told of one at a time; an
      // answer of spaces alone counts as open.
      const missing = entry.intakeQuestions.find(
        (question) => question.required && textOf(intake[question.id]).trim() === '',
      );
      if (missing) return refuse(reply, 400, `Please answer: ${missing.label}`, 'INTAKE_REQUIRED');
      // The status is settled here from the directory entry; an approved request counts in
      // `joinedBy` straight away, a pending one does not.
      const record = joins.add(email, {
        tenantSlug: entry.slug,
        tenantName: entry.name,
        status: entry.requiresApproval ? 'pending' : 'approved',
        phone: phone === '' ? null : phone,
      });
      return { data: { request: record } };
    }),
  );
}
