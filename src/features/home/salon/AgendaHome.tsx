/*
 * Builds the home screen of an appointment business from several queries that load independently.
 * Past visits and services feed the favourites, the smart-home answer supplies the usual, and the
 * upcoming list becomes the state of the next-visit card. The usual, favourites and earlier visits
 * appear only when they have something to show, while the next visit and the pack keep their place
 * and receive a state and a retry handler. Taps turn into routes through the small helpers at the
 * top, and a retry invalidates the query concerned.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import type { BookingSummary } from '@/api/models/bookingSummary';
import { nowLocal } from '@/api/models/dateTime';
import type { MeProfile } from '@/api/models/meProfile';
import type { SmartHomeRebookUsual } from '@/api/models/smartHome';
import { activeCoverUrl } from '@/features/home/activeCoverUrl';
import { PartnerAdBanner } from '@/features/home/slides/PartnerAdBanner';
import { useWhatsLeft } from '@/features/whats-left/whatsLeftProvider';
import { bookingLocation } from '@/features/bookings/list/BookingRow';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useSmartHome } from '@/features/providers/homeProviders';
import { useMyStores } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useFresh } from '@/features/providers/tenantQuery';
import {
  usePastBookings,
  useServices,
  useUpcomingBookings,
} from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { openMapSearch } from '@/shared/links/openMapSearch';
import { debugPrint } from '@/platform/debugConsole';

import { NextVisitCard } from './NextVisitCard';
import { nextVisitOf } from './nextVisit';
import {
  bookLocation,
  salonFavouritesOf,
  staffPhotosOf,
  usualStaffName,
  withoutUsual,
} from './salonFavourites';
import { PackSlot } from './SalonPack';
import { SalonPromoCarousel } from './SalonPromoCarousel';
import { SalonRewardsCard } from './SalonRewardsCard';
import {
  EarlierVisitsCard,
  FavouriteServicesCard,
  FavouriteStaffRow,
  SalonSectionHead,
  SalonUsualCard,
} from './salonSections';

// "Go" replaces the branch's stack; "push" opens above the business page, so back returns here.
const go = (location: string) => () => router.navigate(location as never);
/**
 * Like go, this returns a handler and moves nowhere until that handler is called, hence the second
 * pair of brackets in book and openBooking. The cast lets a path built at run time through the
 * router's typed routes.
 */
const push = (location: string) => () => router.push(location as never);
const EARLIER_SHOWN = 3;

/** Books a service, with the person when known; without a service, the booking entry. */
function book(serviceId: string | null, staffId: string | null) {
  // The location comes with the way to open it. For svc-colour and st-rina it is
  // /bookings/new?serviceId=svc-colour&staffId=st-rina, which is pushed so that back returns here.
  const { kind, location } = bookLocation(serviceId, staffId);
  (kind === 'go' ? go : push)(location)();
}

const openBooking = (booking: { readonly id: string }) => push(bookingLocation(booking.id))();

/**
 * The home of a salon, barbershop, clinic or wellness business: the next visit first, then the
 * pack, promotions and rewards, the usual, favourites from the member's visits and earlier visits.
 */
export function AgendaHome({ profile }: { profile: MeProfile }) {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const whatsLeft = useWhatsLeft(l10n.localeName);
  // The raw result is kept beside its fresh data because its error and fetching flags are needed
  // to tell a failure from a load in progress.
  const upcomingResult = useUpcomingBookings();
  const upcoming = useFresh(upcomingResult);
  // Undefined becomes null here and for the services, so the helpers below get a single value for
  // "not there".
  const past = useFresh(usePastBookings()) ?? null;
  const services = useFresh(useServices()) ?? null;
  const smartHome = useFresh(useSmartHome());
  const stores = useFresh(useMyStores());
  const now = nowLocal();

  // An error counts as a failure only once no request is running, so it is not reported while a
  // new attempt is under way.
  const state = nextVisitOf(
    {
      fresh: upcoming,
      failed: upcomingResult.error != null && !upcomingResult.isFetching,
    },
    now,
  );
  const photos = staffPhotosOf(services);
  // Gives null both when no person is known and when no photo is on record, so the sections have
  // one case to handle.
  const staffPhoto = (staffId: string | null) =>
    staffId === null ? null : (photos.get(staffId) ?? null);
  // Usuals come in several kinds. The first one of kind rebook is taken, and the type guard makes
  // its service and staff ids readable below.
  const usual =
    smartHome?.usuals.find((u): u is SmartHomeRebookUsual => u.kind === 'rebook') ?? null;
  // Takes the usual's service out of the favourites so that it is not offered twice on one screen.
  // If Colour refresh is the usual, for example, Cut and Scalp remain.
  const favourites = withoutUsual(salonFavouritesOf(past, services), usual);
  // Takes the first three in the order the query delivers them, without sorting. Cancelled visits
  // stay in this list, although they do not count towards the favourites.
  const earlier: readonly BookingSummary[] = past?.slice(0, EARLIER_SHOWN) ?? [];
  // Marks the query as stale, which makes React Query fetch it again while it is in use. Nothing
  // waits for the outcome, so the promise is dropped; the new result reaches the screen through
  // the hooks.
  const invalidate = (queryKey: readonly unknown[]) =>
    void queryClient.invalidateQueries({ queryKey });

  return (
    <KeyedView style={styles.home} testID="salon-home">
      <View style={styles.next}>
        <NextVisitCard
          state={state}
          staffPhoto={staffPhoto}
          onBook={go('/book')}
          onOpenBooking={openBooking}
          onOpenMaps={(address) => void openSalonMaps(address)}
          onRetry={() => invalidate(providerKeys.upcomingBookings())}
        />
      </View>
      <View style={styles.margins}>
        <PackSlot
          state={whatsLeft}
          onOpen={push('/billing')}
          onBook={go('/book')}
          onShop={go('/menu')}
          onRetry={() => invalidate(providerKeys.membership())}
        />
      </View>
      <View style={styles.promos}>
        <SalonPromoCarousel
          coverUrl={activeCoverUrl(stores, profile.tenantSlug) ?? null}
          onOpen={go('/book')}
        />
      </View>
      <View style={styles.margins}>
        <SalonRewardsCard onOpen={push('/rewards')} onUseCoupon={push('/coupons')} />
        <PartnerAdBanner />
        {usual !== null ? (
          <>
            <SalonSectionHead title={l10n.t('Same as last time', '和上次一样')} />
            <SalonUsualCard
              label={usual.label}
              sublabel={usual.sublabel ?? profile.tenantName}
              staffName={usualStaffName(past, usual)}
              staffPhotoUrl={staffPhoto(usual.staffId)}
              onBook={() => book(usual.serviceId, usual.staffId)}
            />
          </>
        ) : null}
        {favourites.favouriteServices.length > 0 ? (
          <FavouriteServicesCard
            favourites={favourites}
            staffPhoto={staffPhoto}
            onBook={(s) => book(s.serviceId, s.staffId)}
            onSeeAll={go('/book')}
          />
        ) : null}
        {favourites.favouriteStaff.length > 0 ? (
          <FavouriteStaffRow
            staff={favourites.favouriteStaff}
            staffPhoto={staffPhoto}
            onBook={(person) => book(person.topServiceId, person.staffId)}
          />
        ) : null}
        {earlier.length > 0 ? (
          <EarlierVisitsCard
            visits={earlier}
            onOpen={openBooking}
            onAllHistory={push('/salon/history')}
          />
        ) : null}
        <View style={styles.end} />
      </View>
    </KeyedView>
  );
}

/** The member is told nothing when no map opens: the directions are a convenience. */
async function openSalonMaps(address: string): Promise<void> {
  // A result of false means that nothing opened, and only then is a line written to the debug
  // console.
  if (!(await openMapSearch(address))) {
    debugPrint('salon home: could not open maps: neither a maps app nor the web search opened');
  }
}

/**
 * The side margins sit on the separate blocks and not on the whole screen, which leaves the
 * promotions between them the full width. The end block keeps 32 units free below the last
 * section, whichever one that is.
 */
const styles = StyleSheet.create({
  home: { alignSelf: 'stretch' },
  next: { paddingHorizontal: 16, paddingBottom: 12 },
  margins: { paddingHorizontal: 16 },
  promos: { paddingTop: 12 },
  end: { height: 32 },
});
