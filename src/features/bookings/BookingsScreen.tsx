/*
 * Renders the bookings page by first reducing three provider results (profile, store snapshot,
 * services) to plain values or null, then packing them into one context object. The helpers of the
 * bookingsScreen module turn that context into the ranges on offer, the range shown, and the look
 * and effect of the book button. The only state held here is the member's own choice of range,
 * which both the switch and the book button can set. The range shown then decides which body is
 * mounted: the timetable, or a list that reads its own query and reloads it by key.
 */
import type { QueryKey } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingSummary } from '@/api/models/bookingSummary';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile, useStoreSnapshot } from '@/features/providers/profileProviders';
import type { ProviderResult } from '@/features/providers/providerQuery';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import {
  usePastBookings,
  useServices,
  useUpcomingBookings,
} from '@/features/providers/visitProviders';
import { BusinessBackButton, useIsBusinessBranchRoot } from '@/features/shell/BusinessBackButton';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { HomeHero } from '@/shared/header/HomeHero';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { ScreenHeader } from '@/shared/header/ScreenHeader';
import { Calendar } from '@/shared/icons';
import { MemberButton } from '@/shared/member/MemberButton';

import {
  bookButtonLabel,
  bookButtonTap,
  classesOffered,
  rangesOf,
  shownRange,
  showsBookButton,
  type BookingsContext,
  type BookingsRange,
} from './bookingsScreen';
import { ClassesCalendar } from './classes/ClassesCalendar';
import { BookingList } from './list/BookingList';
import { RangeSwitch } from './list/RangeSwitch';

/** A provider's value when it is of the present business and did not fail; else null. */
function useShown<T>(result: ProviderResult<T>): T | null {
  // Any section kind other than 'data' ends up as null, so a caller can't tell why the value is
  // absent and has to treat null as "not known at present".
  const section = useSection(result);
  return section.kind === 'data' ? section.data : null;
}

/** The member's bookings at the active business; for class businesses the timetable comes first. */
export function BookingsScreen() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const branchRoot = useIsBusinessBranchRoot();
  // Until a profile is there to show, this is null, which also keeps the services query below
  // disabled.
  const vertical = useShown(useMeProfile())?.vertical ?? null;
  const store = useShown(useStoreSnapshot());
  // The hook runs on every render, as hooks must, and `enabled` holds the query back until the
  // profile says 'gym'. Services can therefore only be asked for after the profile has arrived.
  const services = useShown(useServices({ enabled: vertical === 'gym' }));
  // The vertical is tested again for `hasServices`, so a services value still held while the query
  // is disabled doesn't count for a business that is no gym. An empty list counts as having none.
  const context: BookingsContext = {
    vertical,
    store,
    hasServices: vertical === 'gym' && services !== null && services.length > 0,
  };
  // Null means that the member has not picked a range yet. The range shown is derived on each
  // render instead of being stored, so it follows the context as providers load: with no choice a
  // gym shows 'classes', and a kept choice of 'classes' falls back to 'upcoming' where no
  // timetable is offered.
  const [chosen, setChosen] = useState<BookingsRange | null>(null);
  const range = shownRange(chosen, context);
  const timetable = classesOffered(context);

  const book = () => {
    // A 'push' tap leaves for another page, while the other kind stays here and selects the
    // timetable through the same state as the switch. The cast only quiets the router's typed
    // routes, since the location is a plain string.
    const tap = bookButtonTap(context);
    if (tap.kind === 'push') router.push(tap.location as never);
    else setChosen('classes');
  };

  return (
    <View style={styles.page}>
      <HomeHero>
        <View style={{ paddingTop: insets.top }}>
          <ScreenHeader
            eyebrow={timetable ? l10n.t('Schedule', '课程表') : l10n.t('Reservations', '预约记录')}
            title={timetable ? l10n.t('Classes', '课程') : l10n.t('Your bookings', '您的预约')}
            subtitle={
              timetable
                ? l10n.t('Browse the schedule and reserve your spot.', '浏览课程表，预订您的位置。')
                : l10n.t(
                    'Tap any reservation to see the full details.',
                    '点击任意预约查看完整详情。',
                  )
            }
            onBack={branchRoot ? undefined : () => leaveScreen()}
            businessBack={branchRoot ? <BusinessBackButton /> : undefined}
            padding={{ left: 20, right: 20, top: 8, bottom: 16 }}
          />
        </View>
      </HomeHero>
      <View style={styles.controls}>
        <RangeSwitch ranges={rangesOf(context)} selected={range} onSelect={setChosen} />
        {showsBookButton(range, context) ? (
          <MemberButton
            label={bookButtonLabel(l10n, context)}
            onTap={book}
            variant="secondary"
            size="md"
            expand
            icon={Calendar}
            testID="bookings-book"
          />
        ) : null}
      </View>
      <View style={styles.body}>
        {range === 'classes' ? (
          <ClassesCalendar />
        ) : range === 'past' ? (
          <PastList />
        ) : (
          <UpcomingList />
        )}
      </View>
    </View>
  );
}

// One component per range, so that only the list shown is watched (and fetched).
const UpcomingList = () => (
  <RangeList
    range="upcoming"
    result={useUpcomingBookings()}
    queryKey={providerKeys.upcomingBookings()}
  />
);
/**
 * The key has to belong to the query behind `result`: the list reloads by key, so a mismatched
 * pair would show one list and refresh another.
 */
const PastList = () => (
  <RangeList range="past" result={usePastBookings()} queryKey={providerKeys.pastBookings()} />
);

/**
 * Shared body of the two lists: the caller runs the query hook and passes its result in, and this
 * part adds the loading and error handling, the store and the reload.
 */
function RangeList({
  range,
  result,
  queryKey,
}: {
  range: 'upcoming' | 'past';
  result: ProviderResult<readonly BookingSummary[]>;
  /**
   * React Query matches this by prefix when invalidating, so queries whose keys begin with it are
   * reloaded as well.
   */
  queryKey: QueryKey;
}) {
  const { queryClient } = useAppServices();
  const section = useSection(result);
  const store = useShown(useStoreSnapshot());
  // A failed reload shows in the section's error state; the pull only waits for it.
  const refresh = () => queryClient.invalidateQueries({ queryKey });
  // Retry drops the promise of the reload, whereas the list receives `refresh` itself and can wait
  // for that promise.
  return (
    <AsyncSection
      value={section}
      onRetry={() => void refresh()}
      builder={(bookings) => (
        <BookingList bookings={bookings} range={range} store={store} onRefresh={refresh} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { paddingHorizontal: 20, paddingBottom: 8, gap: 10 },
  body: { flex: 1 },
});
