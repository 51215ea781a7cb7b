/*
 * Works out the member's view of a business's offers and turns a claim into a coupon in the
 * wallet. Reading and claiming both go through `snapshot`, so what is listed as open is what can
 * be claimed. Claims are held in memory by business slug and not by member, so the book suits one
 * member per business.
 */
import type { FastifyInstance } from 'fastify';

import type { ClaimCenterSeed, ClaimCenterSeedItem } from './couponSeed';
import type { SampleTenant } from './seed';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';
import type { WalletBook } from './walletBook';

type ClaimRoute = { Body: { promoCodeId?: unknown } | undefined };

/** Which offers the member claimed at each business, until a reset. */
export class ClaimCenterBook {
  /**
   * Offer ids by business slug, with a set made at the first claim. Nothing here clears it, so
   * starting afresh takes a new book.
   */
  private claimed = new Map<string, Set<string>>();

  constructor(
    private readonly seed: ReadonlyMap<string, ClaimCenterSeed>,
    private readonly wallet: WalletBook,
    /** The rewards as the points programme has them now, redeemed ones claimed. */
    private readonly rewardsNow: (tenant: SampleTenant) => readonly ClaimCenterSeedItem[],
  ) {}

  /**
   * Claims are laid over copies and the seed stays unchanged, so an offer with 12 left reads 11
   * after the claim however often it is fetched.
   */
  snapshot(tenant: SampleTenant): ClaimCenterSeed {
    const offers = this.seed.get(tenant.slug) ?? { claimable: [], rewards: [] };
    const taken = this.claimed.get(tenant.slug);
    return {
      // The member's own claim is one fewer left for everybody.
      claimable: offers.claimable.map((item) =>
        taken?.has(item.id)
          ? {
              ...item,
              availability: 'claimed',
              ...(item.remaining === undefined ? {} : { remaining: item.remaining - 1 }),
            }
          : item,
      ),
      rewards: offers.rewards.map(
        (reward) => this.rewardsNow(tenant).find((r) => r.id === reward.id) ?? reward,
      ),
    };
  }

  /**
   * Returns null on success. The id is compared strictly, so a missing or non-string one ends as a
   * 404.
   */
  claim(tenant: SampleTenant, id: unknown): { status: number; error: string } | null {
    const item = this.snapshot(tenant).claimable.find((c) => c.id === id);
    if (!item) return { status: 404, error: 'That offer is no longer in the claim centre.' };
    if (item.availability !== 'claimable') {
      return { status: 409, error: 'That offer cannot be claimed right now.' };
    }
    const taken = this.claimed.get(tenant.slug) ?? new Set<string>();
    taken.add(item.id);
    this.claimed.set(tenant.slug, taken);
    // Only the coupon's terms go to the wallet; the offer's id, availability and count stay
    // behind.
    const { code, type, value, minOrderCents, endsAt } = item;
    this.wallet.issue(tenant, { code, type, value, minOrderCents, endsAt });
    return null;
  }
}

/** The claim centre: the business's open offers, and claiming one into the member's coupons. */
export function registerCouponRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: ClaimCenterBook,
): void {
  const signedIn = signedInWith(sessions);
  app.get(
    '/api/v1/me/coupons/claim-center',
    signedIn(({ tenant }) => ({ data: book.snapshot(tenant) })),
  );
  app.post<ClaimRoute>(
    '/api/v1/me/coupons/claim-center',
    signedIn<ClaimRoute>(({ tenant }, request, reply) => {
      const refused = book.claim(tenant, request.body?.promoCodeId);
      if (refused) return refuse(reply, refused.status, refused.error);
      return { data: { claimed: true } };
    }),
  );
}
