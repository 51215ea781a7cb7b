import type { BookingSummary } from '@/api/models/bookingSummary';
import type { ServiceOffering } from '@/api/models/serviceOffering';
import type { SmartHomeRebookUsual } from '@/api/models/smartHome';

/** A service the member books often, with the person they book it with most. */
export interface FavouriteService {
  readonly serviceId: string;
  readonly serviceName: string;
  readonly staffId: string | null;
  readonly staffName: string | null;
  readonly durationMin: number | null;
  readonly priceCents: number | null;
  readonly currency: string | null;
}

/** A person the member comes back to, and the service most often booked with them. */
export interface FavouriteStaff {
  readonly staffId: string;
  readonly staffName: string;
  readonly visitCount: number;
  readonly topServiceId: string;
}

export interface SalonFavourites {
  readonly favouriteServices: readonly FavouriteService[];
  readonly favouriteStaff: readonly FavouriteStaff[];
  /** False when the services are the business's popular ones, not the member's own. */
  readonly fromHistory: boolean;
}

const MAX_SERVICES = 3;
const MAX_STAFF = 4;

/** A cancelled visit, however the service spells or cases it. */
export function isCancelled(status: string): boolean {
  const s = status.trim().toLowerCase();
  return s === 'cancelled' || s === 'canceled';
}

const hasStaff = (
  b: BookingSummary,
): b is BookingSummary & { staffId: string; staffName: string } =>
  b.staffId !== null && (b.staffName?.trim() ?? '') !== '';

/** Groups in order of first appearance. */
function groupBy<V extends BookingSummary, K>(visits: readonly V[], key: (b: V) => K) {
  const groups = new Map<K, V[]>();
  for (const visit of visits) {
    const k = key(visit);
    const group = groups.get(k);
    if (group) group.push(visit);
    else groups.set(k, [visit]);
  }
  return [...groups.entries()];
}

const latestStart = (visits: readonly BookingSummary[]) =>
  Math.max(...visits.map((v) => v.startsAt.epochMs));

/** More visits first, then the more recent latest visit; stable otherwise. */
function ranked<V extends BookingSummary, K>(groups: [K, V[]][]): [K, V[]][] {
  return [...groups].sort(([, a], [, b]) => b.length - a.length || latestStart(b) - latestStart(a));
}

/** The latest visit; of equal starts, the later one in the list. */
function latestVisit(visits: readonly BookingSummary[]): BookingSummary {
  return visits.reduce((best, v) => (v.startsAt.epochMs >= best.startsAt.epochMs ? v : best));
}

/** The visit of whoever has the most visits; a tie goes to whoever reached that count first. */
function topStaff(visits: readonly BookingSummary[]): BookingSummary | null {
  const counts = new Map<string, number>();
  let best: BookingSummary | null = null;
  let bestCount = 0;
  for (const visit of visits) {
    if (!hasStaff(visit)) continue;
    const count = (counts.get(visit.staffId) ?? 0) + 1;
    counts.set(visit.staffId, count);
    if (count > bestCount) {
      best = visit;
      bestCount = count;
    }
  }
  return best;
}

function topServiceId(visits: readonly BookingSummary[]): string {
  const [[id]] = groupBy(visits, (v) => v.serviceId ?? '').sort(
    ([, a], [, b]) => b.length - a.length,
  );
  return id;
}

function popular(services: readonly ServiceOffering[] | null): FavouriteService[] {
  if (!services) return [];
  const ordered = [...services.filter((s) => s.featured), ...services.filter((s) => !s.featured)];
  return ordered.slice(0, MAX_SERVICES).map((s) => ({
    serviceId: s.id,
    serviceName: s.name,
    staffId: null,
    staffName: null,
    durationMin: s.durationMin,
    priceCents: s.priceCents,
    currency: s.currency,
  }));
}

/**
 * The member's favourite services and staff, ranked from their own visits (cancelled ones and
 * services no longer offered left out); without any, the business's popular services.
 * Services not loaded yet (null) count every visit as offered.
 */
export function salonFavouritesOf(
  past: readonly BookingSummary[] | null,
  services: readonly ServiceOffering[] | null,
): SalonFavourites {
  const index = new Map((services ?? []).map((s) => [s.id, s]));
  const offered = (id: string) => services === null || index.has(id);
  const eligible = (past ?? []).filter(
    (b): b is BookingSummary & { serviceId: string } =>
      !isCancelled(b.status) && b.serviceId !== null && offered(b.serviceId),
  );

  const favouriteServices = ranked(groupBy(eligible, (b) => b.serviceId))
    .slice(0, MAX_SERVICES)
    .map(([serviceId, visits]): FavouriteService => {
      const service = index.get(serviceId);
      const staff = topStaff(visits);
      return {
        serviceId,
        serviceName: service?.name ?? latestVisit(visits).title,
        staffId: staff?.staffId ?? null,
        staffName: staff?.staffName ?? null,
        durationMin: service?.durationMin ?? null,
        priceCents: service?.priceCents ?? null,
        currency: service?.currency ?? null,
      };
    });

  const staffed = eligible.filter((b) => hasStaff(b));
  const favouriteStaff = ranked(groupBy(staffed, (b) => b.staffId ?? ''))
    .slice(0, MAX_STAFF)
    .map(([staffId, visits]) => ({
      staffId,
      staffName: (visits[0].staffName ?? '').trim(),
      visitCount: visits.length,
      topServiceId: topServiceId(visits),
    }));

  return favouriteServices.length > 0
    ? { favouriteServices, favouriteStaff, fromHistory: true }
    : { favouriteServices: popular(services), favouriteStaff, fromHistory: false };
}

/** The favourites without the usual's service, which has a card of its own above them. */
export function withoutUsual(
  favourites: SalonFavourites,
  usual: SmartHomeRebookUsual | null,
): SalonFavourites {
  if (!usual || !favourites.fromHistory) return favourites;
  return {
    ...favourites,
    favouriteServices: favourites.favouriteServices.filter((s) => s.serviceId !== usual.serviceId),
  };
}

/** The name of the usual's person as the latest visit with them gives it, sent as is. */
export function usualStaffName(
  past: readonly BookingSummary[] | null,
  usual: SmartHomeRebookUsual,
): string | null {
  if (usual.staffId === null || past === null) return null;
  const visit = past.find((b) => b.staffId === usual.staffId && (b.staffName?.trim() ?? '') !== '');
  return visit?.staffName ?? null;
}

/** Staff photos by staff id from every service's staff; a later service wins. */
export function staffPhotosOf(
  services: readonly ServiceOffering[] | null,
): ReadonlyMap<string, string> {
  const photos = new Map<string, string>();
  for (const service of services ?? []) {
    for (const person of service.staff) {
      const photo = person.avatarUrl?.trim() ?? '';
      if (photo !== '') photos.set(person.id, photo);
    }
  }
  return photos;
}

/** Where a booking action goes: the booking page with the service (and person) chosen. */
export function bookLocation(
  serviceId: string | null,
  staffId: string | null,
): { readonly kind: 'go' | 'push'; readonly location: string } {
  if (serviceId === null) return { kind: 'go', location: '/book' };
  const query = new URLSearchParams({ serviceId });
  if (staffId !== null) query.set('staffId', staffId);
  return { kind: 'push', location: `/bookings/new?${query}` };
}
