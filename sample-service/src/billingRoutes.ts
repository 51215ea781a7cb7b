/*
 * Serves the signed-in member's billing overview, invoices and invoice PDFs, plus the receipt
 * pictures. The routes keep no billing state: the session gives the business, the books passed in
 * hold the data, and a refusal from a book is handed on with its own status and code.
 */
import type { FastifyInstance } from 'fastify';

import type { BillingBook } from './billingBook';
import type { PackageBook } from './packageBook';
import type { PlanBook } from './planBook';
import type { PointsBook } from './pointsBook';
import { samplePdf } from './samplePdf';
import { encodePng } from './samplePng';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

/**
 * Cents to ringgit with two decimals: 1200 becomes "RM 12.00".
 */
const money = (cents: number) => `RM ${(cents / 100).toFixed(2)}`;

// The transfer receipts members uploaded: a slip with a few printed lines. Any other is lost.
const RECEIPTS = new Set(['pr-iron-s5.png', 'pr-iron-s3.png']);
/**
 * Drawn at the first request and reused for every receipt name after that.
 */
let receiptPng: Buffer | null = null;
const receiptSlip = () =>
  (receiptPng ??= encodePng(96, 96, (x, y) => {
    // Bars three pixels high, every twelve rows: those at y 24, 48 and 72 reach x 81, those at 36
    // and 60 stop at x 59, like lines of uneven text.
    const line = y > 16 && y < 80 && y % 12 < 3 && x > 14 && x < (y % 24 < 12 ? 82 : 60);
    return line ? [120, 128, 140, 255] : [250, 250, 247, 255];
  }));

/** The member's billing overview, their invoices and each invoice's PDF. */
export function registerBillingRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  deps: {
    readonly packages: PackageBook;
    readonly plans: PlanBook;
    readonly points: PointsBook;
    readonly billing: BillingBook;
  },
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/billing',
    signedIn(({ tenant }) => ({
      data: {
        currency: 'MYR',
        packages: deps.packages.packagesAt(tenant.slug),
        purchases: deps.plans.purchasesOf(tenant),
        loyaltyHistory: deps.points.movements(tenant),
      },
    })),
  );

  app.get(
    '/api/v1/me/invoices',
    signedIn(({ tenant }) => ({ data: { invoices: deps.billing.invoicesOf(tenant) } })),
  );

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/v1/me/invoices',
    signedIn<{ Body: Record<string, unknown> | undefined }>(({ tenant }, request, reply) => {
      // A request without a body becomes an empty one, which issue() refuses with 404.
      const outcome = deps.billing.issue(tenant, request.body ?? {});
      return outcome.ok
        ? { data: { invoice: outcome.value } }
        : refuse(reply, outcome.status, outcome.error, outcome.code);
    }),
  );

  // Not behind signedIn: the name alone decides, and it must be one of RECEIPTS.
  app.get<{ Params: { name: string } }>('/sample-assets/receipts/:name', async (request, reply) =>
    RECEIPTS.has(request.params.name)
      ? reply.type('image/png').send(receiptSlip())
      : refuse(reply, 404, 'No such upload.'),
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/me/invoices/:id/pdf',
    signedIn<{ Params: { id: string } }>(({ tenant }, request, reply) => {
      // Searched only among the invoices of the session's business, so an id from elsewhere is
      // simply not found.
      const invoice = deps.billing.invoice(tenant, request.params.id);
      if (!invoice) return refuse(reply, 404, 'Invoice not found.', 'NOT_FOUND');
      const pdf = samplePdf([
        tenant.name,
        `Invoice ${invoice.invoiceNumber}`,
        `Total ${money(invoice.totalCents)}`,
      ]);
      return reply.type('application/pdf').send(pdf);
    }),
  );
}
