/*
 * Exposes a PlanBook over HTTP, turning each request into one call on the book and its outcome
 * into a reply. Handlers are wrapped with signedIn, so the tenant comes from the session and not
 * from anything the client sends. The POST routes share one helper that maps outcomes, while the
 * two GET routes cannot be refused by the book and build their data directly.
 */
import type { FastifyInstance } from 'fastify';

import type { PlanBook, PlanOutcome } from './planBook';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

type Body = { Body: Record<string, unknown> | undefined };
type RequirementRoute = { Querystring: { priceCents?: string } };

/** Buying a plan: the agreement asked for and signed, promo codes, purchases and DuitNow requests. */
export function registerPlanRoutes(app: FastifyInstance, sessions: SessionBook, book: PlanBook) {
  const signedIn = signedInWith(sessions);
  // Wrap runs only on success, so a refusal never touches a value that isn't there; the status,
  // error and code chosen by the book pass through unchanged.
  const answer = <T>(
    outcome: PlanOutcome<T>,
    reply: Parameters<typeof refuse>[0],
    wrap: (v: T) => object,
  ) =>
    outcome.ok
      ? { data: wrap(outcome.value) }
      : refuse(reply, outcome.status, outcome.error, outcome.code);

  app.get<RequirementRoute>(
    '/api/v1/me/agreements/requirement',
    signedIn<RequirementRoute>(({ tenant }, request) => ({
      data: book.requirement(tenant, Number(request.query.priceCents ?? 0)),
    })),
  );
  app.post<Body>(
    '/api/v1/me/agreements',
    signedIn<Body>((_, request, reply) =>
      answer(book.sign(request.body?.signerName, request.body?.signaturePng), reply, (id) => ({
        agreementId: id,
      })),
    ),
  );
  app.post<Body>(
    '/api/v1/me/membership/promo-preview',
    signedIn<Body>(({ tenant }, request, reply) => {
      // An absent body becomes an empty object, so the book receives undefined fields and decides
      // itself how to refuse them.
      const body = request.body ?? {};
      return answer(
        book.preview(tenant, body.planId, body.code, body.hostedPayment),
        reply,
        (v) => v,
      );
    }),
  );
  app.post<Body>(
    '/api/v1/me/membership/purchase',
    signedIn<Body>(({ tenant }, request, reply) =>
      answer(book.purchase(tenant, request.body ?? {}), reply, (v) => v),
    ),
  );
  app.post<Body>(
    '/api/v1/me/purchase-requests',
    signedIn<Body>(({ tenant }, request, reply) =>
      answer(book.request(tenant, request.body ?? {}), reply, (v) => ({ request: v })),
    ),
  );
  app.get(
    '/api/v1/me/purchase-requests',
    signedIn(({ tenant }) => ({ data: { requests: book.requestsOf(tenant) } })),
  );
}
