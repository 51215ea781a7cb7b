/*
 * Checks how a receipt PDF travels from the API to the share sheet: the bytes are fetched by id,
 * the label is turned into a file name, and the result is read back through sharedFiles. It also
 * covers shareOriginOf, which picks the point the sheet is anchored to. The list of shared files
 * outlives a single test, so it is emptied before each one.
 */
import { MemberInvoice } from '@/api/models/memberInvoice';
import { forgetSharedFiles, sharedFiles } from '@/platform/fileShareStandIn';

import {
  receiptFileName,
  safeReceiptLabel,
  shareInvoicePdf,
  shareOrderReceiptPdf,
} from './invoicePdfShare';
import { shareOriginOf } from './shareOrigin';

const PDF_BYTES = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);

/**
 * The slash in the id is deliberate input: the share function has to pass the id on unaltered,
 * while a slash in the number is replaced in the file name.
 */
const invoice = (invoiceNumber: string) =>
  MemberInvoice.fromJson({ id: 'inv/7', invoiceNumber, totalCents: 1000 });

const meApi = (bytes: Uint8Array = PDF_BYTES) => ({
  invoicePdf: jest.fn(async (_id: string) => bytes),
  orderReceiptPdf: jest.fn(async (_id: string) => bytes),
});

beforeEach(() => forgetSharedFiles());

describe('receipt file names', () => {
  // Replacement works per UTF-16 unit, so the emoji, a surrogate pair, becomes two hyphens. An
  // empty label is allowed and leaves "receipt-.pdf".
  it.each([
    ['INV/2024 001', 'INV-2024-001', 'receipt-INV-2024-001.pdf'],
    ['', '', 'receipt-.pdf'],
    ['发票1', '--1', 'receipt---1.pdf'],
    ['😀', '--', 'receipt---.pdf'],
    ['K-104_b', 'K-104_b', 'receipt-K-104_b.pdf'],
  ])('%j is written as %j', (label, safe, name) => {
    expect(safeReceiptLabel(label)).toBe(safe);
    expect(receiptFileName(label)).toBe(name);
  });
});

describe('sharing a PDF', () => {
  it('shares an invoice under its safe number with the number unchanged in the subject', async () => {
    const api = meApi();
    await shareInvoicePdf(api, invoice('INV/2024 001'), { x: 10, y: 20, width: 30, height: 40 });
    expect(api.invoicePdf).toHaveBeenCalledWith('inv/7');
    expect(sharedFiles()).toEqual([
      {
        name: 'receipt-INV-2024-001.pdf',
        bytes: PDF_BYTES,
        mimeType: 'application/pdf',
        subject: 'Receipt INV/2024 001',
        origin: { x: 10, y: 20, width: 30, height: 40 },
      },
    ]);
  });

  // Empty bytes are not treated as a failure. With no origin argument, NO_ORIGIN supplies the 1 by
  // 1 box at the corner.
  it('shares an empty reply too, pointing at the corner when given no origin', async () => {
    await shareOrderReceiptPdf(meApi(new Uint8Array(0)), 'o-1', '');
    const [file] = sharedFiles();
    expect(file).toMatchObject({ name: 'receipt-.pdf', subject: 'Receipt ' });
    expect(file?.bytes).toHaveLength(0);
    expect(file?.origin).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });

  it('names an invoice and an order receipt of the same label alike', async () => {
    await shareInvoicePdf(meApi(), invoice('K-104'));
    await shareOrderReceiptPdf(meApi(), 'o-kopi-0', 'K-104');
    expect(sharedFiles().map((f) => f.name)).toEqual(['receipt-K-104.pdf', 'receipt-K-104.pdf']);
  });

  // The fetch is awaited before the share starts, so a rejection leaves the list empty and reaches
  // the caller with its own message.
  it('shares nothing when the PDF cannot be fetched, and lets the failure through', async () => {
    const api = meApi();
    api.orderReceiptPdf.mockRejectedValue(new Error('offline'));
    await expect(shareOrderReceiptPdf(api, 'o-1', 'K-1')).rejects.toThrow('offline');
    expect(sharedFiles()).toEqual([]);
  });
});

describe('shareOriginOf', () => {
  const screen = { width: 390, height: 844 };

  it('points at the laid-out box it is given', () => {
    const box = { x: 12, y: 600, width: 366, height: 52 };
    expect(shareOriginOf(box, screen)).toEqual(box);
  });

  it('points at the centre of the screen without one', () => {
    // Half a point is taken off so that the 1 by 1 box is centred: 390 / 2 - 0.5 = 194.5 and 844 /
    // 2 - 0.5 = 421.5.
    expect(shareOriginOf(null, screen)).toEqual({ x: 194.5, y: 421.5, width: 1, height: 1 });
  });
});
