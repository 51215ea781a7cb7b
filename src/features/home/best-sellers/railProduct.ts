import type { MenuItem } from '@/api/models/menuItem';
import type { StorePlan } from '@/api/models/storePlan';

const SHOWN = 8;

/** One product card of a best-sellers rail. */
export interface RailProduct {
  readonly id: string;
  readonly name: string;
  readonly priceCents: number;
  /** The former price; set only when above the price. */
  readonly compareAtCents: number | null;
  readonly currency: string;
  readonly imageUrl: string | null;
}

/** The sale's share off the former price, to the nearest whole percent; 0 when not on sale. */
export function percentOff(p: RailProduct): number {
  const was = p.compareAtCents;
  if (was === null || was === 0 || p.priceCents >= was) return 0;
  // Both prices are positive here, so rounding half up is rounding away from zero.
  return Math.round(((was - p.priceCents) * 100) / was);
}

export function isOnSale(p: RailProduct): boolean {
  return p.compareAtCents !== null && p.priceCents < p.compareAtCents;
}

/** The business's plans, featured ones first, as the gym home's rail shows them. */
export function bestSellersFromPlans(
  plans: readonly StorePlan[],
  currency: string,
): readonly RailProduct[] {
  const ordered = [...plans.filter((p) => p.featured), ...plans.filter((p) => !p.featured)];
  return ordered.slice(0, SHOWN).map((plan) => ({
    id: plan.id,
    name: plan.name,
    priceCents: plan.priceCents,
    compareAtCents: null,
    currency,
    imageUrl: plan.imageUrl,
  }));
}

const onPromotion = (item: MenuItem) =>
  item.basePriceCents !== null && item.priceCents < item.basePriceCents;

/**
 * The menu's best sellers: nothing sold out; featured items, then promotions, then the newest;
 * ties keep the menu's order. Prices are always in ringgit.
 */
export function bestSellersFromMenu(items: readonly MenuItem[]): readonly RailProduct[] {
  const rank = (item: MenuItem) => [
    item.featured ? 0 : 1,
    onPromotion(item) ? 0 : 1,
    -(item.createdAt?.epochMs ?? -Infinity),
  ];
  const compare = (a: MenuItem, b: MenuItem) => {
    const [x, y] = [rank(a), rank(b)];
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
    return 0;
  };
  return items
    .filter((item) => !item.soldOut)
    .sort(compare)
    .slice(0, SHOWN)
    .map((item) => ({
      id: item.id,
      name: item.name,
      priceCents: item.priceCents,
      compareAtCents: onPromotion(item) ? item.basePriceCents : null,
      currency: 'MYR',
      imageUrl: item.imageUrl,
    }));
}
