/*
 * Adds the member's billing calls to any endpoint base class. The methods fetch through the
 * inherited `client` and pass the body to a shared reply reader, except the PDF, which is returned
 * as raw bytes.
 */
import { BillingSnapshot } from '../../models/billingSnapshot';
import { MemberInvoice } from '../../models/memberInvoice';
import {
  pathSegment,
  readEnvelope,
  readNestedList,
  readNestedObject,
  type EndpointCtor,
} from '../endpointSupport';

const ME = '/api/v1/me';

/** What the member was billed: the overview, the invoices and their PDFs. */
export function withBillingApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async myBilling(): Promise<BillingSnapshot> {
      const body = await this.client.getJson(`${ME}/billing`);
      return readEnvelope(body, BillingSnapshot.fromEnvelope);
    }

    /** A reply without an "invoices" list is an empty list. */
    async myInvoices(): Promise<readonly MemberInvoice[]> {
      const body = await this.client.getJson(`${ME}/invoices`);
      return readNestedList(body, 'invoices', MemberInvoice.fromJson);
    }

    /**
     * An id that cannot be one path segment rejects with a not-found failure before anything is
     * sent.
     */
    async invoicePdf(invoiceId: string): Promise<Uint8Array> {
      return this.client.getBytes(`${ME}/invoices/${pathSegment(invoiceId)}/pdf`);
    }

    /**
     * Unlike `myInvoices`, a reply without an "invoice" object is a failure, since there is no
     * empty invoice to return.
     */
    async requestInvoiceForOrder(orderId: string): Promise<MemberInvoice> {
      const body = await this.client.postJson(`${ME}/invoices`, { source: 'order', orderId });
      return readNestedObject(
        body,
        'invoice',
        MemberInvoice.fromJson,
        'Unexpected invoice response shape.',
      );
    }
  };
}
