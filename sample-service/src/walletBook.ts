import { PaymentDesk } from './paymentDesk';
import type { Movement } from './pointsBook';
import type { SampleTenant } from './seed';
import { claimableCodes, topupOffers, type TopupTierSeed, type VoucherPromo } from './walletSeed';

interface Topup {
  readonly id: string;
  readonly tier: TopupTierSeed;
  readonly createdAt: Date;
  readonly billUrl: string;
  paidAt: Date | null;
}

export type ClaimOutcome =
  { readonly ok: true } | { readonly ok: false; readonly status: number; readonly error: string };

/** One of the member's vouchers as the service lists it. */
interface HeldCoupon {
  readonly id: string;
  readonly status: string;
  readonly issuedAt?: string;
  readonly redeemedAt?: string;
  readonly promoCode: VoucherPromo;
}

/**
 * The member's top-ups started, vouchers added by code and vouchers spent, per business, until a
 * reset.
 */
export class WalletBook {
  private topups = new Map<string, Topup[]>();
  private claimed = new Map<string, HeldCoupon[]>();
  private spent = new Map<string, string>();
  private started = 0;

  constructor(
    /** The vouchers the member held before the service started, per business. */
    private readonly heldBefore: ReadonlyMap<string, readonly object[]> = new Map(),
    private readonly desk = new PaymentDesk(),
  ) {}

  offer(tenant: SampleTenant) {
    return topupOffers[tenant.slug] ?? { enabled: false, billplzReady: false, tiers: [] };
  }

  /** The newest first, as the service lists them; each waits for payment on its page until paid. */
  history(tenant: SampleTenant) {
    return [...(this.topups.get(tenant.slug) ?? [])].reverse().map((t) => ({
      id: t.id,
      status: t.paidAt ? 'paid' : 'pending',
      tierName: t.tier.name,
      payCents: t.tier.payCents,
      bonusCents: t.tier.bonusCents,
      createdAt: t.createdAt.toISOString(),
      ...(t.paidAt ? { paidAt: t.paidAt.toISOString() } : { billUrl: t.billUrl }),
    }));
  }

  /** A paid top-up puts what it bought (and its bonus) in the wallet, and its points. */
  markPaid(topupId: string, at: Date): void {
    for (const list of this.topups.values()) {
      const topup = list.find((t) => t.id === topupId);
      if (topup && topup.paidAt === null) topup.paidAt = at;
    }
  }

  /** The credit and points the paid top-ups brought, newest first. */
  movements(tenant: SampleTenant): readonly Movement[] {
    return (this.topups.get(tenant.slug) ?? [])
      .filter((t) => t.paidAt !== null)
      .map((t) => ({
        id: `tx-${t.id}`,
        deltaPoints: t.tier.bonusPoints,
        deltaCreditCents: t.tier.payCents + t.tier.bonusCents,
        reason: 'topup',
        createdAt: t.paidAt!.toISOString(),
      }))
      .reverse();
  }

  /** The gateway's page for the tier, or null when the business sells no such top-up online. */
  startTopup(tenant: SampleTenant, tierId: unknown): string | null {
    const offer = this.offer(tenant);
    const tier = offer.tiers.find((t) => t.id === tierId);
    if (!offer.enabled || !offer.billplzReady || !tier) return null;
    this.started += 1;
    const id = `tp-${this.started}`;
    const billUrl = this.desk.open({
      kind: 'topups',
      id,
      tenant,
      payer: tenant.member.name,
      what: { en: `Wallet top-up: ${tier.name}`, zh: `钱包充值：${tier.name}` },
      amountCents: tier.payCents,
    });
    const list = this.topups.get(tenant.slug) ?? [];
    list.push({ id, tier, createdAt: new Date(), billUrl, paidAt: null });
    this.topups.set(tenant.slug, list);
    return billUrl;
  }

  /** Every voucher the member holds at the business, those spent since the start as redeemed. */
  coupons(tenant: SampleTenant): readonly HeldCoupon[] {
    const before = (this.heldBefore.get(tenant.slug) ?? []) as readonly HeldCoupon[];
    return [...before, ...(this.claimed.get(tenant.slug) ?? [])].map((coupon) => {
      const redeemedAt = this.spent.get(`${tenant.slug}\n${coupon.id}`);
      return redeemedAt === undefined ? coupon : { ...coupon, status: 'redeemed', redeemedAt };
    });
  }

  /** The member's voucher of that code still to use at the business, if they hold one. */
  usable(tenant: SampleTenant, code: string, now = new Date()): HeldCoupon | undefined {
    return this.coupons(tenant).find(
      (c) =>
        c.promoCode.code === code &&
        c.status === 'issued' &&
        (c.promoCode.endsAt === undefined || Date.parse(c.promoCode.endsAt) > now.getTime()),
    );
  }

  /** Spends the voucher: it stays in the list, redeemed. */
  spend(tenant: SampleTenant, couponId: string): void {
    this.spent.set(`${tenant.slug}\n${couponId}`, new Date().toISOString());
  }

  claim(tenant: SampleTenant, code: unknown, secret: unknown): ClaimOutcome {
    const typed = typeof code === 'string' ? code.trim().toUpperCase() : '';
    const found = (claimableCodes[tenant.slug] ?? []).find((c) => c.code === typed);
    if (!found) return { ok: false, status: 404, error: 'We could not find that voucher code.' };
    if (found.secret !== undefined && secret === undefined) {
      return {
        ok: false,
        status: 422,
        error: 'This voucher needs a claim code from the business.',
      };
    }
    if (found.secret !== undefined && secret !== found.secret) {
      return { ok: false, status: 422, error: 'That claim code does not match.' };
    }
    const list = this.claimed.get(tenant.slug) ?? [];
    if (list.some((c) => c.promoCode.code === found.code)) {
      return { ok: false, status: 409, error: 'That voucher is already in your wallet.' };
    }
    this.issue(tenant, found.promoCode);
    return { ok: true };
  }

  /** Puts a new usable voucher of the promotion into the member's coupons. */
  issue(tenant: SampleTenant, promoCode: VoucherPromo): void {
    const list = this.claimed.get(tenant.slug) ?? [];
    list.push({
      id: `cp-claimed-${tenant.slug}-${list.length + 1}`,
      status: 'issued',
      issuedAt: new Date().toISOString(),
      promoCode,
    });
    this.claimed.set(tenant.slug, list);
  }
}
