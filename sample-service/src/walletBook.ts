import type { SampleTenant } from './seed';
import { SAMPLE_BILL_HOST } from './serviceSeed';
import { claimableCodes, topupOffers, type TopupTierSeed } from './walletSeed';

interface Topup {
  readonly id: string;
  readonly tier: TopupTierSeed;
  readonly createdAt: Date;
}

const billUrlOf = (topupId: string) => `${SAMPLE_BILL_HOST}/topups/${topupId}`;

export type ClaimOutcome =
  { readonly ok: true } | { readonly ok: false; readonly status: number; readonly error: string };

/** The member's top-ups started and vouchers added by code, per business, until a reset. */
export class WalletBook {
  private topups = new Map<string, Topup[]>();
  private claimed = new Map<string, object[]>();
  private started = 0;

  reset(): void {
    this.topups.clear();
    this.claimed.clear();
    this.started = 0;
  }

  offer(tenant: SampleTenant) {
    return topupOffers[tenant.slug] ?? { enabled: false, billplzReady: false, tiers: [] };
  }

  /** The newest first, as the service lists them; each waits for the gateway's word on its page. */
  history(tenant: SampleTenant) {
    return [...(this.topups.get(tenant.slug) ?? [])].reverse().map((t) => ({
      id: t.id,
      status: 'pending',
      tierName: t.tier.name,
      payCents: t.tier.payCents,
      bonusCents: t.tier.bonusCents,
      createdAt: t.createdAt.toISOString(),
      billUrl: billUrlOf(t.id),
    }));
  }

  /** The gateway's page for the tier, or null when the business sells no such top-up online. */
  startTopup(tenant: SampleTenant, tierId: unknown): string | null {
    const offer = this.offer(tenant);
    const tier = offer.tiers.find((t) => t.id === tierId);
    if (!offer.enabled || !offer.billplzReady || !tier) return null;
    this.started += 1;
    const id = `tp-${this.started}`;
    const list = this.topups.get(tenant.slug) ?? [];
    list.push({ id, tier, createdAt: new Date() });
    this.topups.set(tenant.slug, list);
    return billUrlOf(id);
  }

  claimedCoupons(tenant: SampleTenant): readonly object[] {
    return this.claimed.get(tenant.slug) ?? [];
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
    if (list.some((c) => (c as { promoCode: { code: string } }).promoCode.code === found.code)) {
      return { ok: false, status: 409, error: 'That voucher is already in your wallet.' };
    }
    this.issue(tenant, found.promoCode);
    return { ok: true };
  }

  /** Puts a new usable voucher of the promotion into the member's coupons. */
  issue(tenant: SampleTenant, promoCode: Readonly<Record<string, unknown>>): void {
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
