/*
 * Turns one query of available classes into a strip of days and, below it, the chosen day's panels
 * and rows. The outer component holds the chosen day, the chosen person and the class actions, and
 * passes them down as props; taps come back up through its setters. The inner component first
 * resolves who the booking is for, because the usual class, the late-cancel flag, the day's list
 * and the row rules all depend on that. Booking taps go to the shared actions object, whose busy
 * ids then drive which controls are disabled or show progress.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassesSnapshot } from '@/api/models/classesSnapshot';
import type { DateTime } from '@/api/models/dateTime';
import type { ShownStore } from '@/api/tenantScope';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useFresh, useShownStore } from '@/features/providers/tenantQuery';
import { useAvailableClasses } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import { UnifiedScrollView, type UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { BookForPicker } from '../bookFor/BookForPicker';
import { resolveBookFor } from '../bookFor/resolveBookFor';

import { EmptyDay, LateCancelBanner, UsualClassCard } from './CalendarPanels';
import { ClassRow } from './ClassRow';
import {
  canBringGuests,
  dayClasses,
  needsPackage,
  shownDayOf,
  stripDayCount,
  usualClassOf,
  weekDays,
} from './classesCalendar';
import { WeekStrip } from './WeekStrip';
import { useClassActions, type ClassActions } from './useClassActions';

/** The class timetable of the active business: a strip of days over the chosen day's classes. */
export function ClassesCalendar() {
  // Used here just to reach the query client for a retry.
  const services = useAppServices();
  const classes = useAvailableClasses();
  const section = useSection(classes);
  // Derived from the same query result as the section, and handed on with each booking call made
  // further down.
  const shown = useShownStore(classes);
  // An index into `days`, not a date. If the days change, the same index names whatever day then
  // stands at that position.
  const [selectedDay, setSelectedDay] = useState(0);
  // Held here, not in the day, so a reload's loading or error state forgets nothing.
  const actions = useClassActions();
  // Holds an id instead of the person, so the person is looked up again in the current snapshot on
  // each render. Null means nobody has been picked.
  const [bookForId, setBookForId] = useState<string | null>(null);
  // The strip stands outside the async section, so it needs days even while there is no data; null
  // then stands in for the snapshot.
  const days = weekDays(stripDayCount(section.kind === 'data' ? section.data : null));
  // Invalidating marks the cached classes stale and refetches the queries in use, so the section
  // updates through its own hook. The promise is dropped because nothing here waits for it.
  const retry = () =>
    void services.queryClient.invalidateQueries({ queryKey: providerKeys.availableClasses() });
  return (
    <View style={styles.fill}>
      <WeekStrip days={days} selected={selectedDay} onSelect={setSelectedDay} />
      <View style={styles.fill}>
        <AsyncSection
          value={section}
          onRetry={retry}
          builder={(snapshot) => (
            <CalendarDay
              snapshot={snapshot}
              shown={shown}
              day={shownDayOf(days, selectedDay)}
              actions={actions}
              bookForId={bookForId}
              onBookFor={setBookForId}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * Draws one day from a loaded snapshot, so it needs no loading or error case of its own.
 */
function CalendarDay({
  snapshot,
  shown,
  day,
  actions,
  bookForId,
  onBookFor,
}: {
  snapshot: ClassesSnapshot;
  shown: ShownStore;
  day: DateTime;
  actions: ClassActions;
  bookForId: string | null;
  onBookFor: (customerId: string | null) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Null when there is no fresh profile or it has no timezone. The rows accept null and pass it on
  // to the wording of deadlines.
  const tenantZone = useFresh(useMeProfile())?.timezone ?? null;
  // Tracks a pull by the user; other reloads of the query do not turn the spinner on.
  const [refreshing, setRefreshing] = useState(false);
  // Another day's list starts at its first class, not where the last day's was scrolled to.
  const listRef = useRef<UnifiedScrollViewHandle>(null);
  // Keyed on the instant and not on the day object, so a new object for the same day leaves the
  // scroll position alone. The optional call covers a list that is not mounted.
  useEffect(() => listRef.current?.scrollTo({ y: 0, animated: false }), [day.epochMs]);
  // Null means the member books for themselves. The lines below rely on this, so it has to come
  // first.
  const attendee = resolveBookFor(snapshot.bookFor, bookForId);
  const usual = usualClassOf(snapshot, attendee);
  const forSelf = attendee === null;
  // The policy flag is applied just to the member's own bookings: with another person picked this
  // is false even if the snapshot is flagged. A snapshot without a policy counts as not flagged.
  const lateCancelFlagged = forSelf && (snapshot.cancelPolicy?.flagged ?? false);
  const list = dayClasses(snapshot, day, attendee);
  // Any class action in flight locks the picker and the usual-class card, so the person cannot
  // change halfway. A row compares the id with its own and shows busy for itself alone. Joining a
  // waitlist is tracked by a separate id and does not count here.
  const busy = actions.busyClassId !== null;

  // Shows the spinner for as long as the shared refresh runs. The caller drops the promise, so a
  // rejection has to be caught in here or it would go unhandled.
  const pull = async () => {
    setRefreshing(true);
    try {
      await actions.refresh();
    } catch {
      // The section shows the failure with its own way to try again.
    } finally {
      // Runs after success and failure alike; without it a failed refresh would leave the spinner
      // turning.
      setRefreshing(false);
    }
  };

  return (
    <View style={styles.fill}>
      <View style={styles.panels}>
        <BookForPicker
          options={snapshot.bookFor}
          selectedId={attendee?.customerId ?? null}
          onChange={onBookFor}
          enabled={!busy}
        />
        {attendee !== null && !attendee.hasActivePackage ? (
          <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
            {l10n.t(
              `${attendee.name} has no active plan yet. Buy one in the store and pick ${attendee.name} under Buy for.`,
              `${attendee.name} 还没有有效配套。请在商店购买，并在「为谁购买」中选择 ${attendee.name}。`,
            )}
          </Text>
        ) : null}
        {usual !== null ? (
          <UsualClassCard
            cls={usual}
            timesAttended={snapshot.usualTimesAttended}
            busy={busy}
            onReserve={() => void actions.reserve(usual, shown, null)}
          />
        ) : null}
        {lateCancelFlagged ? (
          <LateCancelBanner recentCancels={snapshot.cancelPolicy?.recentCancels ?? 0} />
        ) : null}
      </View>
      <UnifiedScrollView
        ref={listRef}
        style={styles.fill}
        contentContainerStyle={list.length > 0 ? styles.list : styles.emptyList}
        alwaysBounceVertical
        refreshControl={
          <PullRefreshControl refreshing={refreshing} onRefresh={() => void pull()} />
        }
        testID="class-day-list"
      >
        {list.length === 0 ? (
          <EmptyDay day={day} />
        ) : (
          list.map((cls) => {
            // Read once because two props need it: the row's own state and the rule for bringing
            // guests.
            const waitlisted = actions.waitlistedIds.has(cls.id);
            return (
              <ClassRow
                key={cls.id}
                cls={cls}
                busy={actions.busyClassId === cls.id}
                waitlisted={waitlisted}
                joiningWaitlist={actions.waitlistBusyId === cls.id}
                selfCancelEnabled={snapshot.selfCancelEnabled}
                waitlistEnabled={snapshot.waitlistEnabled}
                sessionClause={snapshot.sessionClause}
                tenantZone={tenantZone}
                needsPackage={needsPackage(snapshot, attendee)}
                lateCancelFlagged={lateCancelFlagged}
                canBringGuests={canBringGuests(snapshot, cls, attendee, waitlisted)}
                onReserve={() => void actions.reserve(cls, shown, attendee)}
                onCancel={() => void actions.cancelReservation(cls, shown, attendee)}
                onJoinWaitlist={() => void actions.joinWaitlist(cls, shown)}
                onBringGuests={() => void actions.bringGuests(cls, shown)}
                onReleaseGuest={(seat) => void actions.releaseGuest(cls, seat, shown)}
              />
            );
          })
        )}
      </UnifiedScrollView>
    </View>
  );
}

/**
 * `fill` gives the scroll view the height left under the panels. `emptyList` stretches the content
 * to the full viewport, so the empty-day panel has that space to lay itself out in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panels: { paddingHorizontal: 20, gap: 10 },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 120, gap: 10 },
  emptyList: { flexGrow: 1 },
});
