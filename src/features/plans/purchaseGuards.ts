import type { TenantEpoch } from '@/api/tenantScope';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import { useTenantEpoch } from '@/features/providers/tenantQuery';
import { createChangeGuard, type ChangeGuard } from '@/shared/async/changeGuard';

/**
 * A purchase's guard, kept by the app rather than by the sheet or screen that sent it: after no
 * answer, closing and opening it again still reads the history back before sending again.
 */
export interface PurchaseGuard {
  readonly guard: ChangeGuard;
  /** Notes how a send pays, for a read-back that later finds it. */
  sending(hosted: boolean): void;
  /** Whether the last send asked for the hosted page. */
  sentHosted(): boolean;
}

interface GuardBook {
  readonly epoch: number;
  readonly guards: Map<string, PurchaseGuard>;
}

// Keyed by the epoch it follows: another business or member owes nothing to these sends.
const books = new WeakMap<TenantEpoch, GuardBook>();

export function purchaseGuardOf(tenantEpoch: TenantEpoch, key: string): PurchaseGuard {
  const { epoch } = tenantEpoch.getState();
  let book = books.get(tenantEpoch);
  if (book === undefined || book.epoch !== epoch) {
    book = { epoch, guards: new Map() };
    books.set(tenantEpoch, book);
  }
  let entry = book.guards.get(key);
  if (entry === undefined) {
    let hosted = false;
    entry = {
      guard: createChangeGuard(),
      sending: (asked) => {
        hosted = asked;
      },
      sentHosted: () => hosted,
    };
    book.guards.set(key, entry);
  }
  return entry;
}

/** The guard of one purchase (a plan, paying together) at the active business. */
export function usePurchaseGuard(key: string): PurchaseGuard {
  const { tenantEpoch } = useCoreServices();
  // Read again on every render, so a switch of business hands out a fresh guard.
  useTenantEpoch();
  return purchaseGuardOf(tenantEpoch, key);
}
