/*
 * Checks the cart controller through its store: which lines each action leaves, and how often
 * subscribers hear of it. Most cases start from the same filled cart and read the state back as
 * pairs of product and quantity. The last group drives the holder with a tenant epoch and checks
 * that a raise replaces the cart.
 */
import type { MenuItem } from '@/api/models/menuItem';
import { createTenantEpoch } from '@/api/tenantScope';

import {
  cartItemCount,
  cartSubtotalCents,
  createCartController,
  createCartHolder,
  type CartController,
} from './cartController';

/**
 * The id doubles as the name, and the price is the one other value that a test sets.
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

/** A cart holding latte × 2 then scone × 1, and a count of what it publishes from then on. */
function filled() {
  const cart = createCartController();
  cart.add(latte);
  cart.add(scone);
  cart.add(latte);
  // Subscribing after the three adds starts the count at 0, so a test sees just its own action.
  const published = jest.fn();
  cart.store.subscribe(published);
  return {
    cart,
    published,
    // A function rather than a value, because each change replaces the lines array and a stored
    // one would go stale.
    shape: () => cart.store.getState().lines.map((l) => [l.productId, l.quantity]),
  };
}

describe('CartController', () => {
  it('adds into one line per product, in the order first added', () => {
    const { shape, cart } = filled();
    expect(shape()).toEqual([
      ['latte', 2],
      ['scone', 1],
    ]);
    expect(cartItemCount(cart.store.getState().lines)).toBe(3);
    // Latte 2 × 1250 is 2500, plus one scone at 600, gives 3100 cents.
    expect(cartSubtotalCents(cart.store.getState().lines)).toBe(2 * 1250 + 600);
  });

  // The step cases go through setQuantity: the scone at 1 less 1 asks for 0, which drops the line.
  it.each<[string, (cart: CartController) => void, unknown[]]>([
    [
      'increment',
      (c) => c.increment('scone'),
      [
        ['latte', 2],
        ['scone', 2],
      ],
    ],
    [
      'decrement',
      (c) => c.decrement('latte'),
      [
        ['latte', 1],
        ['scone', 1],
      ],
    ],
    ['decrement at 1 removes', (c) => c.decrement('scone'), [['latte', 2]]],
    [
      'setQuantity',
      (c) => c.setQuantity('latte', 7),
      [
        ['latte', 7],
        ['scone', 1],
      ],
    ],
    ['setQuantity 0 removes', (c) => c.setQuantity('latte', 0), [['scone', 1]]],
    ['setQuantity below 0 removes', (c) => c.setQuantity('latte', -2), [['scone', 1]]],
    ['remove', (c) => c.remove('latte'), [['scone', 1]]],
    ['clear', (c) => c.clear(), []],
  ])('%s publishes the new list', (_, act, expected) => {
    const { cart, shape, published } = filled();
    act(cart);
    expect(shape()).toEqual(expected);
    // Exactly one publish per action, so subscribers are not shown a half-made list.
    expect(published).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (cart: CartController) => void]>([
    ['setQuantity', (c) => c.setQuantity('mocha', 3)],
    ['increment', (c) => c.increment('mocha')],
    ['decrement', (c) => c.decrement('mocha')],
  ])('%s of a product not in the cart publishes nothing', (_, act) => {
    const { cart, published } = filled();
    act(cart);
    expect(published).not.toHaveBeenCalled();
  });

  // Unlike the actions above, remove filters without looking the id up first, so a miss still
  // makes a new array and wakes subscribers.
  it('remove of a product not in the cart still publishes a new list of the same lines', () => {
    const { cart, published, shape } = filled();
    const before = cart.store.getState().lines;
    cart.remove('mocha');
    expect(published).toHaveBeenCalledTimes(1);
    expect(cart.store.getState().lines).not.toBe(before);
    expect(shape()).toEqual([
      ['latte', 2],
      ['scone', 1],
    ]);
  });

  it('keeps the price a line was made with, and leaves lists already read unchanged', () => {
    const cart = createCartController();
    cart.add(latte);
    const read = cart.store.getState().lines;
    // The second add finds the line by id and raises its quantity alone, so 1250 stays although
    // the item now costs 1300. The list read earlier still says 1, as a change builds a new array
    // and a new line.
    cart.add({ ...latte, priceCents: 1300 });
    expect(read[0].quantity).toBe(1);
    expect(cart.store.getState().lines[0]).toMatchObject({ unitPriceCents: 1250, quantity: 2 });
  });

  it('counts 0 items and 0 cents when empty', () => {
    expect(cartItemCount([])).toBe(0);
    expect(cartSubtotalCents([])).toBe(0);
  });
});

describe('the cart holder', () => {
  it('hands out a new empty cart on every raise of the epoch', () => {
    const epoch = createTenantEpoch();
    const holder = createCartHolder(epoch);
    const first = holder.getState().controller;
    first.add(latte);
    // The holder compares epoch numbers and swaps controllers when they differ. The latte stays in
    // the first controller, which is no longer handed out.
    epoch.getState().raise();
    const second = holder.getState().controller;
    expect(second).not.toBe(first);
    expect(second.store.getState().lines).toEqual([]);
  });
});
