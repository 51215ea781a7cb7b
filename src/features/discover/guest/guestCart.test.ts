/*
 * Checks the guest baskets through the real cart controllers, without rendering anything. Each
 * case builds fresh services, fills one café's basket, acts on it and compares lines, item count
 * and subtotal, while a second café's basket must stay empty. A last test covers the registry
 * itself: the same basket for the same slug, before and after a business switch, and separate from
 * the member's cart.
 */
import type { MenuItem } from '@/api/models/menuItem';
import {
  cartHolderOf,
  cartItemCount,
  cartSubtotalCents,
} from '@/features/menu/cart/cartController';
import { createTestServices } from '@/features/providers/testServices';

import { guestCartsOf } from './guestCart';

/**
 * The id doubles as the name, and it comes back as productId in the cart lines the cases compare.
 */
const item = (id: string, priceCents: number): MenuItem => ({
  id,
  name: id,
  description: null,
  priceCents,
  categoryId: null,
  imageUrl: null,
  soldOut: false,
  featured: false,
  basePriceCents: null,
  createdAt: null,
});
const latte = item('latte', 1250);
const scone = item('scone', 600);
const kuih = item('kuih', 300);

/** A café's basket holding latte × 2, scone, kuih; a second café's basket, still empty. */
function baskets() {
  // The registry is keyed by authController, so each call needs services with a controller of
  // their own; a shared one would carry the lattes over into the next case.
  const services = createTestServices();
  const carts = guestCartsOf(services);
  const cafe = carts.of('kopi-corner');
  // The second latte comes after the scone on purpose: it must join the first line instead of
  // opening a new one at the end. The subtotal is 2 × 1250 + 600 + 300 = 3400.
  [latte, scone, latte, kuih].forEach((i) => cafe.add(i));
  const other = carts.of('bean-there');
  // Asks the registry again by slug instead of using the controller at hand, so a registry that
  // gave out a new basket would fail here too.
  const totals = (slug: string) => {
    const lines = carts.of(slug).store.getState().lines;
    return {
      lines: lines.map((l) => [l.productId, l.quantity]),
      count: cartItemCount(lines),
      subtotal: cartSubtotalCents(lines),
    };
  };
  return { services, carts, cafe, other, totals };
}

describe('guest carts', () => {
  // Columns: title, action, expected lines in order, item count, subtotal in cents. In the
  // repricing case the third latte still counts at 1250, so 3 × 1250 + 600 + 300 = 4650, and the
  // 9900 is ignored.
  it.each<[string, (c: ReturnType<typeof baskets>['cafe']) => void, unknown[], number, number]>([
    [
      'as filled',
      () => {},
      [
        ['latte', 2],
        ['scone', 1],
        ['kuih', 1],
      ],
      4,
      3400,
    ],
    [
      'increment keeps the second line second',
      (c) => c.increment('scone'),
      [
        ['latte', 2],
        ['scone', 2],
        ['kuih', 1],
      ],
      5,
      4000,
    ],
    [
      'decrement at 1 removes the line',
      (c) => c.decrement('kuih'),
      [
        ['latte', 2],
        ['scone', 1],
      ],
      3,
      3100,
    ],
    [
      'setQuantity 0 removes',
      (c) => c.setQuantity('latte', 0),
      [
        ['scone', 1],
        ['kuih', 1],
      ],
      2,
      900,
    ],
    [
      'setQuantity below 0 removes',
      (c) => c.setQuantity('scone', -3),
      [
        ['latte', 2],
        ['kuih', 1],
      ],
      3,
      2800,
    ],
    [
      'setQuantity of an unknown product changes nothing',
      (c) => c.setQuantity('mocha', 4),
      [
        ['latte', 2],
        ['scone', 1],
        ['kuih', 1],
      ],
      4,
      3400,
    ],
    [
      'remove',
      (c) => c.remove('latte'),
      [
        ['scone', 1],
        ['kuih', 1],
      ],
      2,
      900,
    ],
    [
      'a later price keeps the line’s first price',
      (c) => c.add({ ...latte, priceCents: 9900 }),
      [
        ['latte', 3],
        ['scone', 1],
        ['kuih', 1],
      ],
      5,
      4650,
    ],
    ['clear', (c) => c.clear(), [], 0, 0],
  ])('%s, and the other café’s basket stays empty', (_, act, lines, count, subtotal) => {
    const { cafe, totals } = baskets();
    act(cafe);
    expect(totals('kopi-corner')).toEqual({ lines, count, subtotal });
    expect(totals('bean-there')).toEqual({ lines: [], count: 0, subtotal: 0 });
  });

  it('hands out the same basket per slug, through a business switch, apart from the member’s cart', () => {
    const { services, carts, cafe, other } = baskets();
    // Raising the epoch stands for the business switch.
    services.tenantEpoch.getState().raise();
    expect(carts.of('kopi-corner')).toBe(cafe);
    // Goes through guestCartsOf once more, so the lookup by authController is tested along with
    // the one by slug.
    expect(guestCartsOf(services).of('bean-there')).toBe(other);
    expect(cafe.store.getState().lines).toHaveLength(3);
    expect(cartHolderOf(services).getState().controller.store.getState().lines).toEqual([]);
  });
});
