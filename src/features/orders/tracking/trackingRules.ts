import type { ProfileStoreLocation } from '@/api/models/meProfile';
import type { OrderDetail } from '@/api/models/orderDetail';
import type { MemberPoint } from '@/shared/location/memberLocation';

import { orderTrackState, OrderTrackState } from '@/api/models/orderTrackState';

/** The order's state from its kitchen status and status. */
export function trackedState(order: OrderDetail): OrderTrackState {
  return orderTrackState(order.kitchenStatus, order.status);
}

const isFinished = (state: OrderTrackState) =>
  state === OrderTrackState.completed || state === OrderTrackState.cancelled;

/** What the provider holds when a poll tick looks at it. */
export type PolledValue =
  | { readonly kind: 'error' }
  | { readonly kind: 'none' }
  | { readonly kind: 'order'; readonly order: OrderDetail };

/** A failure or a finished order stops the polling; anything else fetches again. */
export function pollDecision(value: PolledValue): 'refetch' | 'stop' {
  if (value.kind === 'error') return 'stop';
  if (value.kind === 'none') return 'refetch';
  return isFinished(trackedState(value.order)) ? 'stop' : 'refetch';
}

/** The business's point when its location has both coordinates. */
export function storePointOf(location: ProfileStoreLocation | null): MemberPoint | null {
  if (location?.latitude == null || location.longitude == null) return null;
  return { latitude: location.latitude, longitude: location.longitude };
}

/** The map while the order is being made at a place with coordinates; the code screen otherwise. */
export function trackingView(
  state: OrderTrackState,
  location: ProfileStoreLocation | null,
): 'map' | 'code' {
  const making = state === OrderTrackState.placed || state === OrderTrackState.preparing;
  return making && storePointOf(location) !== null ? 'map' : 'code';
}

/** The lit segments of the code screen's four-step bar. */
export function codeScreenStep(state: OrderTrackState): number {
  switch (state) {
    case OrderTrackState.placed:
      return 1;
    case OrderTrackState.preparing:
      return 2;
    case OrderTrackState.ready:
      return 3;
    case OrderTrackState.completed:
      return 4;
    case OrderTrackState.cancelled:
      return 0;
  }
}
