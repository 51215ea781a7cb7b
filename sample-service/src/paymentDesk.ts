import { requestMember, type RequestMember } from './memberStores';
import type { SampleTenant } from './seed';

/** What a payment page takes money for. */
export type PayKind = 'orders' | 'guest-orders' | 'topups' | 'plans' | 'family' | 'bookings';

export interface BillLine {
  readonly en: string;
  readonly zh: string;
}

/** One payment the service asked for, as its page shows it. */
export interface Bill {
  readonly kind: PayKind;
  readonly id: string;
  readonly tenantSlug: string;
  readonly business: string;
  readonly brandColor: string;
  /** Who pays, as named at the opening: the member's name at the business, or the guest's. */
  readonly payer: string;
  readonly what: BillLine;
  readonly amountCents: number;
  readonly currency: string;
  readonly member: RequestMember;
  paidAt: string | null;
}

export interface OpenBill {
  readonly kind: PayKind;
  readonly id: string;
  readonly tenant: Pick<SampleTenant, 'slug' | 'name' | 'brandColor'>;
  readonly payer: string;
  readonly what: BillLine;
  readonly amountCents: number;
  readonly paidAt?: string;
}

/** What paying a bill changes in the world of the member it is for. */
export type Settle = (bill: Bill, at: Date) => void;

/** The member's name at a business as their profile holds it now; undefined when unknown there. */
export type NameNow = (member: RequestMember, tenantSlug: string) => string | undefined;

/** Where the demo and a plain start serve the service, unless told otherwise. */
export const DEFAULT_SERVICE_ORIGIN = 'http://localhost:8787';

const keyOf = (member: RequestMember, kind: string, id: string) => `${member.key}\n${kind}/${id}`;

/**
 * The payment pages the service hands out, on its own address: each bill is opened by the route
 * that asks for a payment, and paying it settles the record it is for. A bill of anyone but the
 * seed's member names its payer in the address, as the page is opened without a session.
 */
export class PaymentDesk {
  private bills = new Map<string, Bill>();
  private readonly settles = new Map<PayKind, Settle>();
  private readonly seeded: OpenBill[] = [];
  private nameNow: NameNow = () => undefined;

  constructor(
    /** Where the browser reaches this service, as the app's build names it. */
    private readonly origin: string = DEFAULT_SERVICE_ORIGIN,
    private readonly now: () => number = Date.now,
  ) {}

  /** What paying a kind of bill does; the route that owns those records says. */
  settlesWith(kind: PayKind, settle: Settle): void {
    this.settles.set(kind, settle);
  }

  /** How a member's bill names them: as their profile does when the page is shown. */
  namesPayersWith(nameNow: NameNow): void {
    this.nameNow = nameNow;
  }

  /** Who the page says pays: a guest as they gave their name, a member as named now. */
  payerOf(bill: Bill): string {
    if (bill.kind === 'guest-orders') return bill.payer;
    return this.nameNow(bill.member, bill.tenantSlug) ?? bill.payer;
  }

  /** A bill the seed's member already holds, there again after every reset. */
  seed(bill: OpenBill): void {
    this.seeded.push(bill);
    this.put({ key: '', seeded: true }, bill);
  }

  /** Opens the bill for the request's member (once: opened again, the same bill) and its page. */
  open(bill: OpenBill): string {
    return this.put(requestMember(), bill);
  }

  private put(member: RequestMember, bill: OpenBill): string {
    const key = keyOf(member, bill.kind, bill.id);
    if (!this.bills.has(key)) {
      this.bills.set(key, {
        kind: bill.kind,
        id: bill.id,
        tenantSlug: bill.tenant.slug,
        business: bill.tenant.name,
        brandColor: bill.tenant.brandColor,
        payer: bill.payer,
        what: bill.what,
        amountCents: bill.amountCents,
        currency: 'MYR',
        member,
        paidAt: bill.paidAt ?? null,
      });
    }
    return this.urlOf(member, bill.kind, bill.id);
  }

  urlOf(member: RequestMember, kind: PayKind, id: string): string {
    const page = `${this.origin}/pay/${kind}/${encodeURIComponent(id)}`;
    return member.seeded ? page : `${page}?payer=${encodeURIComponent(member.key)}`;
  }

  find(kind: string, id: string, payer: string | undefined): Bill | null {
    const member: RequestMember =
      payer === undefined || payer === ''
        ? { key: '', seeded: true }
        : { key: payer, seeded: false };
    return this.bills.get(keyOf(member, kind, id)) ?? null;
  }

  /** Pays the bill once; paying a paid bill again changes nothing. */
  pay(bill: Bill): void {
    if (bill.paidAt !== null) return;
    const at = new Date(this.now());
    bill.paidAt = at.toISOString();
    this.settles.get(bill.kind)?.(bill, at);
  }

  reset(): void {
    this.bills = new Map();
    for (const bill of this.seeded) this.put({ key: '', seeded: true }, bill);
  }
}
