import type { FastifyInstance } from 'fastify';

import type { BillingBook } from './billingBook';
import type { PackageBook } from './packageBook';
import type { PlanBook } from './planBook';
import type { PointsBook } from './pointsBook';
import { receiptPdf } from './receiptPdf';
import { renderSvg } from './pictures/renderSvg';
import { transferSlipSvg } from './pictures/transferSlipArt';
import { sampleSeed } from './seed';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

const RECEIPTS = '/sample-assets/receipts/';
// The seed's one upload that the store lost: the app shows what it does without the picture.
const LOST_UPLOAD = `${RECEIPTS}lost-upload.png`;
const slips = new Map<string, Buffer>();

/** The transfer slip a member uploaded for a purchase request, drawn from the request. */
function slipOf(request: Record<string, unknown>, payee: string): Buffer {
  const id = String(request.id);
  let png = slips.get(id);
  if (!png) {
    const when = new Date(String(request.createdAt)).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      timeZone: 'Asia/Kuala_Lumpur',
    });
    const amount = `RM ${(Number(request.amountCents) / 100).toFixed(2)}`;
    const reference = id.toUpperCase();
    png = renderSvg(transferSlipSvg({ payee, amount, reference, when }), 480);
    slips.set(id, png);
  }
  return png;
}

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
      const outcome = deps.billing.issue(tenant, request.body ?? {});
      return outcome.ok
        ? { data: { invoice: outcome.value } }
        : refuse(reply, outcome.status, outcome.error, outcome.code);
    }),
  );

  app.get<{ Params: { name: string } }>('/sample-assets/receipts/:name', async (request, reply) => {
    const path = RECEIPTS + request.params.name;
    for (const tenant of sampleSeed.tenants) {
      const upload = deps.plans.requestsOf(tenant).find((r) => r.receiptUrl === path);
      if (upload && path !== LOST_UPLOAD) {
        return reply.type('image/png').send(slipOf(upload, tenant.name));
      }
    }
    return refuse(reply, 404, 'No such upload.');
  });

  app.get<{ Params: { id: string } }>(
    '/api/v1/me/invoices/:id/pdf',
    signedIn<{ Params: { id: string } }>(async ({ tenant }, request, reply) => {
      const invoice = deps.billing.invoice(tenant, request.params.id);
      if (!invoice) return refuse(reply, 404, 'Invoice not found.', 'NOT_FOUND');
      const pdf = await receiptPdf({
        business: tenant,
        title: `Invoice ${invoice.invoiceNumber}`,
        issuedAt: invoice.issuedAt,
        lines: invoice.lines ?? [
          {
            name: `Order ${invoice.orderId ?? invoice.id}`,
            quantity: 1,
            amountCents: invoice.totalCents,
          },
        ],
        totalCents: invoice.totalCents,
        currency: invoice.currency,
      });
      return reply.type('application/pdf').send(pdf);
    }),
  );
}
