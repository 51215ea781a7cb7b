const CLOSED_STATUSES: ReadonlySet<string> = new Set([
  'cancelled',
  'canceled',
  'completed',
  'complete',
  'done',
  'fulfilled',
  'picked_up',
  'collected',
  'delivered',
  'refunded',
  'failed',
  'expired',
  'no_show',
  'noshow',
  'void',
  'voided',
  'rejected',
  'declined',
]);

/** Whether a booking or order status says it is over or off, however the service spells it. */
export function isClosedStatus(status: string): boolean {
  return CLOSED_STATUSES.has(status.trim().toLowerCase());
}
