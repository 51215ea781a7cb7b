/*
 * Puts the wallet book behind HTTP for signed-in members. `signedIn` wraps each handler and
 * supplies the tenant, the book decides what that tenant may do, and the handler only wraps the
 * answer in `data` or turns it into a refusal.
 */
import type { FastifyInstance } from 'fastify';

import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';
import type { WalletBook } from './walletBook';

/**
 * The fields are unknown and the body optional since nothing is checked here: the book receives
 * the raw value, or undefined without a body.
 */
type TopupRoute = { Body: { tierId?: unknown } | undefined };
type ClaimRoute = { Body: { code?: unknown; secret?: unknown } | undefined };

/** Wallet top-ups on the gateway's page, and vouchers added by their code. */
export function registerWalletRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: WalletBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/wallet/topup-tiers',
    signedIn(({ tenant }) => ({ data: book.offer(tenant) })),
  );
  app.get(
    '/api/v1/me/wallet/topups',
    signedIn(({ tenant }) => ({ data: { topups: book.history(tenant) } })),
  );
  app.post<TopupRoute>(
    '/api/v1/me/wallet/topups',
    signedIn<TopupRoute>(({ tenant }, request, reply) => {
      const billUrl = book.startTopup(tenant, request.body?.tierId);
      if (billUrl === null) return refuse(reply, 422, 'That top-up is not offered online here.');
      return { data: { billUrl } };
    }),
  );
  app.post<ClaimRoute>(
    '/api/v1/me/coupons/claim',
    signedIn<ClaimRoute>(({ tenant }, request, reply) => {
      // The book picks status and message, such as 409 for a voucher claimed twice.
      const outcome = book.claim(tenant, request.body?.code, request.body?.secret);
      if (!outcome.ok) return refuse(reply, outcome.status, outcome.error);
      return { data: { claimed: true } };
    }),
  );
}
