import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  LiquidCollapsingHeader,
  type LiquidCollapsingHeaderProps,
} from '@/shared/header/LiquidCollapsingHeader';
import { LiquidHeaderMetrics } from '@/shared/header/headerMetrics';
import { useCollapsingHeaderScroll } from '@/shared/header/useCollapsingHeaderScroll';
import { useLiquidHeaderMetrics } from '@/shared/header/useLiquidHeaderMetrics';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import type { UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { UnifiedScrollBehavior } from '@/shared/scroll/UnifiedScroll';

import { memberTabBarHeight } from './MemberTabBar';
import { useKeyedRef } from '@/shared/tap/KeyedControls';

/**
 * A tab's page under its collapsing large title: the content scrolls beneath the header, is
 * pulled down to fetch again, and ends `endGap` above the floating tab bar.
 */
export function CollapsingTabPage({
  header,
  refreshing,
  onRefresh,
  endGap,
  refreshTint,
  scrollRef,
  focusable,
  onLayout,
  testID,
  children,
}: {
  header: Omit<LiquidCollapsingHeaderProps, 'scrollOffset'>;
  /** From `usePullRefresh`. */
  refreshing: boolean;
  onRefresh: () => void;
  endGap: number;
  refreshTint?: string;
  scrollRef?: Ref<UnifiedScrollViewHandle>;
  focusable?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const metrics = useLiquidHeaderMetrics({ eyebrow: header.eyebrow !== undefined });
  const { offset, onScroll } = useCollapsingHeaderScroll();
  const keyedRef = useKeyedRef(testID, scrollRef as Ref<Animated.ScrollView> | undefined);

  const headerHeight = LiquidHeaderMetrics.extents(metrics).max;
  return (
    <View style={styles.page} {...(onLayout ? { onLayout } : {})}>
      <Animated.ScrollView
        {...UnifiedScrollBehavior}
        ref={keyedRef}
        alwaysBounceVertical
        {...(focusable ? { focusable } : {})}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The tab bar floats over the page: the content ends above it.
        contentContainerStyle={{
          paddingTop: headerHeight,
          paddingBottom: memberTabBarHeight(insets.bottom) + endGap,
        }}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressViewOffset={headerHeight}
            {...(refreshTint ? { tintColor: refreshTint, colors: [refreshTint] } : {})}
          />
        }
        testID={testID}
      >
        {children}
      </Animated.ScrollView>
      <LiquidCollapsingHeader scrollOffset={offset} {...header} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
