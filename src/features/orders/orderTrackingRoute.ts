import { uriComponent } from '@/routing/uriComponent';

/** The tracking page of one order; the id stays one path segment whatever it holds. */
export function orderTrackingRoute(orderId: string): string {
  return `/orders/${uriComponent(orderId)}/track`;
}
