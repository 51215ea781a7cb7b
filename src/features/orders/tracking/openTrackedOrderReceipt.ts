import { router } from 'expo-router';

import type { OrderSummary } from '@/api/models/orderSummary';

/** The receipt of the tracked order: for now the member's receipts and invoices. */
export function openTrackedOrderReceipt(_order: OrderSummary): void {
  router.push('/billing/receipts');
}
