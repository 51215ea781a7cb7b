import type { MenuItem } from './menuItem';

/** A line of the cart, made on the phone from a menu item. */
export interface CartLine {
  /** The menu item's `id`. */
  readonly productId: string;
  readonly name: string;
  readonly unitPriceCents: number;
  readonly quantity: number;
  readonly imageUrl: string | null;
}

/** One ordered item of a place-order request body. */
export interface OrderItemJson {
  readonly productId: string;
  readonly quantity: number;
}

export const CartLine = {
  fromMenuItem(item: MenuItem): CartLine {
    return {
      productId: item.id,
      name: item.name,
      unitPriceCents: item.priceCents,
      quantity: 1,
      imageUrl: item.imageUrl,
    };
  },

  copyWith(line: CartLine, quantity: number): CartLine {
    return { ...line, quantity };
  },

  toOrderItemJson(line: CartLine): OrderItemJson {
    return { productId: line.productId, quantity: line.quantity };
  },
} as const;
