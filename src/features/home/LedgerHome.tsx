/*
 * Lays out the gym home from several independent queries and decides which parts can be drawn with
 * what has arrived. The class section depends on the store snapshot and the class list together,
 * and the shortcuts on the store and the seat data. The live slot, the partner banner and the
 * check-in card are placed here but get no data from this component. Taps go through go and push,
 * which return handlers, so nothing navigates while rendering.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import { nowLocal } from '@/api/models/dateTime';
import type { MeProfile } from '@/api/models/meProfile';
import type { StoreSnapshot } from '@/api/models/storeSnapshot';
import { bookEntryLabel, bookEntryPushRoute } from '@/features/bookings/bookEntry';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { useStoreSnapshot } from '@/features/providers/profileProviders';
import { useTenantAccent } from '@/features/providers/tenantAccent';
import { useFresh } from '@/features/providers/tenantQuery';
import { useAvailableClasses, useSeatAhead } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';

import { LedgerBestSellers } from './best-sellers/BestSellersRail';
import { DailyCheckinCard } from '@/features/checkin/DailyCheckinCard';
import { ClassesHead, NoClassesLeft } from './gym/ClassesHead';
import { GymPassCard } from './gym/GymPassCard';
import { GymPromoCarousel } from './gym/GymPromoCarousel';
import { PartnerAdBanner } from './slides/PartnerAdBanner';
import { SeatAheadCard } from '@/features/seats/SeatAheadCard';
import { TodayClassRow } from './gym/TodayClassRow';
import { todaysClasses } from './gym/todaysClasses';
import { LiveSlot } from './live/LiveSlot';
import { QuickGrid, type QuickAction } from './QuickGrid';
import { useWhatsLeft } from '@/features/whats-left/whatsLeftProvider';

// "Go" replaces the branch's stack; "push" opens above the business page, so back returns here.
const go = (location: string) => () => router.navigate(location as never);
/**
 * The cast lets a plain string stand where the router expects its typed routes, so the compiler
 * does not check these paths.
 */
const push = (location: string) => () => router.push(location as never);

/** The home of a gym: the pass card, what is live, today's classes, check-in and shortcuts. */
export function LedgerHome({ profile }: { profile: MeProfile }) {
  const l10n = useL10n();
  const services = useAppServices();
  const accent = useTenantAccent();
  const whatsLeft = useWhatsLeft(l10n.localeName);
  // A missing snapshot becomes null, the form quickActions accepts for a store that is not there.
  const store = useFresh(useStoreSnapshot()) ?? null;
  // Kept undefined when there is no usable answer: undefined hides the class section, while an
  // empty array shows the note that none are left.
  const classes = useFresh(useAvailableClasses());
  const seatAhead = useFresh(useSeatAhead());
  // Either field is enough, and only its presence counts. No seat data, or both fields null, ends
  // in null and so gives false.
  const hasSeatMap = (seatAhead?.availability ?? seatAhead?.map ?? null) !== null;
  // Only an explicit false switches classes off. While the store is null the comparison still
  // holds, so the section appears as soon as the classes are in, without waiting for the store.
  const showClasses = store?.classesEnabled !== false && classes !== undefined;
  // The profile's time zone goes along with the current time, so the day can be judged where the
  // business is. Without classes the list is empty, but showClasses is false then too, so the
  // empty note does not appear.
  const today = classes ? todaysClasses(classes, nowLocal(), profile.timezone) : [];

  return (
    <View style={styles.home} testID="gym-home">
      <View style={styles.margins}>
        <GymPassCard
          state={whatsLeft}
          onOpen={push('/billing')}
          onRenew={go('/menu')}
          onSeePacks={go('/menu')}
          onRetry={() =>
            void services.queryClient.invalidateQueries({ queryKey: providerKeys.membership() })
          }
        />
        <SeatAheadCard gap={12} />
        <LiveSlot />
      </View>
      <GymPromoCarousel />
      <View style={styles.margins}>
        {showClasses ? (
          <View style={styles.classes}>
            <ClassesHead onTap={go('/book')} />
            {today.length > 0 ? (
              <KeyedView testID="gym-classes-list">
                {today.map((c, i) => (
                  <TodayClassRow
                    key={c.id}
                    availableClass={c}
                    isLast={i === today.length - 1}
                    onTap={go('/book')}
                  />
                ))}
              </KeyedView>
            ) : (
              <NoClassesLeft onTap={go('/book')} />
            )}
          </View>
        ) : null}
        <View style={styles.gap16} />
        <PartnerAdBanner />
        <DailyCheckinCard padding={{ top: 12 }} />
        <View style={styles.grid}>
          <QuickGrid
            actions={quickActions(store, hasSeatMap, l10n)}
            columns={4}
            testID="gym-quick-grid"
          />
        </View>
      </View>
      <LedgerBestSellers
        store={store}
        accent={accent}
        onSeeAll={go('/menu')}
        onProductTap={go('/menu')}
      />
      <View style={styles.end} />
    </View>
  );
}

/** The gym's shortcuts; the seats tile joins them once seat maps are there. */
function quickActions(
  store: StoreSnapshot | null,
  hasSeatMap: boolean,
  l10n: ReturnType<typeof useL10n>,
): QuickAction[] {
  // A null route sends the tile to the timetable through go; a route such as
  // /bookings/new?serviceId=pt+1 is pushed, so back returns to this page.
  const bookRoute = bookEntryPushRoute(store);
  // The order here is the order of the tiles. With seats in second place there are five, one more
  // than the four columns of the grid.
  return [
    {
      icon: glyph(0xe063),
      label: bookEntryLabel(store, l10n),
      onTap: bookRoute !== null ? push(bookRoute) : go('/book'),
    },
    ...(hasSeatMap
      ? [{ icon: glyph(0xe0ff), label: l10n.t('Seats', '座位'), onTap: push('/seat-ahead') }]
      : []),
    { icon: glyph(0xe412), label: l10n.t('Progress', '进度'), onTap: go('/progress') },
    { icon: glyph(0xe5ac), label: l10n.t('Receipts', '收据'), onTap: push('/billing/receipts') },
    { icon: glyph(0xe15b), label: l10n.t('Shop', '商店'), onTap: go('/menu') },
  ];
}

/**
 * Only margins adds the side padding, which is why the promo carousel and the best sellers sit
 * outside it and get the full width.
 */
const styles = StyleSheet.create({
  home: { alignSelf: 'stretch' },
  margins: { paddingHorizontal: 16 },
  classes: { paddingTop: 18, gap: 4 },
  gap16: { height: 16 },
  grid: { paddingTop: 12 },
  end: { height: 8 },
});
