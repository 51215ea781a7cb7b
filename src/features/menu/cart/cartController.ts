import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { CartLine } from '@/api/models/cartLine';
import type { MenuItem } from '@/api/models/menuItem';
import type { MeProfile } from '@/api/models/meProfile';
import type { TenantEpoch } from '@/api/tenantScope';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import type { AppServices, CoreServices } from '@/features/providers/appServices';
import { providerKeys } from '@/features/providers/providerKeys';
import { readFresh } from '@/features/providers/tenantQuery';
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

/**
 * The cart of the business the member was ordering at when the service said the session had
 * moved to another: the member's work, kept until they are back at that business.
 */
export interface KeptCart {
  readonly tenantSlug: string;
  readonly tenantName: string;
  readonly controller: CartController;
}

export interface CartHolderState {
  readonly controller: CartController;
  readonly kept: KeptCart | null;
}

export type CartHolder = StoreApi<CartHolderState>;

/** Every raise of the epoch (sign-in, business switch) puts a new, empty cart in place. */
export function createCartHolder(tenantEpoch: TenantEpoch): CartHolder {
  const holder = createStore<CartHolderState>()(() => ({
    controller: createCartController(),
    kept: null,
  }));
  tenantEpoch.subscribe((now, before) => {
    if (now.epoch !== before.epoch) holder.setState({ controller: createCartController() });
  });
  return holder;
}

/** Back at the kept cart's business, the cart is put back (unless a new one was begun there). */
export function settleKeptCart(holder: CartHolder, activeSlug: string): void {
  const { kept, controller } = holder.getState();
  if (!kept || kept.tenantSlug !== activeSlug) return;
  const begunAgain = controller.store.getState().lines.length > 0;
  holder.setState({ kept: null, controller: begunAgain ? controller : kept.controller });
}

/** Sets a cart aside for its business; put back at once when the session is still there. */
export function keepCart(holder: CartHolder, kept: KeptCart, activeSlug: string | null): void {
  holder.setState({ kept });
  if (activeSlug !== null) settleKeptCart(holder, activeSlug);
}

/** The active business as the fresh profile names it; null while it loads. */
export const activeSlugOf = (services: AppServices): string | null =>
  readFresh<MeProfile>(
    services.queryClient,
    providerKeys.meProfile(),
    services.tenantEpoch.getState().epoch,
  )?.tenantSlug ?? null;

type HolderServices = Pick<CoreServices, 'tenantEpoch' | 'authController' | 'onApiLoaded'>;

function followSession(holder: CartHolder, services: HolderServices): void {
  // A kept cart is the member's: it ends with the session.
  services.authController.store.subscribe((auth) => {
    if (auth.status === 'signedOut' && holder.getState().kept) holder.setState({ kept: null });
  });
  services.onApiLoaded((api) => {
    api.queryClient.getQueryCache().subscribe(() => {
      if (!holder.getState().kept) return;
      const slug = activeSlugOf(api);
      if (slug !== null) settleKeptCart(holder, slug);
    });
  });
}

// Keyed by the epoch it follows, which the core set and the whole set share.
const holders = new WeakMap<TenantEpoch, CartHolder>();

export function cartHolderOf(services: HolderServices): CartHolder {
  let holder = holders.get(services.tenantEpoch);
  if (!holder) {
    holder = createCartHolder(services.tenantEpoch);
    holders.set(services.tenantEpoch, holder);
    followSession(holder, services);
  }
  return holder;
}

/** The cart of the active business; a business switch hands out a new one. */
export const useCartController = (): CartController =>
  useStore(cartHolderOf(useCoreServices()), (s) => s.controller);

/** The cart set aside for another business than the active one, if any. */
export const useKeptCart = (): KeptCart | null =>
  useStore(cartHolderOf(useCoreServices()), (s) => s.kept);

export const useCartLines = (): readonly CartLine[] =>
  useStore(useCartController().store, (s) => s.lines);

export const useCartItemCount = (): number =>
  useStore(useCartController().store, (s) => cartItemCount(s.lines));

export const useCartSubtotalCents = (): number =>
  useStore(useCartController().store, (s) => cartSubtotalCents(s.lines));
