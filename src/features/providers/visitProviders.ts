import { ApiException } from '@/api/ApiException';
import { debugPrint } from '@/platform/debugConsole';

import { AUTO_DISPOSED, KEPT_ALIVE, useTenantQueryOr } from './providerQuery';
import {
  dayOfKey,
  providerKeys,
  type AvailabilityQuery,
  type BlockTimelineQuery,
} from './providerKeys';
import { useTenantQuery } from './tenantQuery';

export const useUpcomingBookings = () =>
  useTenantQuery(
    providerKeys.upcomingBookings(),
    (s) => s.meApi.myBookings('upcoming'),
    KEPT_ALIVE,
  );

export const usePastBookings = () =>
  useTenantQuery(providerKeys.pastBookings(), (s) => s.meApi.myBookings('past'), KEPT_ALIVE);

/** The services the member can book; not fetched while `enabled` is false. */
export const useServices = ({ enabled = true }: { enabled?: boolean } = {}) =>
  useTenantQuery(providerKeys.services(), (s) => s.meApi.myServices(), { ...KEPT_ALIVE, enabled });

export const useAvailableClasses = () =>
  useTenantQuery(providerKeys.availableClasses(), (s) => s.meApi.classes(), KEPT_ALIVE);

export const useCheckinStatus = () =>
  useTenantQuery(providerKeys.checkinStatus(), (s) => s.meApi.checkinStatus(), KEPT_ALIVE);

export const useSalonHistory = () =>
  useTenantQuery(providerKeys.salonHistory(), (s) => s.salonApi.getSalonHistory(), AUTO_DISPOSED);

/** The visit waiting for a review, or null; a failure of the service also counts as none. */
export const usePendingVisitReview = () =>
  useTenantQueryOr(
    providerKeys.pendingVisitReview(),
    (s) => s.meApi.pendingVisitReview(),
    (error) => {
      if (error instanceof ApiException) return null;
      throw error;
    },
    AUTO_DISPOSED,
  );

// Only these say the venue holds no seats ahead; any other failure is shown as one.
const SEATS_NOT_HELD: ReadonlySet<string> = new Set([
  'VISIT_NOT_ENABLED',
  'VISIT_SEAT_RESERVE_OFF',
]);

/** The venue's seat-ahead state, or null when it holds no seats before the member arrives. */
export const useSeatAhead = () =>
  useTenantQueryOr(
    providerKeys.seatAhead(),
    (s) => s.visitSeatApi.seatAhead(),
    (error) => {
      if (error instanceof ApiException && error.serverCode !== 'VISIT_NOT_ENABLED') {
        debugPrint(`[seat-ahead] load failed: ${error.serverCode ?? 'null'} ${error.message}`);
      }
      if (error instanceof ApiException && SEATS_NOT_HELD.has(error.serverCode ?? '')) return null;
      throw error;
    },
    AUTO_DISPOSED,
  );

export const useBookingDetail = (bookingId: string) =>
  useTenantQuery(
    providerKeys.bookingDetail(bookingId),
    (s) => s.meApi.bookingById(bookingId),
    AUTO_DISPOSED,
  );

/** Free start times of a day, earliest first; any two times of one local day share a request. */
export function useAvailability(query: AvailabilityQuery) {
  const key = providerKeys.availability(query);
  const { serviceId, day, staffId, units } = key[1];
  return useTenantQuery(
    key,
    (s) => s.meApi.availabilityFor({ serviceId, date: dayOfKey(day), staffId, units }),
    AUTO_DISPOSED,
  );
}

export function useBlockTimeline(query: BlockTimelineQuery) {
  const key = providerKeys.blockTimeline(query);
  const { serviceId, day } = key[1];
  return useTenantQuery(
    key,
    (s) => s.meApi.blockTimelineFor(dayOfKey(day), serviceId),
    AUTO_DISPOSED,
  );
}

/** The class's numbered spots, or null when it has no spot layout. */
export const useClassSpots = (classId: string) =>
  useTenantQuery(
    providerKeys.classSpots(classId),
    (s) => s.meApi.classSpots(classId),
    AUTO_DISPOSED,
  );

/** The stylists of one location, or of the whole business for none or an empty id. */
export function useSalonStylists(locationId: string | null | undefined) {
  const key = providerKeys.salonStylists(locationId);
  return useTenantQuery(key, (s) => s.salonApi.listStylists(key[1]), AUTO_DISPOSED);
}
