import type { FastifyInstance } from 'fastify';

import type { MemberBook } from './memberBook';
import { SAMPLE_SIGN_IN_CODE } from './seed';
import type { SessionBook } from './sessions';

type Body = Record<string, unknown> | undefined;

const BASE = '/api/v1/auth/customer-token';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const emailOf = (body: Body): string => textOf(body?.email).trim().toLowerCase();

/** Sign-in without a session: which businesses know an address, e-mail codes and passwords. */
export function registerAuthRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  members: MemberBook,
): void {
  /** The business of the request when the address is a member there, or a place that knows it. */
  const membershipOf = (body: Body) => {
    const email = emailOf(body);
    const slug = body?.tenantSlug;
    const tenant =
      members.tenantsOf(email).find((t) => t.slug === slug) ??
      members.otherPlacesOf(email).find((t) => t.slug === slug);
    return tenant ? { email, tenant } : undefined;
  };

  app.post<{ Body: Body }>(`${BASE}/discover`, async (request, reply) => {
    const email = emailOf(request.body);
    if (email === '') return reply.code(400).send({ error: 'An e-mail address is needed.' });
    return {
      data: {
        tenants: members.tenantsOf(email).map((t) => ({
          tenantSlug: t.slug,
          tenantName: t.name,
          customerName: members.nameOf(email, t),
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
    // A place that knew only the address is one of the member's places from now on.
    members.openPlace(member.email, member.tenant);
    return { data: { token: sessions.open(member) } };
  });

  app.post<{ Body: Body }>(`${BASE}/password`, async (request, reply) => {
    const member = membershipOf(request.body);
    // A place that knows only the address keeps no password: it opens by code.
    if (!member || !members.passwordFits(member.email, member.tenant, request.body?.password)) {
      return reply.code(401).send({ error: 'Wrong email or password.' });
    }
    return { data: { token: sessions.open(member) } };
  });
}
