import type { SampleTenant } from './seed';

type Slug = SampleTenant['slug'];

/** A package as the seed lists it; the fields read here, the rest sent as they are. */
export interface SeedPackage extends Readonly<Record<string, unknown>> {
  readonly id: string;
  readonly totalSessions?: number;
  readonly sessionsUsed?: number;
  readonly state?: string;
  readonly expiresAt?: string;
}

const counted = (p: SeedPackage): p is SeedPackage & { totalSessions: number } =>
  typeof p.totalSessions === 'number';

/**
 * The member's packages at each business, those bought since the seed among them, and the
 * sessions used from them since the seed: a class or a treatment booked with a pack takes one,
 * a cancellation in time gives it back. Every route that tells sessions (the packages, the billing page, the list of businesses, the
 * credits a party is quoted) reads them here. Until the next reset.
 */
export class PackageBook {
  private used = new Map<string, number>();
  private bought = new Map<Slug, SeedPackage[]>();

  constructor(private readonly seed: ReadonlyMap<Slug, readonly object[]>) {}

  /** The packages as the membership and billing pages list them. */
  packagesAt(slug: Slug): readonly object[] {
    return this.seedAt(slug).map((p) => (counted(p) ? { ...p, sessionsUsed: this.usedOf(p) } : p));
  }

  /** Sessions left on the packs in use; null where the member holds no pack that counts them. */
  sessionsLeft(slug: Slug): number | null {
    const active = this.seedAt(slug).filter((p) => counted(p) && p.state === 'active');
    if (active.length === 0) return null;
    return active.reduce((sum, p) => sum + this.leftOf(p), 0);
  }

  /** Uses a session of the pack that pays, the one expiring first; null when none can. */
  take(slug: Slug): string | null {
    const pack = this.seedAt(slug)
      .filter((p) => counted(p) && p.state === 'active' && this.leftOf(p) > 0)
      .sort((a, b) => String(a.expiresAt ?? '~').localeCompare(String(b.expiresAt ?? '~')))[0];
    if (!pack) return null;
    this.used.set(pack.id, (this.used.get(pack.id) ?? 0) + 1);
    return pack.id;
  }

  /** A plan the member paid for since the seed, listed first from now on. */
  add(slug: Slug, pack: SeedPackage): void {
    this.bought.set(slug, [pack, ...(this.bought.get(slug) ?? [])]);
  }

  /** Puts back a session `take` used. */
  giveBack(packId: string): void {
    const since = this.used.get(packId) ?? 0;
    this.used.set(packId, since - 1);
  }

  private seedAt(slug: Slug): readonly SeedPackage[] {
    const seeded = (this.seed.get(slug) ?? []) as readonly SeedPackage[];
    return [...(this.bought.get(slug) ?? []), ...seeded];
  }

  private usedOf(p: SeedPackage): number {
    return (p.sessionsUsed ?? 0) + (this.used.get(p.id) ?? 0);
  }

  private leftOf(p: SeedPackage): number {
    return Math.max(0, (p.totalSessions ?? 0) - this.usedOf(p));
  }
}
