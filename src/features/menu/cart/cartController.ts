import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { CartLine } from '@/api/models/cartLine';
import type { MenuItem } from '@/api/models/menuItem';
import type { TenantEpoch } from '@/api/tenantScope';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import type { CoreServices } from '@/features/providers/appServices';
import { createChangeGuard, type ChangeGuard } from '@/shared/async/changeGuard';

export interface CartState {
  /** One line per product, in the order the products were first added. */
  readonly lines: readonly CartLine[];
}

/** The member's cart at one business, in memory only. */
export interface CartController {
  readonly store: StoreApi<CartState>;
  /** One more of the item; a new line keeps the price the item has now. */
  add(item: MenuItem): void;
  increment(productId: string): void;
  /** At 1 the line goes. */
  decrement(productId: string): void;
  /** 0 or less removes the line; an id not in the cart publishes nothing. */
  setQuantity(productId: string, quantity: number): void;
  remove(productId: string): void;
  clear(): void;
  /** Its order's outcome, kept as long as the cart: the sheet may close between send and retry. */
  readonly orderGuard: ChangeGuard;
  /** The lines of the order last sent: what a read-back looks for, whatever the cart holds now. */
  readonly sentOrder: { lines: readonly CartLine[] };
}

const EMPTY: readonly CartLine[] = Object.freeze([]);

export function createCartController(): CartController {
  const store = createStore<CartState>()(() => ({ lines: EMPTY }));
  const lines = () => store.getState().lines;
  const publish = (next: readonly CartLine[]) => store.setState({ lines: Object.freeze(next) });
  const indexOf = (productId: string) => lines().findIndex((l) => l.productId === productId);

  const setQuantity = (productId: string, quantity: number) => {
    const i = indexOf(productId);
    if (i < 0) return;
    const now = lines();
    const kept = quantity > 0 ? [CartLine.copyWith(now[i], quantity)] : [];
    publish([...now.slice(0, i), ...kept, ...now.slice(i + 1)]);
  };
  const step = (productId: string, by: number) => {
    const line = lines()[indexOf(productId)];
    if (line) setQuantity(productId, line.quantity + by);
  };

  return {
    store,
    add(item) {
      const line = lines()[indexOf(item.id)];
      if (line) setQuantity(item.id, line.quantity + 1);
      else publish([...lines(), CartLine.fromMenuItem(item)]);
    },
    increment: (productId) => step(productId, 1),
    decrement: (productId) => step(productId, -1),
    setQuantity,
    remove: (productId) => publish(lines().filter((l) => l.productId !== productId)),
    clear: () => publish([]),
    orderGuard: createChangeGuard(),
    sentOrder: { lines: EMPTY },
  };
}

export const cartItemCount = (lines: readonly CartLine[]): number =>
  lines.reduce((sum, line) => sum + line.quantity, 0);

export const cartSubtotalCents = (lines: readonly CartLine[]): number =>
  lines.reduce((sum, line) => sum + line.unitPriceCents * line.quantity, 0);

export type CartHolder = StoreApi<{ readonly controller: CartController }>;

/** Every raise of the epoch (sign-in, business switch) puts a new, empty cart in place. */
export function createCartHolder(tenantEpoch: TenantEpoch): CartHolder {
  const holder = createStore<{ readonly controller: CartController }>()(() => ({
    controller: createCartController(),
  }));
  tenantEpoch.subscribe((now, before) => {
    if (now.epoch !== before.epoch) holder.setState({ controller: createCartController() });
  });
  return holder;
}

// Keyed by the epoch it follows, which the core set and the whole set share.
const holders = new WeakMap<TenantEpoch, CartHolder>();

export function cartHolderOf(services: Pick<CoreServices, 'tenantEpoch'>): CartHolder {
  let holder = holders.get(services.tenantEpoch);
  if (!holder) {
    holder = createCartHolder(services.tenantEpoch);
    holders.set(services.tenantEpoch, holder);
  }
  return holder;
}

/** The cart of the active business; a business switch hands out a new one. */
export const useCartController = (): CartController =>
  useStore(cartHolderOf(useCoreServices()), (s) => s.controller);

export const useCartLines = (): readonly CartLine[] =>
  useStore(useCartController().store, (s) => s.lines);

export const useCartItemCount = (): number =>
  useStore(useCartController().store, (s) => cartItemCount(s.lines));

export const useCartSubtotalCents = (): number =>
  useStore(useCartController().store, (s) => cartSubtotalCents(s.lines));
