import type { MeApi } from '@/api/endpoints/MeApi';
import type { MemberInvoice } from '@/api/models/memberInvoice';
import { fileShare, type ShareOrigin } from '@/platform/fileShare';

export type { ShareOrigin } from '@/platform/fileShare';

const PDF = 'application/pdf';

/** Where the share sheet points from when the caller has no control to point at. */
export const NO_ORIGIN: ShareOrigin = { x: 0, y: 0, width: 1, height: 1 };

/** The label as a file name may hold it: every UTF-16 unit but A–Z, a–z, 0–9, "_" and "-" is "-". */
export function safeReceiptLabel(label: string): string {
  return label.replace(/[^A-Za-z0-9_-]/g, '-');
}

/** Invoices and order receipts share one naming rule, so the same label writes the same file. */
export function receiptFileName(label: string): string {
  return `receipt-${safeReceiptLabel(label)}.pdf`;
}

function sharePdf(bytes: Uint8Array, label: string, origin: ShareOrigin | undefined) {
  return fileShare.share({
    name: receiptFileName(label),
    bytes,
    mimeType: PDF,
    subject: `Receipt ${label}`,
    origin: origin ?? NO_ORIGIN,
  });
}

/** Fetches an invoice's PDF and hands it to the member; every failure reaches the caller. */
export async function shareInvoicePdf(
  meApi: Pick<MeApi, 'invoicePdf'>,
  invoice: MemberInvoice,
  origin?: ShareOrigin,
): Promise<void> {
  const bytes = await meApi.invoicePdf(invoice.id);
  await sharePdf(bytes, invoice.invoiceNumber, origin);
}

/** Fetches a menu order's receipt PDF and hands it to the member under `label`. */
export async function shareOrderReceiptPdf(
  meApi: Pick<MeApi, 'orderReceiptPdf'>,
  orderId: string,
  label: string,
  origin?: ShareOrigin,
): Promise<void> {
  const bytes = await meApi.orderReceiptPdf(orderId);
  await sharePdf(bytes, label, origin);
}
