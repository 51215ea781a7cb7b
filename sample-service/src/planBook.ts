import type { CommerceSeed } from './commerceSeed';
import type { FamilyBook } from './familyBook';
import type { PackageBook } from './packageBook';
import { type BillLine, PaymentDesk } from './paymentDesk';
import { familyPackage, memberPackage, type SoldPlan } from './planHoldings';
import type { SampleTenant } from './seed';
import type { WalletBook } from './walletBook';
import type { VoucherDiscount } from './walletSeed';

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

/** A plan and the person it is for: the member when there is no dependant. */
interface PlanLine {
  readonly plan: SoldPlan;
  readonly dependant?: { readonly customerId: string; readonly name: string };
}

/**
 * A purchase since the start, as My purchases lists it: a request staff review (a DuitNow
 * transfer, a plan to pay at the counter), or a plan paid online, pending on its page until it
 * is paid and approved from then on, or free and approved at once.
 */
interface Purchase {
  readonly id: string;
  readonly slug: string;
  readonly line: PlanLine;
  readonly amountCents: number;
  readonly paymentMethod?: unknown;
  readonly receiptUrl?: unknown;
  readonly createdAt: string;
  status: 'pending' | 'approved';
  /** The payment page while it waits for payment online. */
  billUrl?: string;
  /** The bill it is paid on, with the other plans bought in one payment. */
  readonly billId?: string;
  /** The order the paid plan was sold in, which its receipt is issued for. */
  orderId?: string;
}

const forWhom = ({ plan, dependant }: PlanLine): BillLine =>
  dependant
    ? { en: `${plan.name} for ${dependant.name}`, zh: `${plan.name}（给 ${dependant.name}）` }
    : { en: plan.name, zh: plan.name };

const NOT_FAMILY = refuse(403, 'You can only buy a plan for your own family.');

/** The record as the purchase requests reply sends it. */
const requestOf = (p: Purchase): Record<string, unknown> => ({
  id: p.id,
  planName: p.line.plan.name,
  amountCents: p.amountCents,
  currency: 'MYR',
  ...(p.paymentMethod === undefined ? {} : { paymentMethod: p.paymentMethod }),
  ...(p.receiptUrl === undefined ? {} : { receiptUrl: p.receiptUrl }),
  ...(p.line.dependant ? { forCustomerId: p.line.dependant.customerId } : {}),
  status: p.status,
  createdAt: p.createdAt,
  ...(p.billUrl === undefined ? {} : { billUrl: p.billUrl }),
  ...(p.orderId === undefined ? {} : { orderId: p.orderId }),
});

/** Agreements signed, plans bought and DuitNow requests sent by the member, until a reset. */
export class PlanBook {
  private agreements = new Set<string>();
  private purchases = 0;
  private made: Purchase[] = [];

  constructor(
    private readonly seed: CommerceSeed,
    /** The member's own vouchers, which count as promo codes on a plan. */
    private readonly wallet: WalletBook,
    /** Where a paid plan lands: the member's packages, or those of the dependant it is for. */
    private readonly holders: { readonly packages: PackageBook; readonly family: FamilyBook },
    /** The requests the member had sent before the service started, newest first. */
    private readonly sentBefore: ReadonlyMap<string, readonly object[]> = new Map(),
    private readonly desk = new PaymentDesk(),
  ) {}

  private nextId(tenant: SampleTenant, prefix: 'pr' | 'pp'): string {
    const start = `${prefix}-${tenant.slug}-`;
    return `${start}${this.made.filter((p) => p.id.startsWith(start)).length + 1}`;
  }

  /** The plans of one payment online, each listed at once; free ones are theirs at once. */
  private record(
    tenant: SampleTenant,
    lines: readonly PlanLine[],
    bill: { kind: 'plans' | 'family'; id: string },
  ): string | null {
    const total = lines.reduce((sum, line) => sum + line.plan.priceCents, 0);
    const what = lines.map(forWhom);
    const billUrl =
      total === 0
        ? null
        : this.desk.open({
            ...bill,
            tenant,
            payer: tenant.member.name,
            what: { en: what.map((w) => w.en).join(', '), zh: what.map((w) => w.zh).join('、') },
            amountCents: total,
          });
    for (const line of lines) {
      this.made.push({
        id: this.nextId(tenant, 'pp'),
        slug: tenant.slug,
        line,
        amountCents: line.plan.priceCents,
        ...(billUrl === null ? {} : { paymentMethod: 'online', billUrl }),
        createdAt: new Date().toISOString(),
        status: 'pending',
        billId: bill.id,
      });
    }
    if (billUrl === null) this.markPaid(bill.id, new Date());
    return billUrl;
  }

  /**
   * The plans bought on the bill are paid: approved, without a page to pay on, and each the
   * package of the person it was bought for from now.
   */
  markPaid(billId: string, at: Date): void {
    for (const purchase of this.made) {
      if (purchase.billId !== billId || purchase.status !== 'pending') continue;
      purchase.status = 'approved';
      delete purchase.billUrl;
      purchase.orderId = `o-${purchase.id}`;
      const { plan, dependant } = purchase.line;
      if (dependant) {
        this.holders.family.give(purchase.slug, dependant.customerId, familyPackage(plan, at));
      } else {
        this.holders.packages.add(purchase.slug, memberPackage(plan, purchase.id, at));
      }
    }
  }

  /** The person a purchase is for: the member (no dependant), a dependant, or nobody allowed. */
  private lineFor(tenant: SampleTenant, plan: SoldPlan, forCustomerId: unknown): PlanLine | null {
    if (forCustomerId === undefined || forCustomerId === null) return { plan };
    const dependant = this.holders.family.purchasable(tenant.slug, forCustomerId);
    return dependant ? { plan, dependant } : null;
  }

  private plan(tenant: SampleTenant, planId: unknown): SoldPlan | undefined {
    const store = this.seed.store.get(tenant.slug) as { plans?: SoldPlan[] } | undefined;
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
  private priced(tenant: SampleTenant, plan: SoldPlan, code: unknown): PlanOutcome<PricedCode> {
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

  private needsAgreement(tenant: SampleTenant, plan: SoldPlan, agreementId: unknown): boolean {
    if (!this.requirement(tenant, plan.priceCents).required) return false;
    return typeof agreementId !== 'string' || !this.agreements.has(agreementId);
  }

  /** A purchase with a code pays the discounted price, and spends the member's voucher. */
  purchase(tenant: SampleTenant, body: Record<string, unknown>): PlanOutcome<object> {
    const listed = this.plan(tenant, body.planId);
    if (!listed) return refuse(404, 'That plan is not sold here.');
    const whom = this.lineFor(tenant, listed, body.forCustomerId);
    if (whom === null) return NOT_FAMILY;
    if (this.needsAgreement(tenant, listed, body.agreementId)) {
      return refuse(428, 'Please sign the purchase agreement first.', 'AGREEMENT_REQUIRED');
    }
    const given = typeof body.promoCode === 'string' && body.promoCode.trim() !== '';
    const priced = given ? this.priced(tenant, listed, body.promoCode) : undefined;
    if (priced && !priced.ok) return priced;
    const code = priced?.value;
    if (code?.voucherId !== undefined) this.wallet.spend(tenant, code.voucherId);
    const plan = { ...listed, priceCents: listed.priceCents - (code?.discountCents ?? 0) };
    const line = { ...whom, plan };
    this.purchases += 1;
    if (plan.priceCents > 0 && body.hostedPayment !== true) {
      this.addRequest(tenant, line, { paymentMethod: 'cash' });
      return { ok: true, value: { mode: 'manual' } };
    }
    const billUrl = this.record(tenant, [line], { kind: 'plans', id: `pp-${this.purchases}` });
    if (billUrl === null) return { ok: true, value: { mode: 'free' } };
    return { ok: true, value: { mode: 'billplz', billUrl } };
  }

  request(tenant: SampleTenant, body: Record<string, unknown>): PlanOutcome<object> {
    const plan = this.plan(tenant, body.planId);
    if (!plan) return refuse(404, 'That plan is not sold here.');
    const line = this.lineFor(tenant, plan, body.forCustomerId);
    if (line === null) return NOT_FAMILY;
    if (this.needsAgreement(tenant, plan, body.agreementId)) {
      return refuse(428, 'Please sign the purchase agreement first.', 'AGREEMENT_REQUIRED');
    }
    const request = this.addRequest(tenant, line, {
      paymentMethod: body.paymentMethod,
      receiptUrl: body.receiptUrl,
    });
    return { ok: true, value: request };
  }

  /**
   * A purchase waiting for staff: a DuitNow transfer with its receipt, or a plan to pay for at
   * the counter. Staff approve it, and make its package, away from the app.
   */
  private addRequest(
    tenant: SampleTenant,
    line: PlanLine,
    payment: { readonly paymentMethod: unknown; readonly receiptUrl?: unknown },
  ): Record<string, unknown> {
    const request: Purchase = {
      id: this.nextId(tenant, 'pr'),
      slug: tenant.slug,
      line,
      amountCents: line.plan.priceCents,
      ...payment,
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    this.made.push(request);
    return requestOf(request);
  }

  /** Newest first: those made since the start, then the requests sent before. */
  requestsOf(tenant: SampleTenant): readonly Record<string, unknown>[] {
    const before = (this.sentBefore.get(tenant.slug) ?? []) as readonly Record<string, unknown>[];
    const since = this.made.filter((p) => p.slug === tenant.slug).map(requestOf);
    return since.reverse().concat(before);
  }

  /** The billing history, newest first: every purchase My purchases lists, in one record each. */
  purchasesOf(tenant: SampleTenant): readonly object[] {
    return this.requestsOf(tenant).map((r) => ({
      id: r.id,
      planName: r.planName,
      priceCents: r.amountCents,
      currency: r.currency,
      status: r.status,
      createdAt: r.createdAt,
      ...(r.billUrl === undefined ? {} : { billUrl: r.billUrl }),
    }));
  }

  /** Plans for the member and their family in one payment, under one agreement for the total. */
  cartPurchase(tenant: SampleTenant, body: Record<string, unknown>): PlanOutcome<object> {
    const sent = Array.isArray(body.lines) ? (body.lines as Record<string, unknown>[]) : [];
    if (sent.length === 0) return refuse(422, 'Pick a plan for at least one person.');
    const plans = sent.map((line) => this.plan(tenant, line?.planId));
    if (plans.some((p) => p === undefined)) return refuse(404, 'That plan is not sold here.');
    const lines = plans.map((plan, i) => this.lineFor(tenant, plan!, sent[i]?.forCustomerId));
    if (lines.some((line) => line === null)) return NOT_FAMILY;
    const total = plans.reduce((sum, p) => sum + (p?.priceCents ?? 0), 0);
    const agreementId = body.agreementId;
    const signed = typeof agreementId === 'string' && this.agreements.has(agreementId);
    if (this.requirement(tenant, total).required && !signed) {
      return refuse(428, 'Please sign the purchase agreement first.', 'AGREEMENT_REQUIRED');
    }
    this.purchases += 1;
    const bought = lines.filter((line) => line !== null);
    if (body.hostedPayment !== true) {
      for (const line of bought) this.addRequest(tenant, line, { paymentMethod: 'cash' });
      return { ok: true, value: { mode: 'manual' } };
    }
    const billUrl = this.record(tenant, bought, { kind: 'family', id: `fp-${this.purchases}` });
    if (billUrl === null) return { ok: true, value: { mode: 'free' } };
    return { ok: true, value: { mode: 'billplz', billUrl } };
  }
}
