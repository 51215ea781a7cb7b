/*
 * Shows the marketplace feed under a collapsing header, with a floating row of buttons on top. The
 * query result becomes a section state, which `FeedBody` turns into a skeleton, a notice or the
 * rails. Between the two sits `retrying`, which holds the last failure while a retry runs, so the
 * notice doesn't give way to the skeleton. Scrolling feeds one shared offset to the header, and
 * the list's top padding comes from the same metrics as the header's height. Pulling down and
 * pressing Try again both invalidate the feed's query, but only the button sets `retrying`.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MarketplaceRail } from '@/api/models/marketplaceRail';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useSection } from '@/features/providers/providerSection';
import { publicKeys, useMarketplaceFeed } from '@/features/providers/publicProviders';
import { useL10n } from '@/l10n/L10nProvider';
import type { SectionState } from '@/shared/async/sectionState';
import { humaniseError } from '@/shared/async/humaniseError';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidCollapsingHeader } from '@/shared/header/LiquidCollapsingHeader';
import { LiquidHeaderMetrics } from '@/shared/header/headerMetrics';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { useCollapsingHeaderScroll } from '@/shared/header/useCollapsingHeaderScroll';
import { useLiquidHeaderMetrics } from '@/shared/header/useLiquidHeaderMetrics';
import { ChevronLeft, CircleAlert, MapIcon, Receipt, RefreshCw, Store } from '@/shared/icons';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import { UnifiedScrollBehavior } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';

import { FeedNotice, FeedRail, FeedSearchBar, FeedSkeleton, SEARCH_BAR_HEIGHT } from './FeedParts';
import { useKeyedRef } from '@/shared/tap/KeyedControls';

/** The floating row of buttons above the header. */
const BUTTON_ROW = 52;
/**
 * Used for both the header's metrics and the strip it draws; if the two differed, the list would
 * start at the wrong height.
 */
const SEARCH_STRIP = SEARCH_BAR_HEIGHT + 16;
const BRAND_BLUE = argbToColor(0xff0066ff);

/** Rails of businesses the service picked for the member, with ways to search, map and orders. */
export function MarketplaceFeedScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const insets = useSafeAreaInsets();
  // The failure, the loading state and the data all come from this one value; `retrying` can only
  // cover its loading state.
  const loaded = useSection(useMarketplaceFeed());
  // A query with nothing to show drops its failure as soon as it fetches again: the notice
  // keeps the failure up, its button busy, until the new answer replaces it.
  const [retrying, setRetrying] = useState<{ readonly error: unknown } | null>(null);
  // The kept failure stands in only while the query reports loading. As soon as an answer or a new
  // failure lands, `loaded` is shown, even if `retrying` has not been cleared yet.
  const feed: SectionState<readonly MarketplaceRail[]> =
    retrying && loaded.kind === 'loading' ? { kind: 'error', error: retrying.error } : loaded;
  // Runs from a press, after the render has finished, so it can use `queryKey` although that is
  // declared further down.
  const retry = () => {
    // A second press during a retry does nothing, and without a failure there is no error to keep.
    if (retrying || loaded.kind !== 'error') return;
    setRetrying({ error: loaded.error });
    // `exact` limits this to the feed's own key, while the pull refresh also matches longer keys
    // that begin with it. The promise ends when the refetch does, and `finally` frees the button
    // whether that succeeded or failed.
    void queryClient.invalidateQueries({ queryKey, exact: true }).finally(() => setRetrying(null));
  };
  // `onScroll` writes the offset and the header reads it, so both have to come from the same hook
  // call.
  const { offset, onScroll } = useCollapsingHeaderScroll();
  const metrics = useLiquidHeaderMetrics({ bottom: SEARCH_STRIP });
  // The largest extent is the header's height before any scrolling. Added to the button row it
  // gives the list's top padding, so the first rail starts below the open header.
  const headerHeight = LiquidHeaderMetrics.extents(metrics).max;
  const queryKey = publicKeys.marketplaceFeed();
  const scrollRef = useKeyedRef<Animated.ScrollView>('marketplace-scroll');

  // Later siblings draw on top: the list first, then the header, then the buttons. The two
  // overlays use `box-none`, so touches that miss their children still reach the list beneath.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        {...UnifiedScrollBehavior}
        ref={scrollRef}
        alwaysBounceVertical
        focusable
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          paddingTop: BUTTON_ROW + headerHeight,
          paddingBottom: insets.bottom + 24,
        }}
        refreshControl={
          <PullRefreshControl
            // Closes at once; the list follows the new result when it lands.
            refreshing={false}
            onRefresh={() => void queryClient.invalidateQueries({ queryKey })}
            progressViewOffset={insets.top + BUTTON_ROW}
            tintColor={BRAND_BLUE}
            colors={[BRAND_BLUE]}
          />
        }
        testID="marketplace-scroll"
      >
        <FeedBody feed={feed} retrying={retrying !== null} onRetry={retry} />
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={[styles.headerSpot, { top: BUTTON_ROW }]}>
        <LiquidCollapsingHeader
          scrollOffset={offset}
          title={l10n.t('Browse', '发现')}
          titleKey="marketplace-title"
          bottom={{
            height: SEARCH_STRIP,
            content: <FeedSearchBar onTap={() => router.push('/discover' as never)} />,
          }}
        />
      </View>
      <View pointerEvents="box-none" style={[styles.buttonRow, { top: insets.top }]}>
        <LiquidIconButton
          icon={ChevronLeft}
          semanticLabel={l10n.t('Back', '返回')}
          tone="glass"
          blur
          onPressed={() => leaveScreen()}
          testID="marketplace-back"
        />
        <View style={styles.grow} />
        <LiquidIconButton
          icon={MapIcon}
          semanticLabel={l10n.t('Show on map', '在地图上查看')}
          tone="glass"
          blur
          onPressed={() => router.push('/discover/map' as never)}
          testID="open-discover-map"
        />
        <LiquidIconButton
          icon={Receipt}
          semanticLabel={l10n.t('Your orders', '您的订单')}
          tone="glass"
          blur
          onPressed={() => router.push('/activity' as never)}
        />
      </View>
    </View>
  );
}

/**
 * Picks one view for the feed's state. Loading and failure are ruled out first, which is what lets
 * the code below them read `feed.data`.
 */
function FeedBody({
  feed,
  retrying,
  onRetry,
}: {
  feed: SectionState<readonly MarketplaceRail[]>;
  /**
   * Only keeps the button of the failure notice busy; the other states ignore it.
   */
  retrying: boolean;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  if (feed.kind === 'loading') return <FeedSkeleton />;
  if (feed.kind === 'error') {
    return (
      <FeedNotice
        icon={CircleAlert}
        message={humaniseError(feed.error, l10n)}
        action={
          <LiquidButton
            label={l10n.t('Try again', '重试')}
            variant="primary"
            leading={RefreshCw}
            loading={retrying}
            onPressed={onRetry}
            testID="marketplace-retry"
          />
        }
      />
    );
  }
  // Counts rails, not stores, so a rail without stores has to be dropped before the data gets
  // here; otherwise this notice would not appear for a feed of empty rails.
  if (feed.data.length === 0) {
    return (
      <FeedNotice
        icon={Store}
        title={l10n.t('No businesses to browse yet', '暂无可浏览的商家')}
        message={l10n.t(
          'Check back soon. New places are added all the time.',
          '请稍后再来，新商家会不断加入。',
        )}
        action={
          <LiquidButton
            label={l10n.t('Go back', '返回')}
            variant="glass"
            onPressed={() => leaveScreen()}
          />
        }
      />
    );
  }
  // Rails keep the order they arrive in and are keyed by position, so after a refresh the rail at
  // the same position reuses the mounted component, even if it now holds other stores.
  return (
    <>
      {feed.data.map((rail, i) => (
        <FeedRail key={i} rail={rail} />
      ))}
    </>
  );
}

/**
 * `headerSpot` reaches down to the bottom of the page although the header is shorter, and the
 * row's height is the same constant that offsets the header and the list. `grow` takes the free
 * width, pushing the map and orders buttons to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerSpot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BUTTON_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  grow: { flex: 1 },
});
