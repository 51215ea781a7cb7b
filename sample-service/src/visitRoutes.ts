import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SampleSession, SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';
import type { VisitBook, VisitOutcome, VisitPlan } from './visitBook';

type Body = Record<string, unknown> | undefined;

const VISIT = '/api/v1/me/visit';

function answer(reply: FastifyReply, outcome: VisitOutcome) {
  if (!outcome.ok) return refuse(reply, outcome.status, outcome.error, outcome.code);
  return { data: outcome.data };
}

/** The door pass, the wallet link, and the seats of a visit. */
export function registerVisitRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  visits: VisitBook,
  options: {
    readonly control: boolean;
    /** The member's name as their profile holds it now. */
    readonly nameOf: (session: SampleSession) => string;
  },
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/pass',
    signedIn((session) => ({
      data: visits.pass(session.tenant.slug, session.tenant.name, options.nameOf(session)),
    })),
  );
  // The sample has no wallet provider behind it: the service says so, as an unset one does.
  app.get(
    '/api/v1/me/google-wallet-url',
    signedIn((_session, _request, reply) =>
      reply.code(503).send({ error: 'google_wallet_not_configured' }),
    ),
  );

  app.get(
    `${VISIT}/seat-ahead`,
    signedIn(({ tenant }, _request, reply) => answer(reply, visits.seatAhead(tenant.slug))),
  );
  app.post<{ Body: Body }>(
    `${VISIT}/seat-ahead`,
    signedIn<{ Body: Body }>(({ tenant }, request, reply) =>
      answer(reply, visits.hold(tenant.slug, request.body?.spotId)),
    ),
  );
  app.delete(
    `${VISIT}/seat-ahead`,
    signedIn(({ tenant }, _request, reply) => answer(reply, visits.release(tenant.slug))),
  );
  app.post<{ Body: Body }>(
    `${VISIT}/seat-qr`,
    signedIn<{ Body: Body }>(({ tenant }, request, reply) =>
      answer(reply, visits.scanSeat(tenant.slug, request.body?.token)),
    ),
  );
  app.post<{ Body: Body }>(
    `${VISIT}/leave`,
    signedIn<{ Body: Body }>(({ tenant }, request, reply) =>
      answer(reply, visits.leave(tenant.slug, request.body?.token)),
    ),
  );

  if (options.control) {
    // Tests put the member inside the venue, or change what the door lets in.
    app.post<{ Body: VisitPlan }>('/__control/visit', async (request) => {
      visits.plan(request.body);
      return { data: { planned: true } };
    });
  }
}
