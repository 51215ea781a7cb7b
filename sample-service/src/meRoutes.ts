/*
 * Serves the signed-in member's profile, the list of their businesses and the switch from one to
 * another. The wrapper made from the session book hands each route the e-mail and business of the
 * caller's session, and the member book supplies the rest. The session decides which business is
 * active, so switching means opening another session and handing back its token.
 */
import type { FastifyInstance } from 'fastify';

import { customerOf, isSeededMember, type MemberBook } from './memberBook';
import { picturePath } from './pictures/picturePaths';
import { profileLocationOf } from './samplePlaces';
import type { SampleTenant } from './seed';
import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';
import type { JoinBook } from './storePageRoutes';

type Body = Record<string, unknown> | undefined;

/** The signed-in member's own data; every route needs a session's bearer token. */
export function registerMeRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  members: MemberBook,
  joins: Pick<JoinBook, 'joinedBy'>,
  /** What the member holds at a business now, from the books the points and package routes read. */
  holdingsOf: (tenant: SampleTenant) => SampleTenant['member']['holds'],
): void {
  const signedIn = signedInWith(sessions);

  // The customer is built with the member book on each request, while the business's details come
  // from the session's tenant.
  app.get(
    '/api/v1/me/profile',
    signedIn(({ email, tenant }) => ({
      data: {
        customer: customerOf({ email, tenant }, members),
        tenant: {
          slug: tenant.slug,
          name: tenant.name,
          vertical: tenant.vertical,
          brandColor: tenant.brandColor,
          timezone: tenant.timezone,
          location: profileLocationOf(tenant.slug),
        },
      },
    })),
  );

  // Joins two sources: the memberships in the member book, then the businesses joined on their
  // public page. Active is decided by comparing slugs with the session's business, so it moves
  // when the member calls with the token of another one. Entries of the second kind carry no
  // relationship field, so a reader must not count on it.
  app.get(
    '/api/v1/me/stores',
    signedIn(({ email, tenant: active }) => ({
      data: {
        stores: [
          ...members.tenantsOf(email).map((t) => ({
            tenantId: t.id,
            tenantSlug: t.slug,
            tenantName: t.name,
            tenantVertical: t.vertical,
            brandColor: t.brandColor,
            logoUrl: picturePath('logos', t.slug),
            coverImageUrl: picturePath('covers', t.slug),
            active: t.slug === active.slug,
            // The books follow the seed's member; anybody who joined since holds their own.
            relationship: isSeededMember({ email, tenant: t }) ? holdingsOf(t) : t.member.holds,
          })),
          // Joined on their public page: members now, holding nothing yet.
          ...joins.joinedBy(email).map((entry) => ({
            tenantId: entry.id,
            tenantSlug: entry.slug,
            tenantName: entry.name,
            tenantVertical: entry.vertical,
            ...(entry.businessTypeLabel ? { businessTypeLabel: entry.businessTypeLabel } : {}),
            active: false,
          })),
        ],
      },
    })),
  );

  app.post<{ Body: Body }>(
    '/api/v1/me/switch-store',
    signedIn<{ Body: Body }>(({ email }, request, reply) => {
      // Searches only the businesses this e-mail belongs to, so naming any other slug gives 404,
      // as does a request without a body.
      const tenant = members.tenantsOf(email).find((t) => t.slug === request.body?.tenantSlug);
      if (!tenant) return reply.code(404).send({ error: "You're not a member at that place." });
      // The new session keeps the e-mail and changes only the business. The app has to use the
      // returned token from then on, since the one it sent still names the old business.
      return { data: { token: sessions.open({ email, tenant }) } };
    }),
  );
}
