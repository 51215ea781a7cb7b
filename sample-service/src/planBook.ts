import type { CommerceSeed } from './commerceSeed';
import type { SampleTenant } from './seed';
import { PaymentDesk } from './paymentDesk';
import type { WalletBook } from './walletBook';
import type { VoucherDiscount } from './walletSeed';

interface SamplePlan {
  readonly id: string;
  readonly name: string;
  readonly priceCents: number;
}

export type PlanOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly status: number; readonly error: string; readonly code?: string };

// Above this price the sample gym wants its purchase agreement signed first.
const AGREEMENT_FROM_CENTS = 10_000;
const PROMO_PERCENT: Readonly<Record<string, number>> = { SAVE20: 20 };
// Paying online costs the member the gateway's fee, so the same code leaves a little more to pay.
const ONLINE_FEE_CENTS = 150;

const AGREEMENT_TEXT =
  'By buying this plan you agree to the house rules, to book classes through the app, and that ' +
  'sessions are personal and expire on the date shown. Refunds follow the cooling-off policy.';

const refuse = (status: number, error: string, code?: string) =>
  ({ ok: false, status, error, ...(code ? { code } : {}) }) as const;

const PROMO_INVALID = refuse(422, 'That promo code is not valid.', 'PROMO_INVALID');

/** A code taken on a plan: what it takes off, and the member's voucher it spends, if one. */
interface PricedCode {
  readonly code: string;
  readonly discountCents: number;
  readonly voucherId?: string;
}

/** What a voucher takes off a plan's price; undefined when it does not apply to the plan. */
function voucherOff(voucher: VoucherDiscount, priceCents: number): number | undefined {
  if ((voucher.appliesTo ?? 'all') !== 'all') return undefined;
  if (priceCents < (voucher.minOrderCents ?? 0)) return undefined;
  if (voucher.type === 'percent') return Math.round((priceCents * voucher.value) / 100);
  if (voucher.type === 'fixed_cents') return Math.min(voucher.value, priceCents);
  return undefined;
}

/** A plan bought online or for free, as the billing history lists it. */
interface BoughtPlan {
  readonly id: string;
  readonly planName: string;
  readonly priceCents: number;
  readonly currency: string;
  readonly status: string;
  readonly createdAt: string;
  /** The payment page while it waits for payment online. */
  readonly billUrl?: string;
  /** The bill it is paid on, with the other plans bought in one payment. */
  readonly billId?: string;
}

/** Agreements signed, plans bought and DuitNow requests sent by the member, until a reset. */
export class PlanBook {
  private agreements = new Set<string>();
  private purchases = 0;
  private requests = new Map<string, Record<string, unknown>[]>();
  private bought = new Map<string, BoughtPlan[]>();

  constructor(
    private readonly seed: CommerceSeed,
    /** The member's own vouchers, which count as promo codes on a plan. */
    private readonly wallet: WalletBook,
    /** The requests the member had sent before the service started, newest first. */
    private readonly sentBefore: ReadonlyMap<string, readonly object[]> = new Map(),
    private readonly desk = new PaymentDesk(),
  ) {}

  /**
   * Each purchase is listed at once: free plans as active, those paid online as pending with
   * their page until paid.
   */
  private record(
    tenant: SampleTenant,
    plans: readonly SamplePlan[],
    bill: { kind: 'plans' | 'family'; id: string },
  ): string | null {
    const list = this.bought.get(tenant.slug) ?? [];
    const total = plans.reduce((sum, plan) => sum + plan.priceCents, 0);
    const names = plans.map((plan) => plan.name).join(', ');
    const billUrl =
      total === 0
        ? null
        : this.desk.open({
            ...bill,
            tenant,
            payer: tenant.member.name,
            what: { en: names, zh: names },
            amountCents: total,
          });
    for (const plan of plans) {
      const free = plan.priceCents === 0;
      list.push({
        id: `pp-${tenant.slug}-${list.length + 1}`,
        planName: plan.name,
        priceCents: plan.priceCents,
        currency: 'MYR',
        status: free ? 'active' : 'pending',
        createdAt: new Date().toISOString(),
        ...(free || billUrl === null ? {} : { billUrl, billId: bill.id }),
      });
    }
    this.bought.set(tenant.slug, list);
    return billUrl;
  }

  /** The plans bought on the bill are paid: active from now, without a page to pay on. */
  markPaid(billId: string): void {
    for (const [slug, list] of this.bought) {
      this.bought.set(
        slug,
        list.map(({ billUrl, ...plan }) =>
          plan.billId === billId ? { ...plan, status: 'active' } : { ...plan, billUrl },
        ),
      );
    }
  }

  private plan(tenant: SampleTenant, planId: unknown): SamplePlan | undefined {
    const store = this.seed.store.get(tenant.slug) as { plans?: SamplePlan[] } | undefined;
    return store?.plans?.find((p) => p.id === planId);
  }

  requirement(tenant: SampleTenant, priceCents: number) {
    const required = tenant.slug === 'iron-haven' && priceCents >= AGREEMENT_FROM_CENTS;
    return required ? { required, body: AGREEMENT_TEXT } : { required };
  }

  sign(signerName: unknown, signaturePng: unknown): PlanOutcome<string> {
    if (typeof signerName !== 'string' || signerName.trim().length < 2) {
      return refuse(422, 'Type your full name to sign.');
    }
    if (typeof signaturePng !== 'string' || !signaturePng.startsWith('data:image/png')) {
      return refuse(422, 'A signature is needed.');
    }
    const id = `ag-${this.agreements.size + 1}`;
    this.agreements.add(id);
    return { ok: true, value: id };
  }

  /**
   * A code on the plan: the business's own promotion, or a voucher the member holds there and
   * has not used; anything else is not a valid code.
   */
  private priced(tenant: SampleTenant, plan: SamplePlan, code: unknown): PlanOutcome<PricedCode> {
    const typed = typeof code === 'string' ? code.trim().toUpperCase() : '';
    const percent = PROMO_PERCENT[typed];
    if (percent !== undefined) {
      const discountCents = Math.round((plan.priceCents * percent) / 100);
      return { ok: true, value: { code: typed, discountCents } };
    }
    const voucher = typed === '' ? undefined : this.wallet.usable(tenant, typed);
    const discountCents = voucher && voucherOff(voucher.promoCode, plan.priceCents);
    if (!voucher || discountCents === undefined) return PROMO_INVALID;
    return { ok: true, value: { code: typed, discountCents, voucherId: voucher.id } };
  }

  preview(tenant: SampleTenant, planId: unknown, code: unknown, hosted: unknown) {
    const plan = this.plan(tenant, planId);
    if (!plan) return refuse(404, 'That plan is not sold here.');
    const priced = this.priced(tenant, plan, code);
    if (!priced.ok) return priced;
    const { discountCents } = priced.value;
    const payCents = plan.priceCents - discountCents + (hosted === true ? ONLINE_FEE_CENTS : 0);
    return { ok: true, value: { code: priced.value.code, discountCents, payCents } } as const;
  }

  private needsAgreement(tenant: SampleTenant, plan: SamplePlan, agreementId: unknown): boolean {
    if (!this.requirement(tenant, plan.priceCents).required) return false;
    return typeof agreementId !== 'string' || !this.agreements.has(agreementId);
  }

  /** A purchase with a code pays the discounted price, and spends the member's voucher. */
  purchase(tenant: SampleTenant, body: Record<string, unknown>): PlanOutcome<object> {
    const listed = this.plan(tenant, body.planId);
    if (!listed) return refuse(404, 'That plan is not sold here.');
    if (this.needsAgreement(tenant, listed, body.agreementId)) {
      return refuse(428, 'Please sign the purchase agreement first.', 'AGREEMENT_REQUIRED');
    }
    const given = typeof body.promoCode === 'string' && body.promoCode.trim() !== '';
    const priced = given ? this.priced(tenant, listed, body.promoCode) : undefined;
    if (priced && !priced.ok) return priced;
    const code = priced?.value;
    if (code?.voucherId !== undefined) this.wallet.spend(tenant, code.voucherId);
    const plan = { ...listed, priceCents: listed.priceCents - (code?.discountCents ?? 0) };
    this.purchases += 1;
    if (plan.priceCents > 0 && body.hostedPayment !== true) {
      this.addRequest(tenant, plan, { paymentMethod: 'cash' });
      return { ok: true, value: { mode: 'manual' } };
    }
    const billUrl = this.record(tenant, [plan], { kind: 'plans', id: `pp-${this.purchases}` });
    if (billUrl === null) return { ok: true, value: { mode: 'free' } };
    return { ok: true, value: { mode: 'billplz', billUrl } };
  }

  request(tenant: SampleTenant, body: Record<string, unknown>): PlanOutcome<object> {
    const plan = this.plan(tenant, body.planId);
    if (!plan) return refuse(404, 'That plan is not sold here.');
    if (this.needsAgreement(tenant, plan, body.agreementId)) {
      return refuse(428, 'Please sign the purchase agreement first.', 'AGREEMENT_REQUIRED');
    }
    const request = this.addRequest(tenant, plan, {
      paymentMethod: body.paymentMethod,
      receiptUrl: body.receiptUrl,
    });
    return { ok: true, value: request };
  }

  /**
   * A purchase waiting for staff: a DuitNow transfer with its receipt, or a plan to pay for at
   * the counter.
   */
  private addRequest(
    tenant: SampleTenant,
    plan: SamplePlan,
    payment: { readonly paymentMethod: unknown; readonly receiptUrl?: unknown },
  ): Record<string, unknown> {
    const list = this.requests.get(tenant.slug) ?? [];
    const request = {
      id: `pr-${tenant.slug}-${list.length + 1}`,
      planName: plan.name,
      amountCents: plan.priceCents,
      currency: 'MYR',
      ...payment,
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    list.push(request);
    this.requests.set(tenant.slug, list);
    return request;
  }

  /** Newest first: those sent since the start, then those sent before. */
  requestsOf(tenant: SampleTenant): readonly Record<string, unknown>[] {
    const before = (this.sentBefore.get(tenant.slug) ?? []) as readonly Record<string, unknown>[];
    return [...(this.requests.get(tenant.slug) ?? [])].reverse().concat(before);
  }

  /** The billing history, newest first: plans bought and the requests staff review. */
  purchasesOf(tenant: SampleTenant): readonly object[] {
    const requests = this.requestsOf(tenant).map((r) => ({
      id: r.id,
      planName: r.planName,
      priceCents: r.amountCents,
      currency: r.currency,
      status: r.status,
      createdAt: r.createdAt,
    }));
    const bought = this.bought.get(tenant.slug) ?? [];
    return [...bought, ...requests].sort((a, b) =>
      String(b.createdAt).localeCompare(String(a.createdAt)),
    );
  }

  /** Plans for the member and their family in one payment, under one agreement for the total. */
  cartPurchase(tenant: SampleTenant, body: Record<string, unknown>): PlanOutcome<object> {
    const lines = Array.isArray(body.lines) ? (body.lines as Record<string, unknown>[]) : [];
    if (lines.length === 0) return refuse(422, 'Pick a plan for at least one person.');
    const plans = lines.map((line) => this.plan(tenant, line?.planId));
    if (plans.some((p) => p === undefined)) return refuse(404, 'That plan is not sold here.');
    const total = plans.reduce((sum, p) => sum + (p?.priceCents ?? 0), 0);
    const agreementId = body.agreementId;
    const signed = typeof agreementId === 'string' && this.agreements.has(agreementId);
    if (this.requirement(tenant, total).required && !signed) {
      return refuse(428, 'Please sign the purchase agreement first.', 'AGREEMENT_REQUIRED');
    }
    this.purchases += 1;
    const bought = plans.filter((p) => p !== undefined);
    if (body.hostedPayment !== true) {
      for (const plan of bought) this.addRequest(tenant, plan, { paymentMethod: 'cash' });
      return { ok: true, value: { mode: 'manual' } };
    }
    const billUrl = this.record(tenant, bought, { kind: 'family', id: `fp-${this.purchases}` });
    if (billUrl === null) return { ok: true, value: { mode: 'free' } };
    return { ok: true, value: { mode: 'billplz', billUrl } };
  }
}
