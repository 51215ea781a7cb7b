import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { useKeyedRef } from '@/shared/tap/KeyedControls';
import { LiquidType } from '@/theme/LiquidType';

import { HeaderGlass } from './HeaderGlass';
import { headerFrame } from './headerMetrics';
import { useHeaderTitleScale, useLiquidHeaderMetrics } from './useLiquidHeaderMetrics';

/** A strip of content with the height it asks for. */
export interface HeaderStrip {
  readonly height: number;
  readonly content: ReactNode;
}

/** A middle strip that may stand pinned at the top of the bottom slot instead. */
export interface HeaderMiddleStrip extends HeaderStrip {
  /**
   * Pinned, it stays in place as the page scrolls. It is the same view in either place, so a
   * field in it keeps its text and focus as it moves.
   */
  readonly pinned?: boolean;
}

export interface LiquidCollapsingHeaderProps {
  /** How far the page has scrolled (`useCollapsingHeaderScroll`). */
  scrollOffset: SharedValue<number>;
  leading?: ReactNode;
  /** Absent while the page's data loads: a shimmering bar stands in. */
  title?: string;
  eyebrow?: string;
  /** The title text's test ID. */
  titleKey?: string;
  actions?: readonly ReactNode[];
  /** Scrolls away under the bar before the title shrinks (a search field). */
  middle?: HeaderMiddleStrip;
  /** Stays pinned under the compact bar (tabs, chips). */
  bottom?: HeaderStrip;
}

const TITLE_LINE = 1.15;

/**
 * The large-title header of a main page, laid over the top of its scrolling content. The page
 * pads its content by `LiquidHeaderMetrics.extents(...).max` of the same metrics.
 */
export function LiquidCollapsingHeader({
  scrollOffset,
  leading,
  title,
  eyebrow,
  titleKey,
  actions = [],
  middle,
  bottom,
}: LiquidCollapsingHeaderProps) {
  const middleHeight = middle?.height ?? 0;
  const pinnedMiddle = middle?.pinned === true;
  const metrics = useLiquidHeaderMetrics({
    eyebrow: eyebrow !== undefined,
    middle: pinnedMiddle ? 0 : middleHeight,
    bottom: (bottom?.height ?? 0) + (pinnedMiddle ? middleHeight : 0),
  });
  const titleScale = useHeaderTitleScale();
  const titleRef = useKeyedRef<Text>(titleKey);
  const eyebrowHeight = 14 * titleScale * 1.4;
  const [glassShown, setGlassShown] = useState(false);

  useAnimatedReaction(
    () => headerFrame(metrics, scrollOffset.value).glassShown,
    (shown, before) => {
      if (shown !== before) scheduleOnRN(setGlassShown, shown);
    },
  );
  const whole = useAnimatedStyle(() => ({
    height: headerFrame(metrics, scrollOffset.value).height,
  }));
  const glassFade = useAnimatedStyle(() => ({
    opacity: headerFrame(metrics, scrollOffset.value).glassProgress,
  }));
  const middleBand = useAnimatedStyle(() => {
    const f = headerFrame(metrics, scrollOffset.value);
    if (pinnedMiddle) return { top: f.height - metrics.bottom, height: middleHeight };
    return { top: metrics.top + f.barHeight, height: f.visibleMiddle };
  });
  const middleFade = useAnimatedStyle(() => ({
    opacity: pinnedMiddle ? 1 : headerFrame(metrics, scrollOffset.value).middleOpacity,
  }));
  const bar = useAnimatedStyle(() => ({
    height: headerFrame(metrics, scrollOffset.value).barHeight,
  }));
  const eyebrowFold = useAnimatedStyle(() => {
    const f = headerFrame(metrics, scrollOffset.value);
    return { height: (1 - f.titleProgress) * eyebrowHeight, opacity: f.eyebrowOpacity };
  });
  const titleText = useAnimatedStyle(() => {
    const f = headerFrame(metrics, scrollOffset.value);
    return {
      fontSize: f.titleSize,
      lineHeight: f.titleSize * TITLE_LINE,
      letterSpacing: f.titleLetterSpacing,
    };
  });

  return (
    <Animated.View
      testID="liquid-collapsing-header"
      pointerEvents="box-none"
      style={[styles.header, whole]}
    >
      {glassShown ? <HeaderGlass fade={glassFade} testID="liquid-header-glass" /> : null}
      {middle !== undefined ? (
        <Animated.View testID="liquid-header-middle" style={[styles.band, middleBand]}>
          <Animated.View style={[styles.middle, { height: middle.height }, middleFade]}>
            {middle.content}
          </Animated.View>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.barRow, { top: metrics.top }, bar]}>
        {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.titles}>
          {eyebrow !== undefined ? (
            <Animated.View testID="liquid-header-eyebrow" style={[styles.fold, eyebrowFold]}>
              <Animated.Text
                numberOfLines={1}
                ellipsizeMode="tail"
                maxFontSizeMultiplier={1.2}
                style={LiquidType.callout()}
              >
                {eyebrow}
              </Animated.Text>
            </Animated.View>
          ) : null}
          {title !== undefined ? (
            <Animated.Text
              ref={titleRef}
              testID={titleKey}
              accessibilityRole="header"
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={1.2}
              style={[LiquidType.largeTitle, titleText]}
            >
              {title}
            </Animated.Text>
          ) : (
            <View style={styles.skeleton}>
              <LiquidShimmer>
                <SkeletonBox width={140} height={26} radius={8} />
              </LiquidShimmer>
            </View>
          )}
        </View>
        {actions.map((action, i) => (
          <View key={i} style={styles.action}>
            {action}
          </View>
        ))}
      </Animated.View>
      {bottom !== undefined ? (
        <View style={[styles.bottom, { height: bottom.height }]}>{bottom.content}</View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  middle: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 16,
  },
  leading: { marginRight: 12 },
  titles: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  fold: { overflow: 'hidden', alignSelf: 'stretch' },
  skeleton: { paddingVertical: 4 },
  action: { marginLeft: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
