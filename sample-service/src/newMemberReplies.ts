import type { FastifyInstance } from 'fastify';

import { isSeededMember } from './memberBook';
import type { SessionBook } from './sessions';

const NO_POINTS = {
  balance: {
    points: 0,
    creditCents: 0,
    currency: 'MYR',
    lifetimePointsEarned: 0,
    lifetimeCreditEarnedCents: 0,
  },
  transactions: [],
};

/**
 * What a member who joined since the start holds of their own: nothing yet. The seeded lists
 * belong to the seed's member, so these reads answer empty for anybody else.
 */
const EMPTY: Readonly<Record<string, unknown>> = {
  '/api/v1/me/membership': { packages: [] },
  '/api/v1/me/bookings': [],
  '/api/v1/me/orders': [],
  '/api/v1/me/loyalty': NO_POINTS,
  '/api/v1/me/activity': { items: [] },
  '/api/v1/me/inbox': [],
  '/api/v1/me/reviews/pending': { pending: null },
  '/api/v1/me/reviews/pending-everywhere': { visits: [] },
  '/api/v1/me/smart-home': {},
  '/api/v1/me/coupons': { coupons: [] },
  '/api/v1/me/billing': { currency: 'MYR', packages: [], purchases: [], loyaltyHistory: [] },
  '/api/v1/me/invoices': { invoices: [] },
  '/api/v1/me/purchase-requests': { requests: [] },
  '/api/v1/me/family': { dependants: [], guardians: [] },
  '/api/v1/me/salon/history': [],
  '/api/v1/me/wallet/topups': { topups: [] },
  '/api/v1/me/assets-summary': { walletCreditCents: 0, currency: 'MYR' },
};

/** Answers a new member's reads of their own lists before the seeded routes would. */
export function registerNewMemberReplies(app: FastifyInstance, sessions: SessionBook): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'GET') return;
    const path = request.url.split('?')[0] ?? '';
    if (!(path in EMPTY)) return;
    const session = sessions.ofHeader(request.headers.authorization);
    if (!session || isSeededMember(session)) return;
    return reply.send({ data: EMPTY[path] });
  });
}
