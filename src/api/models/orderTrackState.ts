/** Where an order stands, in the order a kitchen order moves through. */
export enum OrderTrackState {
  placed = 'placed',
  preparing = 'preparing',
  ready = 'ready',
  completed = 'completed',
  cancelled = 'cancelled',
}

const CANCELLING_STATUSES: ReadonlySet<string> = new Set([
  'cancelled',
  'refunded',
  'partially_refunded',
]);

/**
 * The order's state from its commercial status and its kitchen's progress. A cancelling status
 * outranks the kitchen; the kitchen's progress outranks a "completed" status.
 */
export function orderTrackState(kitchenStatus: string | null, status: string): OrderTrackState {
  if (CANCELLING_STATUSES.has(status)) return OrderTrackState.cancelled;
  switch (kitchenStatus) {
    case 'cancelled':
      return OrderTrackState.cancelled;
    case 'ready':
      return OrderTrackState.ready;
    case 'preparing':
      return OrderTrackState.preparing;
    case 'queued':
      return OrderTrackState.placed;
  }
  if (status === 'completed' || kitchenStatus === 'served') return OrderTrackState.completed;
  return OrderTrackState.placed;
}
