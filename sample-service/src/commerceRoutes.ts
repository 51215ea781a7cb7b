/*
 * Registers four GET routes that answer for the business the member is signed in to. The
 * `signedIn` wrapper, built from the session book, hands each handler its tenant, and the handlers
 * keep no state of their own. Packages, coupons and credit are asked for on each request, not read
 * once at registration.
 */
import type { FastifyInstance } from 'fastify';

import type { CommerceSeed } from './commerceSeed';
import type { PackageBook } from './packageBook';
import type { SampleTenant } from './seed';
import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';
import type { WalletBook } from './walletBook';

/** The member's packages, the business's shop, coupons and credit. */
export function registerCommerceRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  seed: CommerceSeed,
  wallet: WalletBook,
  packages: PackageBook,
  /** The store credit the member holds now. */
  creditOf: (tenant: SampleTenant) => number,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/membership',
    signedIn(({ tenant }) => ({ data: { packages: packages.packagesAt(tenant.slug) } })),
  );
  // A business without a seeded store gets an empty object, so `data` is still there.
  app.get(
    '/api/v1/me/store',
    signedIn(({ tenant }) => ({ data: seed.store.get(tenant.slug) ?? {} })),
  );
  app.get(
    '/api/v1/me/coupons',
    signedIn(({ tenant }) => ({
      data: { coupons: wallet.coupons(tenant) },
    })),
  );
  app.get(
    '/api/v1/me/assets-summary',
    signedIn(({ tenant }) => ({
      data: { walletCreditCents: creditOf(tenant), currency: 'MYR' },
    })),
  );
}
