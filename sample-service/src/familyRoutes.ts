/*
 * Answers the family reply from `FamilyBook` and hands cart purchases to `PlanBook`, both behind
 * the `signedInWith` wrapper, which supplies the tenant.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyBook } from './familyBook';
import type { PlanBook } from './planBook';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

type Body = { Body: Record<string, unknown> | undefined };

/** The member's family at the business, and one payment for several of its people. */
export function registerFamilyRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  family: FamilyBook,
  plans: PlanBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/family',
    signedIn(({ tenant }) => ({ data: family.familyAt(tenant.slug) })),
  );

  app.post<Body>(
    '/api/v1/me/membership/cart-purchase',
    signedIn<Body>(({ tenant }, request, reply) => {
      // A missing body becomes an empty object, so `cartPurchase` decides on that case too; its
      // own status, error and code make up the refusal.
      const outcome = plans.cartPurchase(tenant, request.body ?? {});
      return outcome.ok
        ? { data: outcome.value }
        : refuse(reply, outcome.status, outcome.error, outcome.code);
    }),
  );
}
