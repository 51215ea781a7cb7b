import type { FastifyInstance } from 'fastify';

import { directorySeed } from './directorySeed';
import { listed, pointOf } from './joinRoutes';
import type { SessionBook } from './sessions';
import { refuse } from './signedIn';
import { fieldsOfSlug, type StorePage } from './storePageSeed';

type Query = Record<string, string | undefined>;

/** The feed's rails by the businesses they hold; the service drops none, the app hides empty ones. */
const RAILS: readonly { key: string; title: string; slugs: readonly string[] }[] = [
  {
    key: 'your-places',
    title: 'Your places',
    slugs: ['iron-haven', 'kopi-corner', 'studio-lumen'],
  },
  {
    key: 'new-on-orvik',
    title: 'New on Orvik',
    slugs: ['koi-pilates', 'bamboo-boxing', 'harbour-dental'],
  },
  { key: 'opening-soon', title: 'Opening soon', slugs: [] },
];

/**
 * The marketplace feed: rails of directory businesses, with distances when the app sends where
 * the member is. A member's token is welcome but not needed; a token the service does not know
 * is refused, as the real service does.
 */
export function registerMarketplaceRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  pages: ReadonlyMap<string, StorePage>,
): void {
  app.get<{ Querystring: Query }>('/api/v1/discover/feed', async (request, reply) => {
    const header = request.headers.authorization;
    if (header !== undefined && !sessions.ofHeader(header)) {
      return refuse(reply, 401, 'Sign in again to continue.');
    }
    const at = pointOf(request.query);
    const now = Date.now();
    const rails = RAILS.map(({ key, title, slugs }) => ({
      key,
      title,
      stores: slugs.flatMap((slug) => {
        const entry = directorySeed.find((e) => e.slug === slug);
        return entry ? [listed(entry, at, fieldsOfSlug(pages, slug, now))] : [];
      }),
    }));
    return { data: { rails } };
  });
}
