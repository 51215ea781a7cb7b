/*
 * Chooses what the home feed shows for coming bookings and orders: skeleton or failure while there
 * are no items, the ready card or an invitation for an empty list, a plain card for one item, and
 * a snapping pager with dots for more. Items and stores come from the parent; the row itself keeps
 * the current page and which business's pass is opening.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import type { MemberActivityItem } from '@/api/models/memberActivityItem';
import type { StoreMembership } from '@/api/models/storeMembership';
import { hasPassSurface } from '@/api/models/verticalFamily';
import { sameSlug, storeBySlug } from '@/features/business-switch/businessOpen';
import { openPassAt } from '@/features/business-switch/openBusinessActions';
import { useL10n } from '@/l10n/L10nProvider';
import { UnifiedScrollView, type UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { AppRoutes } from '@/routing/AppRoutes';

import {
  NothingNext,
  ReadyCard,
  UpNextCard,
  UpNextDots,
  UpNextFailed,
  UpNextSkeleton,
} from './UpNextCards';
import { useFeedActions } from './useFeedActions';

/**
 * Shared by the single card and the pager's pages, so both start at the same left edge.
 */
const SIDE = 20;

/** Where "Details" leads: the booking, the member's business page, or a stranger's public page. */
export function upNextDetailsRoute(
  item: MemberActivityItem,
  store: StoreMembership | undefined,
): string {
  if (!store) return AppRoutes.publicPageOf(item.tenantSlug);
  // A booking at a business that is not active, or one without an id, falls through to the
  // business page.
  if (store.active && item.kind === 'booking' && item.id !== '')
    return AppRoutes.bookingOf(item.id);
  return AppRoutes.businessOf(store.slug);
}

/** The width of a page: the screen less room for the next card to peek in. */
export function upNextPageFraction(screenWidth: number): number {
  // At 390 wide the page is 316, about 0.81 of the screen. At 160 the sum gives 0.54, which the
  // floor lifts to 0.6, or 96.
  return Math.min(1, Math.max(0.6, (screenWidth - 74) / screenWidth));
}

/**
 * What is coming up across the member's businesses, one card a page, with a door-pass shortcut
 * that opens one pass at a time.
 */
export function UpNextRow({
  items,
  failed,
  onRetry,
  stores,
  now,
}: {
  /**
   * Undefined means nothing has loaded yet; an empty list means nothing is coming up.
   */
  items: readonly MemberActivityItem[] | undefined;
  /**
   * Read only while items is undefined, so a failed reload leaves loaded cards in place.
   */
  failed: boolean;
  /** Reloads what failed. */
  onRetry: () => void;
  stores: readonly StoreMembership[] | undefined;
  now: DateTime;
}) {
  const l10n = useL10n();
  const actions = useFeedActions();
  const { width, fontScale } = useWindowDimensions();
  const [busySlug, setBusySlug] = useState<string | null>(null);
  // Guards against a second tap before the next render, when busySlug in the closure would still
  // be old. The state is there to draw the spinner.
  const busyRef = useRef(false);
  const [page, setPage] = useState(0);
  const pager = useRef<UnifiedScrollViewHandle>(null);
  // Only the two text terms follow the system font size: 28.6 + 146 + 21 = 195.6 at scale 1, and
  // 220.4 at 1.5.
  const height = 22 * fontScale * 1.3 + 146 + 14 * fontScale * 1.5;
  const pageWidth = upNextPageFraction(width) * width;

  const pass = async (store: StoreMembership) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusySlug(store.slug);
    try {
      await openPassAt(actions, store);
    } finally {
      // Cleared on failure too, or later taps would be ignored. The state is set only if the
      // screen is still mounted.
      busyRef.current = false;
      if (actions.isMounted()) setBusySlug(null);
    }
  };
  const details = (item: MemberActivityItem, store: StoreMembership | undefined) =>
    router.push(upNextDetailsRoute(item, store) as never);

  const count = items?.length ?? 0;
  // The list can shrink below the remembered page: page 3 of what are now two items becomes 1.
  const shownPage = Math.min(page, Math.max(0, count - 1));
  // A new width (a turned phone) keeps the page that was shown.
  useEffect(() => {
    // Runs on width changes alone; depending on shownPage as well would make it jump in the middle
    // of a swipe.
    pager.current?.scrollTo({ x: shownPage * pageWidth, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  if (!items) {
    return (
      <View style={styles.single}>
        {failed ? (
          <UpNextFailed l10n={l10n} onRetry={onRetry} />
        ) : (
          <UpNextSkeleton height={height} />
        )}
      </View>
    );
  }

  if (items.length === 0) {
    const ready = (stores ?? []).find((store) => store.active && hasPassSurface(store.vertical));
    return (
      <View style={styles.single}>
        {ready ? (
          <ReadyCard
            store={ready}
            busy={sameSlug(busySlug, ready.slug)}
            height={height}
            onPass={() => void pass(ready)}
            onDetails={() => router.push(AppRoutes.businessOf(ready.slug) as never)}
          />
        ) : (
          <NothingNext />
        )}
      </View>
    );
  }

  const cards = items.map((item) => (
    <UpNextCard
      key={`${item.kind}-${item.id}`}
      item={item}
      store={storeBySlug(stores, item.tenantSlug)}
      now={now}
      busy={busySlug !== null && sameSlug(busySlug, item.tenantSlug)}
      height={height}
      onPass={(store) => void pass(store)}
      onDetails={details}
    />
  ));
  if (cards.length === 1) return <View style={styles.single}>{cards[0]}</View>;

  // The page changes halfway: with pages of 316, an offset of 170 rounds to 1.
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  // The right padding fills the screen beside the last page, so that page can still snap to the
  // left edge. The extra 24 of height matches the bottom padding of each page.
  return (
    <View>
      <UnifiedScrollView
        ref={pager}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScrolled}
        scrollEventThrottle={32}
        style={{ height: height + 24 }}
        contentContainerStyle={{ paddingRight: width - pageWidth }}
        testID="up-next-pages"
      >
        {cards.map((card, i) => (
          <View key={i} style={{ width: pageWidth, paddingLeft: SIDE, paddingBottom: 24 }}>
            {card}
          </View>
        ))}
      </UnifiedScrollView>
      <UpNextDots count={cards.length} current={shownPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  single: { paddingHorizontal: SIDE },
});
