import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import type { SampleSession, SessionBook } from './sessions';

/** A member route: the handler runs with the bearer token's session, or the service answers 401. */
export function signedInWith(sessions: SessionBook) {
  return <R extends RouteGenericInterface = RouteGenericInterface>(
      handler: (session: SampleSession, request: FastifyRequest<R>, reply: FastifyReply) => unknown,
    ) =>
    async (request: FastifyRequest<R>, reply: FastifyReply) => {
      const session = sessions.ofHeader(request.headers.authorization);
      if (!session) return reply.code(401).send({ error: 'Sign in again to continue.' });
      return handler(session, request, reply);
    };
}

/** The error reply of the Orvik service: its text, and a code screens can branch on. */
export function refuse(reply: FastifyReply, status: number, error: string, code?: string) {
  return reply.code(status).send(code === undefined ? { error } : { error, code });
}

/**
 * A change sent while the app still showed another business: the service refuses it whole, so
 * the app raises its epoch and reloads.
 */
export function refusesOtherTenant(
  session: SampleSession,
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  const expected = request.headers['x-orvik-tenant'];
  if (typeof expected !== 'string' || expected === '' || expected === session.tenant.slug) {
    return false;
  }
  void refuse(
    reply,
    409,
    'You switched to another store. Please refresh and try again.',
    'TENANT_MISMATCH',
  );
  return true;
}
