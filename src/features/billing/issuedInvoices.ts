import type { QueryClient } from '@tanstack/react-query';

import { ServerException } from '@/api/ApiException';
import type { MeApi } from '@/api/endpoints/MeApi';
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

/**
 * The order's invoice: issued now, or, when the service answers that one exists (issued earlier,
 * on another phone or at the desk), the one its list names for the order.
 */
export async function invoiceForOrder(meApi: MeApi, orderId: string): Promise<MemberInvoice> {
  try {
    return await meApi.requestInvoiceForOrder(orderId);
  } catch (failure) {
    const exists =
      failure instanceof ServerException &&
      failure.statusCode === 409 &&
      failure.serverCode !== 'TENANT_MISMATCH';
    if (!exists) throw failure;
    const issuedBefore = (await meApi.myInvoices()).find((i) => i.orderId === orderId);
    if (issuedBefore === undefined) throw failure;
    return issuedBefore;
  }
}
