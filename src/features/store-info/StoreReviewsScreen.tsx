/*
 * Shows the full review list of one business and loads it page by page. Paging lives in a reducer:
 * loaders dispatch a start, wait for the service and dispatch the arrival, tagged with the
 * generation of the load it belongs to. A ref mirrors that state so that scroll events see the
 * newest value without waiting for a render. First load, pull to refresh and retry go through the
 * same first-page loader. The scroll position also drives the collapsing header laid over the
 * list.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoreReview } from '@/api/models/storeReview';
import type { StoreReviewPage } from '@/api/models/storeReviewPage';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidCollapsingHeader } from '@/shared/header/LiquidCollapsingHeader';
import { LiquidHeaderMetrics } from '@/shared/header/headerMetrics';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { useLiquidHeaderMetrics } from '@/shared/header/useLiquidHeaderMetrics';
import { ChevronLeft } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import { UnifiedScrollBehavior } from '@/shared/scroll/UnifiedScroll';
import { KeyedView, useKeyedRef } from '@/shared/tap/KeyedControls';
import { argbToColor } from '@/theme/color';

import {
  ReviewCard,
  ReviewCardSkeleton,
  ReviewSummaryCard,
  ReviewSummarySkeleton,
} from './ReviewCards';
import { INITIAL_PAGING, canLoadMore, reviewPaging } from './reviewPaging';
import { useStoreInfoClock } from './storeInfoClock';
import { ReviewsEmpty, ReviewsFailed } from './StoreReviewsSection';

/**
 * A constant keeps the list's data the same array from render to render; a fresh [] each time
 * would look like new data.
 */
const NO_REVIEWS: readonly StoreReview[] = [];
const PAGE = 20;
const NEAR_END = 600;
const BRAND_BLUE = argbToColor(0xff0066ff);

/** Every review of a business, twenty at a time, the next page asked for near the end. */
export function StoreReviewsScreen({ slug, storeName }: { slug: string; storeName: string }) {
  const l10n = useL10n();
  const { discoverApi } = useAppServices();
  const insets = useSafeAreaInsets();
  const shown = useMountedRef();
  const now = useStoreInfoClock()();
  const [state, dispatch] = useReducer(reviewPaging, INITIAL_PAGING);
  // Async code and scroll callbacks may hold an older render's state, so they read this ref. The
  // effect has no dependency list and so refreshes it after each commit.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  // Counted here, not read from the state: two loads started in one frame must get two numbers.
  const firstLoads = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const metrics = useLiquidHeaderMetrics({ eyebrow: storeName !== '' });
  const offset = useSharedValue(0);
  const listRef = useKeyedRef<Animated.FlatList<StoreReview>>('reviews-list-scroll');

  // A failed request becomes null instead of a rejection. The loaders can thus dispatch an arrival
  // in either case, with a null page standing for failure.
  const ask = (cursor: string | null): Promise<StoreReviewPage | null> =>
    discoverApi.storeReviews(slug, PAGE, cursor).catch(() => null);

  // Each call takes its own number. If a refresh starts as load 2 while load 1 is still waiting,
  // the late page arrives marked 1, which lets the reducer tell it from the current one.
  const loadFirst = async () => {
    firstLoads.current += 1;
    const generation = firstLoads.current;
    dispatch({ kind: 'firstStarted', generation });
    const page = await ask(null);
    // The answer may come after the screen has closed, and is then dropped.
    if (shown.current) dispatch({ kind: 'firstArrived', generation, page });
  };
  // Does nothing unless canLoadMore agrees, so it may be called as often as scrolling likes.
  const loadMore = async () => {
    const current = latest.current;
    if (!canLoadMore(current)) return;
    // Taken before the wait, so the page is reported under the generation it was asked for, even
    // if a refresh begins meanwhile.
    const { generation, nextCursor } = current;
    dispatch({ kind: 'moreStarted' });
    // Marked at once, so a second scroll event in the same frame asks nothing.
    latest.current = { ...current, loadingMore: true };
    const page = await ask(nextCursor);
    if (shown.current) dispatch({ kind: 'moreArrived', generation, page });
  };

  useEffect(() => {
    void loadFirst();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on the UI thread, so the header follows the finger without a React render.
  const onScroll = useAnimatedScrollHandler((e) => {
    offset.value = e.contentOffset.y;
    // The distance still hidden below the viewport. With content 3000 high, a viewport of 800 and
    // an offset of 1700, 500 is left and more is asked for; at an offset of 1500, 700 is left and
    // nothing happens.
    const below = e.contentSize.height - e.layoutMeasurement.height - e.contentOffset.y;
    // loadMore is ordinary JavaScript and cannot run in this worklet, so it is handed over to the
    // React Native thread.
    if (below < NEAR_END) scheduleOnRN(loadMore);
  });
  // Only a pull sets the spinner; the opening load and retry show their own states in the list.
  // Since ask turns failures into null, the spinner is cleared after a failed refresh as well.
  const refresh = () => {
    setRefreshing(true);
    void loadFirst().finally(() => {
      if (shown.current) setRefreshing(false);
    });
  };

  const headerHeight = LiquidHeaderMetrics.extents(metrics).max;
  // Either a count or actual reviews is enough. With a count of 0 but some reviews, the cards are
  // listed without the summary; with both empty, the first-page state takes over.
  const hasList = state.summary !== null && (state.summary.count > 0 || state.reviews.length > 0);
  // The dispatch reaches the ref only after a render, but loadMore reads the ref right away.
  // Without clearing the flag by hand, it would still be handed the old failure.
  const retryMore = () => {
    dispatch({ kind: 'retryMore' });
    latest.current = { ...latest.current, failedMore: false };
    void loadMore();
  };
  // The header comes after the list so that it is drawn on top, and the list's top padding equals
  // the header's full height to keep the first card clear of it. The refresh spinner is moved down
  // by the same amount.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Animated.FlatList
        {...UnifiedScrollBehavior}
        ref={listRef}
        data={hasList ? state.reviews : NO_REVIEWS}
        keyExtractor={(review) => review.id}
        renderItem={({ item }) => <ReviewCard review={item} storeName={storeName} now={now} />}
        // The list carries the clock's time into every card it draws.
        extraData={now}
        ListHeaderComponent={
          hasList && state.summary !== null && state.summary.count > 0 ? (
            <ReviewSummaryCard summary={state.summary} />
          ) : null
        }
        ListFooterComponent={
          hasList ? (
            <MoreFooter loading={state.loadingMore} failed={state.failedMore} onRetry={retryMore} />
          ) : null
        }
        ListEmptyComponent={
          hasList ? null : (
            <FirstPageState
              loading={state.loadingFirst}
              failed={state.failedFirst || state.summary === null}
              onRetry={() => void loadFirst()}
            />
          )
        }
        alwaysBounceVertical
        focusable
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: insets.bottom + 24 }}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            progressViewOffset={headerHeight}
            tintColor={BRAND_BLUE}
            colors={[BRAND_BLUE]}
          />
        }
        testID="reviews-list-scroll"
      />
      <LiquidCollapsingHeader
        scrollOffset={offset}
        leading={
          <LiquidIconButton
            icon={ChevronLeft}
            semanticLabel={l10n.t('Back', '返回')}
            tone="glass"
            onPressed={() => leaveScreen()}
            testID="reviews-list-back"
          />
        }
        eyebrow={storeName !== '' ? storeName : undefined}
        title={l10n.t('Reviews', '评价')}
        titleKey="reviews-list-title"
      />
    </View>
  );
}

/** What the list shows before it has reviews: the first page loading, failed, or empty. */
function FirstPageState({
  loading,
  failed,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  // Loading must be tested first: the caller also passes failed as true while there is no summary,
  // which is the case during the opening load. The other order would show an error before any
  // answer.
  if (loading) {
    return (
      <LiquidShimmer>
        <KeyedView testID="reviews-list-loading">
          <ReviewSummarySkeleton />
          <ReviewCardSkeleton />
          <ReviewCardSkeleton />
          <ReviewCardSkeleton />
        </KeyedView>
      </LiquidShimmer>
    );
  }
  if (failed) {
    return (
      <ReviewsFailed
        primary
        onRetry={onRetry}
        testID="reviews-list-failed"
        retryKey="reviews-list-retry"
      />
    );
  }
  return <ReviewsEmpty testID="reviews-list-empty" />;
}

/** Under the listed reviews: the next page on its way, or its failure with a retry. */
function MoreFooter({
  loading,
  failed,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  // The two flags are drawn independently; with neither set, the footer takes no space.
  return (
    <>
      {loading ? (
        <LiquidShimmer>
          <KeyedView testID="reviews-list-more-loading">
            <ReviewCardSkeleton />
          </KeyedView>
        </LiquidShimmer>
      ) : null}
      {failed ? (
        <ReviewsFailed
          text={l10n.t('More reviews could not load.', '更多评价加载失败。')}
          onRetry={onRetry}
          testID="reviews-list-more-failed"
          retryKey="reviews-list-more-retry"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
