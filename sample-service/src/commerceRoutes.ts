import type { FastifyInstance } from 'fastify';

import type { CommerceSeed } from './commerceSeed';
import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';
import type { WalletBook } from './walletBook';

/** The member's packages, the business's shop, coupons and credit. */
export function registerCommerceRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  seed: CommerceSeed,
  wallet: WalletBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/membership',
    signedIn(({ tenant }) => ({ data: { packages: seed.packages.get(tenant.slug) ?? [] } })),
  );
  app.get(
    '/api/v1/me/store',
    signedIn(({ tenant }) => ({ data: seed.store.get(tenant.slug) ?? {} })),
  );
  app.get(
    '/api/v1/me/coupons',
    signedIn(({ tenant }) => ({
      data: {
        coupons: [...(seed.coupons.get(tenant.slug) ?? []), ...wallet.claimedCoupons(tenant)],
      },
    })),
  );
  app.get(
    '/api/v1/me/assets-summary',
    signedIn(({ tenant }) => ({
      data: { walletCreditCents: tenant.member.holds.creditCents, currency: 'MYR' },
    })),
  );
}
