import { locationPart } from '@/routing/locationPart';

/** The tracking page of one order; the id stays one path segment whatever it holds. */
export function orderTrackingRoute(orderId: string): string {
  return `/orders/${locationPart(orderId)}/track`;
}
