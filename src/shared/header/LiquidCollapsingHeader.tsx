import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { motionIsIn } from '@/shared/motion/preloadMotion';
import { useKeyedRef } from '@/shared/tap/KeyedControls';
import { LiquidType } from '@/theme/LiquidType';

import { HeaderGlass } from './HeaderGlass';
import { headerFrame, LiquidHeaderMetrics } from './headerMetrics';
import type { ScrollFeed } from './scrollFeed';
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

interface HeaderContent {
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

export type LiquidCollapsingHeaderProps = HeaderContent &
  (
    | {
        /** How far the page has scrolled (`useCollapsingHeaderScroll`). */
        scrollOffset: SharedValue<number>;
      }
    | {
        /**
         * How far the page has scrolled, for a first page: drawn before the motion library has
         * come, the header follows it by drawing again as the page scrolls.
         */
        scrollFeed: ScrollFeed;
      }
  );

const TITLE_LINE = 1.15;

/**
 * The large-title header of a main page, laid over the top of its scrolling content. The page
 * pads its content by `LiquidHeaderMetrics.extents(...).max` of the same metrics.
 */
export function LiquidCollapsingHeader(props: LiquidCollapsingHeaderProps) {
  if ('scrollOffset' in props) return <MovingHeader {...props} />;
  return <FedHeader {...props} />;
}

function FedHeader({ scrollFeed, ...content }: HeaderContent & { scrollFeed: ScrollFeed }) {
  // Settled once: a header drawn before the library stays drawn by React for its life, so that
  // nothing in it (a field being typed in, a control being tapped) is ever built again.
  const [moving] = useState(motionIsIn);
  return moving ? (
    <FollowingHeader scrollFeed={scrollFeed} {...content} />
  ) : (
    <StillHeader scrollFeed={scrollFeed} {...content} />
  );
}

function FollowingHeader({ scrollFeed, ...content }: HeaderContent & { scrollFeed: ScrollFeed }) {
  const offset = useSharedValue(scrollFeed.offset());
  useEffect(
    () =>
      scrollFeed.subscribe(() => {
        offset.value = scrollFeed.offset();
      }),
    [scrollFeed, offset],
  );
  return <MovingHeader scrollOffset={offset} {...content} />;
}

function useMetrics({ eyebrow, middle, bottom }: HeaderContent) {
  const middleHeight = middle?.height ?? 0;
  const pinnedMiddle = middle?.pinned === true;
  const metrics = useLiquidHeaderMetrics({
    eyebrow: eyebrow !== undefined,
    middle: pinnedMiddle ? 0 : middleHeight,
    bottom: (bottom?.height ?? 0) + (pinnedMiddle ? middleHeight : 0),
  });
  const eyebrowHeight = 14 * useHeaderTitleScale() * 1.4;
  return { metrics, middleHeight, pinnedMiddle, eyebrowHeight };
}

/** The header as it stands at the feed's offset, drawn without the motion library. */
function StillHeader({ scrollFeed, ...content }: HeaderContent & { scrollFeed: ScrollFeed }) {
  const { metrics, middleHeight, pinnedMiddle, eyebrowHeight } = useMetrics(content);
  // Past its full height the header stands still: scrolling on draws nothing again.
  const full = LiquidHeaderMetrics.extents(metrics).max;
  const scrolled = useSyncExternalStore(scrollFeed.subscribe, () =>
    Math.min(Math.max(0, scrollFeed.offset()), full),
  );
  const f = headerFrame(metrics, scrolled);
  return (
    <HeaderLayout
      {...content}
      Box={StillBox}
      Words={StillWords}
      top={metrics.top}
      glass={
        f.glassShown ? <HeaderGlass opacity={f.glassProgress} testID="liquid-header-glass" /> : null
      }
      layers={{
        whole: { height: f.height },
        middleBand: pinnedMiddle
          ? { top: f.height - metrics.bottom, height: middleHeight }
          : { top: metrics.top + f.barHeight, height: f.visibleMiddle },
        middleFade: { opacity: pinnedMiddle ? 1 : f.middleOpacity },
        bar: { height: f.barHeight },
        eyebrowFold: {
          height: (1 - f.titleProgress) * eyebrowHeight,
          opacity: f.eyebrowOpacity,
        },
        titleText: {
          fontSize: f.titleSize,
          lineHeight: f.titleSize * TITLE_LINE,
          letterSpacing: f.titleLetterSpacing,
        },
      }}
    />
  );
}

function MovingHeader({
  scrollOffset,
  ...content
}: HeaderContent & { scrollOffset: SharedValue<number> }) {
  const { metrics, middleHeight, pinnedMiddle, eyebrowHeight } = useMetrics(content);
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
    <HeaderLayout
      {...content}
      Box={Animated.View}
      Words={Animated.Text}
      top={metrics.top}
      glass={glassShown ? <HeaderGlass fade={glassFade} testID="liquid-header-glass" /> : null}
      layers={{ whole, middleBand, middleFade, bar, eyebrowFold, titleText }}
    />
  );
}

type Layer = ComponentProps<typeof Animated.View>['style'];
type TextLayer = ComponentProps<typeof Animated.Text>['style'];
type BoxProps = Omit<ViewProps, 'style'> & { style?: Layer };
type WordsProps = Omit<TextProps, 'style'> & { style?: TextLayer; ref?: Ref<Text> };
// The still header hands these plain styles only.
const StillBox = View as ComponentType<BoxProps>;
const StillWords = Text as ComponentType<WordsProps>;

/** The header's parts, whichever way their moving layers are drawn. */
function HeaderLayout({
  leading,
  title,
  eyebrow,
  titleKey,
  actions = [],
  middle,
  bottom,
  Box,
  Words,
  top,
  glass,
  layers,
}: HeaderContent & {
  Box: ComponentType<BoxProps>;
  Words: ComponentType<WordsProps>;
  top: number;
  glass: ReactNode;
  layers: {
    readonly whole: Layer;
    readonly middleBand: Layer;
    readonly middleFade: Layer;
    readonly bar: Layer;
    readonly eyebrowFold: Layer;
    readonly titleText: TextLayer;
  };
}) {
  const titleRef = useKeyedRef<Text>(titleKey);
  return (
    <Box
      testID="liquid-collapsing-header"
      pointerEvents="box-none"
      style={[styles.header, layers.whole]}
    >
      {glass}
      {middle !== undefined ? (
        <Box testID="liquid-header-middle" style={[styles.band, layers.middleBand]}>
          <Box style={[styles.middle, { height: middle.height }, layers.middleFade]}>
            {middle.content}
          </Box>
        </Box>
      ) : null}
      <Box style={[styles.barRow, { top }, layers.bar]}>
        {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.titles}>
          {eyebrow !== undefined ? (
            <Box testID="liquid-header-eyebrow" style={[styles.fold, layers.eyebrowFold]}>
              <Words
                numberOfLines={1}
                ellipsizeMode="tail"
                maxFontSizeMultiplier={1.2}
                style={LiquidType.callout()}
              >
                {eyebrow}
              </Words>
            </Box>
          ) : null}
          {title !== undefined ? (
            <Words
              ref={titleRef}
              testID={titleKey}
              accessibilityRole="header"
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={1.2}
              style={[LiquidType.largeTitle, layers.titleText]}
            >
              {title}
            </Words>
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
      </Box>
      {bottom !== undefined ? (
        <View style={[styles.bottom, { height: bottom.height }]}>{bottom.content}</View>
      ) : null}
    </Box>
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
