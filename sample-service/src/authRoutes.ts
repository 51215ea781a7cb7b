import type { FastifyInstance } from 'fastify';

import { otherPlacesKnowing } from './otherPlacesSeed';
import { SAMPLE_PASSWORD, SAMPLE_SIGN_IN_CODE, tenantBySlug, tenantsKnowing } from './seed';
import type { SessionBook } from './sessions';

type Body = Record<string, unknown> | undefined;

const BASE = '/api/v1/auth/customer-token';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const emailOf = (body: Body): string => textOf(body?.email).trim().toLowerCase();

/** The business of the request when the address is a member there. */
function membershipOf(body: Body) {
  const email = emailOf(body);
  const slug = body?.tenantSlug;
  // A place that knows only the address opens by code, never by password.
  const tenant =
    tenantsKnowing(email).find((t) => t === tenantBySlug(slug)) ??
    otherPlacesKnowing(email).find((t) => t.slug === slug);
  return tenant ? { email, tenant } : undefined;
}

/** Sign-in without a session: which businesses know an address, e-mail codes and passwords. */
export function registerAuthRoutes(app: FastifyInstance, sessions: SessionBook): void {
  app.post<{ Body: Body }>(`${BASE}/discover`, async (request, reply) => {
    const email = emailOf(request.body);
    if (email === '') return reply.code(400).send({ error: 'An e-mail address is needed.' });
    return {
      data: {
        tenants: tenantsKnowing(email).map((t) => ({
          tenantSlug: t.slug,
          tenantName: t.name,
          customerName: t.member.name,
          hasPassword: t.member.hasPassword,
        })),
      },
    };
  });

  app.post<{ Body: Body }>(BASE, async (request, reply) => {
    const member = membershipOf(request.body);
    if (!member) {
      return reply.code(404).send({ error: 'This address has no membership at that place.' });
    }
    sessions.codeAskedFor(member.email, member.tenant.slug);
    return { data: { sent: true } };
  });

  app.post<{ Body: Body }>(`${BASE}/verify`, async (request, reply) => {
    const member = membershipOf(request.body);
    const right =
      member !== undefined &&
      textOf(request.body?.code) === SAMPLE_SIGN_IN_CODE &&
      sessions.takeCodeAskedFor(member.email, member.tenant.slug);
    if (!member || !right) {
      return reply
        .code(401)
        .send({ error: "That code isn't right. Check the e-mail and try again." });
    }
    return { data: { token: sessions.open(member) } };
  });

  app.post<{ Body: Body }>(`${BASE}/password`, async (request, reply) => {
    const member = membershipOf(request.body);
    if (!member?.tenant.member.hasPassword || request.body?.password !== SAMPLE_PASSWORD) {
      return reply.code(401).send({ error: 'Wrong email or password.' });
    }
    return { data: { token: sessions.open(member) } };
  });
}
