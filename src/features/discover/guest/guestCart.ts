import { useStore } from 'zustand';

import type { CartLine } from '@/api/models/cartLine';
import {
  cartItemCount,
  cartSubtotalCents,
  createCartController,
  type CartController,
} from '@/features/menu/cart/cartController';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import type { CoreServices } from '@/features/providers/appServices';

/** Every business's guest basket by slug; the member's own cart is never among them. */
export class GuestCarts {
  private readonly carts = new Map<string, CartController>();

  /** The slug's basket, made empty on first ask and kept for the life of the app. */
  of(slug: string): CartController {
    let cart = this.carts.get(slug);
    if (!cart) {
      cart = createCartController();
      this.carts.set(slug, cart);
    }
    return cart;
  }
}

// Keyed by the session's controller, which lives as long as the app and outlasts sign-in, sign-out
// and business switches alike.
const registries = new WeakMap<CoreServices['authController'], GuestCarts>();

export function guestCartsOf(services: Pick<CoreServices, 'authController'>): GuestCarts {
  let carts = registries.get(services.authController);
  if (!carts) {
    carts = new GuestCarts();
    registries.set(services.authController, carts);
  }
  return carts;
}

export const useGuestCart = (slug: string): CartController =>
  guestCartsOf(useCoreServices()).of(slug);

export const useGuestCartLines = (slug: string): readonly CartLine[] =>
  useStore(useGuestCart(slug).store, (s) => s.lines);

export const useGuestCartItemCount = (slug: string): number =>
  useStore(useGuestCart(slug).store, (s) => cartItemCount(s.lines));

export const useGuestCartSubtotalCents = (slug: string): number =>
  useStore(useGuestCart(slug).store, (s) => cartSubtotalCents(s.lines));
