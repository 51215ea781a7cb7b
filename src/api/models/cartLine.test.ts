/*
 * Checks the life of a cart line: made from a menu item, copied with a new quantity, and written
 * into an order body.
 */
import { describe, expect, it } from '@jest/globals';

import { CartLine } from './cartLine';
import { MenuItem } from './menuItem';

/**
 * The two ids differ so that the first test can tell which one becomes the line's productId: "m1",
 * not "p1".
 */
const item = MenuItem.fromJson({
  id: 'm1',
  productId: 'p1',
  name: 'Flat white',
  priceCents: 1250,
  imageUrl: '/img/fw.png',
});

describe('CartLine', () => {
  it('starts one of a menu item, carrying the item id as the product', () => {
    expect(CartLine.fromMenuItem(item)).toEqual({
      productId: 'm1',
      name: 'Flat white',
      unitPriceCents: 1250,
      quantity: 1,
      imageUrl: '/img/fw.png',
    });
  });

  it('changes the quantity on a copy only', () => {
    const line = CartLine.fromMenuItem(item);
    const more = CartLine.copyWith(line, 3);
    expect(more).toEqual({ ...line, quantity: 3 });
    expect(line.quantity).toBe(1);
  });

  it('writes exactly productId then quantity into the order body', () => {
    const line = { ...CartLine.fromMenuItem(item), quantity: 2 };
    // Compares text rather than objects, since toEqual would ignore the key order this test fixes.
    expect(JSON.stringify(CartLine.toOrderItemJson(line))).toBe('{"productId":"m1","quantity":2}');
  });
});
