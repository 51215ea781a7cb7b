import type { QueryClient } from '@tanstack/react-query';

import type { MemberInvoice } from '@/api/models/memberInvoice';

// Per app (query client), so each test's services start empty.
const issued = new WeakMap<QueryClient, Map<string, MemberInvoice>>();

const keyOf = (epoch: number, orderId: string) => `${epoch}\u0000${orderId}`;

/**
 * The invoice already issued for an order at this business: the service issues one per order and
 * refuses a second, so a later download shares the one it gave.
 */
export function issuedInvoiceOf(
  queryClient: QueryClient,
  epoch: number,
  orderId: string,
): MemberInvoice | undefined {
  return issued.get(queryClient)?.get(keyOf(epoch, orderId));
}

export function rememberIssuedInvoice(
  queryClient: QueryClient,
  epoch: number,
  orderId: string,
  invoice: MemberInvoice,
): void {
  let book = issued.get(queryClient);
  if (book === undefined) {
    book = new Map();
    issued.set(queryClient, book);
  }
  book.set(keyOf(epoch, orderId), invoice);
}
