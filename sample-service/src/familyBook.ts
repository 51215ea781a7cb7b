import type { SeedDependant, SeedFamily, SeedFamilyPackage } from './billingSeed';

const NO_FAMILY: SeedFamily = { dependants: [], guardians: [] };

/**
 * The member's family at each business and the plans bought for its people since the seed:
 * the family reply, the timetable's "book for" and the plan purchases all read it here, so a
 * plan paid for a child is the child's on every screen. Until the next reset.
 */
export class FamilyBook {
  private readonly bought = new Map<string, SeedFamilyPackage[]>();

  constructor(private readonly seed: ReadonlyMap<string, SeedFamily>) {}

  /** The family as `GET /api/v1/me/family` sends it, the newest plan of each person first. */
  familyAt(slug: string): SeedFamily {
    const family = this.seed.get(slug) ?? NO_FAMILY;
    return {
      ...family,
      dependants: family.dependants.map((d) => ({ ...d, packages: this.packagesOf(slug, d) })),
    };
  }

  /** The dependant the member may buy a plan for there, if `customerId` is one. */
  purchasable(slug: string, customerId: unknown): SeedDependant | undefined {
    return (this.seed.get(slug) ?? NO_FAMILY).dependants.find(
      (d) => d.canPurchase && d.customerId === customerId,
    );
  }

  /** Whether the dependant holds a plan there, one of the seed's or one bought since. */
  holdsPackage(slug: string, customerId: string): boolean {
    const dependant = (this.seed.get(slug) ?? NO_FAMILY).dependants.find(
      (d) => d.customerId === customerId,
    );
    return dependant !== undefined && this.packagesOf(slug, dependant).length > 0;
  }

  give(slug: string, customerId: string, bought: SeedFamilyPackage): void {
    const key = `${slug}\n${customerId}`;
    this.bought.set(key, [bought, ...(this.bought.get(key) ?? [])]);
  }

  private packagesOf(slug: string, dependant: SeedDependant): readonly SeedFamilyPackage[] {
    return [...(this.bought.get(`${slug}\n${dependant.customerId}`) ?? []), ...dependant.packages];
  }
}
