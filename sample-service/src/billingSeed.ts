import { businessDay } from './businessTime';
import type { PaperLine } from './receiptPdf';
import { type FamilyMember, sampleFamily, type SampleTenant, tenantBySlug } from './seed';

type Slug = SampleTenant['slug'];

const DAY = 86_400_000;

/** The invoices, purchase requests and family the member has at each business. */
export interface BillingSeed {
  readonly invoices: ReadonlyMap<string, readonly SeedInvoice[]>;
  readonly requests: ReadonlyMap<string, readonly object[]>;
  readonly family: ReadonlyMap<string, SeedFamily>;
}

/** A package a dependant holds, as the family reply sends it. */
export interface SeedFamilyPackage {
  readonly name: string;
  /** Null: the package counts no sessions. */
  readonly sessionsLeft: number | null;
  readonly totalSessions: number;
  /** The last day, "2026-05-05". */
  readonly expiresAtIso?: string;
}

export interface SeedDependant extends FamilyMember {
  readonly canPurchase: boolean;
  readonly packages: readonly SeedFamilyPackage[];
}

/** The people the member manages at a business, and those who manage the member there. */
export interface SeedFamily {
  readonly dependants: readonly SeedDependant[];
  readonly guardians: readonly FamilyMember[];
}

export interface SeedInvoice {
  readonly id: string;
  readonly invoiceNumber: string;
  readonly orderId: string | null;
  readonly issuedAt: string | null;
  readonly totalCents: number;
  readonly currency: string;
  readonly status: string;
  /** What the invoice bills, where the seed knows it. */
  readonly lines?: readonly PaperLine[];
}

/** The year of an issue date on the business's calendar, "2026". */
export const invoiceYear = (issuedAt: string, tenantSlug: string) =>
  businessDay(Date.parse(issuedAt), tenantBySlug(tenantSlug)!.timezone).slice(0, 4);

/** The gym's approved 10-class pack was bought in this order; its invoice is not issued yet. */
const APPROVED_PLAN_ORDER = 'o-iron-plan-10';

const [AIDEN, SOFIA] = sampleFamily.children;

/** Times are laid out from the service's start. */
export function billingSeed(startedAt: number): BillingSeed {
  const at = (ms: number) => new Date(startedAt + ms).toISOString();
  const invoiced = at(-40 * DAY);
  // Each invoice is numbered in the year it was issued, on the business's calendar.
  const year = Number(invoiceYear(invoiced, 'iron-haven'));
  return {
    invoices: new Map<Slug, readonly SeedInvoice[]>([
      [
        'iron-haven',
        [
          {
            id: 'inv-iron-1',
            invoiceNumber: `INV-${year}-001`,
            orderId: 'o-iron-plan-5',
            issuedAt: invoiced,
            totalCents: 17500,
            currency: 'MYR',
            status: 'issued',
            lines: [{ name: '5-Class Pack', quantity: 1, amountCents: 17500 }],
          },
          {
            id: 'inv-iron-0',
            invoiceNumber: `INV-${year - 1}-114`,
            orderId: 'o-iron-plan-old',
            issuedAt: null,
            totalCents: 4000,
            currency: 'MYR',
            status: 'void',
            lines: [{ name: 'Drop-in Day Pass', quantity: 1, amountCents: 4000 }],
          },
        ],
      ],
    ]),
    // Newest first, in every status staff can leave a request in.
    requests: new Map<Slug, readonly object[]>([
      [
        'iron-haven',
        [
          {
            id: 'pr-iron-s5',
            planName: 'Off-peak Day Pass',
            amountCents: 3000,
            currency: 'MYR',
            paymentMethod: 'duitnow',
            receiptUrl: '/sample-assets/receipts/pr-iron-s5.png',
            status: 'pending',
            createdAt: at(-1 * DAY),
          },
          {
            id: 'pr-iron-s4',
            planName: 'Towel Service (3 months)',
            amountCents: 4550,
            currency: 'MYR',
            paymentMethod: 'transfer',
            status: 'pending',
            notes: 'Paid from my husband’s account.',
            createdAt: at(-2 * DAY),
          },
          {
            id: 'pr-iron-s3',
            planName: '10-Class Pack',
            amountCents: 30000,
            currency: 'MYR',
            paymentMethod: 'duitnow',
            receiptUrl: '/sample-assets/receipts/pr-iron-s3.png',
            status: 'approved',
            orderId: APPROVED_PLAN_ORDER,
            createdAt: at(-20 * DAY),
          },
          {
            id: 'pr-iron-s2',
            planName: '5-Class Pack',
            amountCents: 17500,
            currency: 'MYR',
            paymentMethod: 'duitnow',
            receiptUrl: '/sample-assets/receipts/lost-upload.png',
            status: 'rejected',
            rejectionReason: 'The transfer reference does not match our records.',
            createdAt: at(-30 * DAY),
          },
          {
            id: 'pr-iron-s1',
            planName: 'Monthly Unlimited',
            amountCents: 18000,
            currency: 'MYR',
            paymentMethod: 'cash',
            status: 'cancelled',
            createdAt: at(-60 * DAY),
          },
        ],
      ],
    ]),
    family: new Map<Slug, SeedFamily>([
      [
        'iron-haven',
        {
          dependants: [
            {
              ...AIDEN,
              canPurchase: true,
              packages: [
                {
                  name: 'Junior Strength 8',
                  sessionsLeft: 3,
                  totalSessions: 8,
                  expiresAtIso: at(30 * DAY).slice(0, 10),
                },
              ],
            },
            // No plan yet: the timetable tells the member to buy her one, for her.
            { ...SOFIA, canPurchase: true, packages: [] },
          ],
          guardians: [],
        },
      ],
      ['studio-lumen', { dependants: [], guardians: [sampleFamily.partner] }],
    ]),
  };
}
