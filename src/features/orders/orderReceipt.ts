import type { OrderSummary } from '@/api/models/orderSummary';

/** The name the receipt's file and subject carry: the order number, even empty, else the id's tail. */
export function receiptLabelOf(order: OrderSummary): string {
  if (order.orderNumber !== null) return order.orderNumber;
  // By code points, so a tail never starts inside a surrogate pair.
  return Array.from(order.id).slice(-8).join('');
}

/** Only an order the business marked completed has a receipt; one only served has none yet. */
export function offersReceiptDownload(order: OrderSummary): boolean {
  return order.status === 'completed';
}
