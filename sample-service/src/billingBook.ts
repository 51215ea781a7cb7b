import { type BillingSeed, invoiceYear, type SeedInvoice } from './billingSeed';
import type { PlanOutcome } from './planBook';
import type { SampleTenant } from './seed';

const refuse = (status: number, error: string, code?: string) =>
  ({ ok: false, status, error, ...(code ? { code } : {}) }) as const;

// The order an invoice was issued for is listed with it, so a second ask can find the first.
const publicInvoice = ({ lines: _lines, ...invoice }: SeedInvoice) => invoice;

/** An order an invoice may be issued for: what it cost, and what the invoice calls it. */
export interface InvoiceableOrder {
  readonly totalCents: number;
  /** "Order IH-0398", "10-Class Pack". */
  readonly name: string;
}

/** The invoices the member holds, and those issued for orders since the last reset. */
export class BillingBook {
  private issued = new Map<string, SeedInvoice[]>();

  constructor(
    private readonly seed: BillingSeed,
    /** The orders of a business an invoice may be issued for, with their totals. */
    private readonly invoiceable: (tenant: SampleTenant) => ReadonlyMap<string, InvoiceableOrder>,
  ) {}

  private all(tenant: SampleTenant): readonly SeedInvoice[] {
    return [...(this.issued.get(tenant.slug) ?? [])]
      .reverse()
      .concat(this.seed.invoices.get(tenant.slug) ?? []);
  }

  invoicesOf(tenant: SampleTenant) {
    return this.all(tenant).map(publicInvoice);
  }

  invoice(tenant: SampleTenant, id: string): SeedInvoice | undefined {
    return this.all(tenant).find((i) => i.id === id);
  }

  /** One invoice per order: a second is refused, as the service does. */
  issue(tenant: SampleTenant, body: Record<string, unknown>): PlanOutcome<object> {
    const orderId = body.orderId;
    const order = typeof orderId === 'string' ? this.invoiceable(tenant).get(orderId) : undefined;
    if (body.source !== 'order' || typeof orderId !== 'string' || order === undefined) {
      return refuse(404, 'No completed order to invoice.', 'NOT_FOUND');
    }
    if (this.all(tenant).some((i) => i.orderId === orderId)) {
      return refuse(409, 'This order already has an invoice.', 'INVOICE_EXISTS');
    }
    const list = this.issued.get(tenant.slug) ?? [];
    const issuedAt = new Date().toISOString();
    const invoice: SeedInvoice = {
      id: `inv-${tenant.slug}-new-${list.length + 1}`,
      invoiceNumber: this.nextNumber(tenant, invoiceYear(issuedAt, tenant.slug)),
      orderId,
      issuedAt,
      totalCents: order.totalCents,
      currency: 'MYR',
      status: 'issued',
      lines: [{ name: order.name, quantity: 1, amountCents: order.totalCents }],
    };
    list.push(invoice);
    this.issued.set(tenant.slug, list);
    return { ok: true, value: publicInvoice(invoice) };
  }

  /** The year's next number, after the last the business issued that year. */
  private nextNumber(tenant: SampleTenant, year: string): string {
    const prefix = `INV-${year}-`;
    const last = this.all(tenant)
      .filter((i) => i.invoiceNumber.startsWith(prefix))
      .map((i) => Number(i.invoiceNumber.slice(prefix.length)))
      .reduce((high, n) => Math.max(high, n), 0);
    return `${prefix}${String(last + 1).padStart(3, '0')}`;
  }
}
