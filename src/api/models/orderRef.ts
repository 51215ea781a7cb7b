/**
 * The reference a member reads out at the counter: the service's order number
 * when it has one, else the tail of the id in capitals.
 */
export function shortOrderRef(orderNumber: string | null, id: string): string {
  if (orderNumber) return orderNumber;
  // By code points, so a tail never starts inside a surrogate pair.
  return Array.from(id).slice(-6).join('').toUpperCase();
}
