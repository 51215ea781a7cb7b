/**
 * What the member calls an order, or its receipt: by its number where the business numbers it
 * ("Order K-104"), else by the word alone; never by its id, which is no name the member knows.
 */
export function orderName(
  order: Readonly<Record<string, unknown>>,
  word: 'Order' | 'Receipt' = 'Order',
): string {
  const number = order.orderNumber;
  return typeof number === 'string' && number !== '' ? `${word} ${number}` : word;
}
