import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  LiquidCollapsingHeader,
  type LiquidCollapsingHeaderProps,
} from '@/shared/header/LiquidCollapsingHeader';
import { LiquidHeaderMetrics } from '@/shared/header/headerMetrics';
import { useCollapsingHeaderScroll } from '@/shared/header/useCollapsingHeaderScroll';
import { useLiquidHeaderMetrics } from '@/shared/header/useLiquidHeaderMetrics';
import { easeScrollTo, offsetWithin } from '@/shared/scroll/easeScrollTo';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import type { UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { UnifiedScrollBehavior } from '@/shared/scroll/UnifiedScroll';

import { memberTabBarHeight } from './MemberTabBar';
import { useKeyedRef } from '@/shared/tap/KeyedControls';

/** What a page may do with its own scroll. */
export interface CollapsingTabPageHandle {
  /**
   * Scrolls to `y`, kept within the content, over `durationMs` on `easing` (at once for 0): the
   * platform's own animated scroll has no duration or curve to give it. A touch, a wheel or the
   * next jump stops it where it is.
   */
  scrollTo(y: number, motion: { durationMs: number; easing: (t: number) => number }): void;
}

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
  ref,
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
  ref?: Ref<CollapsingTabPageHandle>;
  focusable?: boolean;
  /** The scroll view's own layout: the page's viewport. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const metrics = useLiquidHeaderMetrics({ eyebrow: header.eyebrow !== undefined });
  const { offset, onScroll } = useCollapsingHeaderScroll();
  const scroll = useRef<UnifiedScrollViewHandle>(null);
  const keyedRef = useKeyedRef(testID, scroll as Ref<Animated.ScrollView>);
  // What the content can scroll: its height once measured, and the viewport's.
  const room = useRef<{ content: number | null; viewport: number }>({ content: null, viewport: 0 });
  const jump = useRef<(() => void) | null>(null);
  const stopJump = () => {
    jump.current?.();
    jump.current = null;
  };
  useEffect(() => () => jump.current?.(), []);
  useImperativeHandle(ref, () => ({
    scrollTo(y, { durationMs, easing }) {
      stopJump();
      const { content, viewport } = room.current;
      const to = offsetWithin(y, content === null ? null : { content, viewport });
      if (durationMs <= 0) scroll.current?.scrollTo({ y: to, animated: false });
      else jump.current = easeScrollTo(() => scroll.current, offset.value, to, durationMs, easing);
    },
  }));

  const headerHeight = LiquidHeaderMetrics.extents(metrics).max;
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        {...UnifiedScrollBehavior}
        ref={keyedRef}
        alwaysBounceVertical
        {...(focusable ? { focusable } : {})}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          room.current.viewport = e.nativeEvent.layout.height;
          onLayout?.(e);
        }}
        onContentSizeChange={(_, height) => (room.current.content = height)}
        // The member's own scroll takes over from a jump.
        onTouchStart={stopJump}
        {...(Platform.OS === 'web' ? { onWheel: stopJump, onPointerDown: stopJump } : {})}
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
