/*
 * Builds wallet models for tests by passing service-shaped JSON through each model's own fromJson,
 * so a case gets a parsed object and not a hand-made one. Each builder fills in defaults and lets
 * the caller override only what the case is about.
 */
import { type DateTime, toIsoUtc } from '@/api/models/dateTime';
import { MemberCoupon } from '@/api/models/memberCoupon';
import { MembershipPackage } from '@/api/models/membershipPackage';
import { StoreMembership } from '@/api/models/storeMembership';

/**
 * A missing date becomes undefined, which lets issuedAt fall back to its fixed default.
 */
const iso = (dt: DateTime | null | undefined) => (dt ? toIsoUtc(dt) : undefined);

/** Test-only: a voucher from the fields a case cares about. */
export function voucher(
  over: {
    id?: string;
    status?: string;
    issuedAt?: DateTime;
    redeemedAt?: DateTime;
    expiredAt?: DateTime;
    endsAt?: DateTime;
    partnerName?: string;
    usesTotal?: number;
    usesRemaining?: number;
    promo?: Record<string, unknown>;
  } = {},
): MemberCoupon {
  // The promo fields are spread last, so a code or endsAt given there replaces the one set before
  // it.
  return MemberCoupon.fromJson({
    id: over.id ?? 'cp-1',
    status: over.status ?? 'issued',
    issuedAt: iso(over.issuedAt) ?? '2026-01-01T00:00:00Z',
    redeemedAt: iso(over.redeemedAt),
    expiredAt: iso(over.expiredAt),
    usesTotal: over.usesTotal,
    usesRemaining: over.usesRemaining,
    metadata: over.partnerName ? { partnerName: over.partnerName } : undefined,
    promoCode: { code: 'CODE', endsAt: iso(over.endsAt), ...over.promo },
  } as never);
}

/** Test-only: a package; `state` "active" unless given. */
export function pass(json: Record<string, unknown> = {}): MembershipPackage {
  return MembershipPackage.fromJson({
    id: 'pk-1',
    name: 'Pack',
    purchasedAt: '2026-01-01T00:00:00Z',
    state: 'active',
    ...json,
  } as never);
}

/** Test-only: a membership as `/me/stores` lists it. */
export function membership(
  slug: string,
  over: { active?: boolean; creditCents?: number; name?: string; brandColor?: string } = {},
): StoreMembership {
  // The slug also supplies the id and the default name: 'a' gives tenantId 't-a' and tenantName
  // 'a'.
  return StoreMembership.fromJson({
    tenantId: `t-${slug}`,
    tenantSlug: slug,
    tenantName: over.name ?? slug,
    brandColor: over.brandColor,
    active: over.active ?? false,
    relationship: { creditCents: over.creditCents ?? 0, points: 0, sessionsLeft: null },
  } as never);
}
