/*
 * Stacks a page in layers: a cover pinned at the back, a scroll view over it, and a compact bar,
 * back button and optional action row on top. One scroll offset drives the moving parts. It shifts
 * or stretches the cover through an animated style, and crossing a threshold turns it into React
 * state that mounts the bar and recolours the status bar and back button. The sheet head and body
 * are separate pieces for the children, so they scroll with the content while the cover lags
 * behind.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/L10nProvider';
import { HeroFlight } from '@/shared/covers/HeroFlight';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidTopBar } from '@/shared/header/LiquidTopBar';
import { useCollapsingHeaderScroll } from '@/shared/header/useCollapsingHeaderScroll';
import { ChevronLeft } from '@/shared/icons';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { UnifiedScrollBehavior } from '@/shared/scroll/UnifiedScroll';
import { LiquidGlass } from '@/theme/LiquidGlass';
import { argbToColor } from '@/theme/color';
import { useKeyedRef } from '@/shared/tap/KeyedControls';

/**
 * The cover is 250 high and the content starts at 222, so the sheet overlaps it by 28. That equals
 * the sheet's corner radius, which lets the cover show behind the rounded corners.
 */
const COVER = 250;
const SHEET_TOP = 222;
/**
 * Bottom padding used when there are actions, so the last content can scroll clear of the floating
 * row; without actions it is 24.
 */
const ACTIONS_ROOM = 96;
const PANEL = argbToColor(0xfff2f4f7);
const BODY = argbToColor(0xb3ffffff);
const SHADE = argbToColor(0x730b111a);
/**
 * The same RGB as SHADE with zero alpha, so the gradient fades out without shifting in hue.
 */
const SHADE_CLEAR = argbToColor(0x000b111a);

/**
 * Kept at module level so its identity stays the same between renders; a component made inside the
 * frame would be a new type on each one.
 */
const BackChevron = ({ color }: { color: string }) => <ChevronLeft color={color} size={22} />;

/** The scroll offset past which the page shows its compact bar. */
export const collapseAtFor = (hasCover: boolean, topInset: number) =>
  hasCover ? SHEET_TOP - topInset - 52 : 8;

/**
 * The shell of a public store page: a cover that slides away slower than the page, a sheet over
 * it, a back button, a compact bar once scrolled, and a row of actions floating at the bottom.
 */
export function DetailFrame({
  onBack,
  children,
  cover,
  photoCover,
  title,
  actions,
  heroTag,
}: {
  onBack: () => void;
  children: ReactNode;
  cover?: ReactNode;
  /**
   * Adds the shade and the light controls that go with a picture; it has no effect when cover is
   * undefined.
   */
  photoCover: boolean;
  title: string;
  actions?: ReactNode;
  /** The tag of the card's cover that flies to this page's cover. */
  heroTag?: string;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const { offset, onScroll } = useCollapsingHeaderScroll();
  const scrollRef = useKeyedRef<Animated.ScrollView>('discover-detail-scroll');
  const barRef = useKeyedRef<Animated.View>('discover-detail-bar');
  const [collapsed, setCollapsed] = useState(false);
  // With a top inset of 47 and a cover this gives 222 - 47 - 52 = 123; without a cover the bar
  // appears after 8.
  const collapseAt = collapseAtFor(cover !== undefined, insets.top);
  useAnimatedReaction(
    () => offset.value > collapseAt,
    (now, before) => {
      // React state has to be set on the RN runtime, so the worklet schedules the call. Comparing
      // with the previous result limits this to crossings of the threshold instead of every scroll
      // frame.
      if (now !== before) scheduleOnRN(setCollapsed, now);
    },
  );
  // Scrolled to 100, the cover moves up 75 while the sheet moves 100; with reduced motion both
  // move 100, so there is no parallax. Pulled down to -40, the cover stays at the top and grows to
  // 290, which keeps the 28 overlap and leaves no gap above the sheet.
  const coverStyle = useAnimatedStyle(() => {
    const y = offset.value;
    return y >= 0
      ? { height: COVER, transform: [{ translateY: -y * (reduced ? 1 : 0.75) }] }
      : { height: COVER - y, transform: [{ translateY: 0 }] };
  });
  const photo = cover !== undefined && photoCover;
  // Once the bar covers the photo, light icons would lose their contrast, so the page returns to
  // the dark status bar and the glass button.
  const onPhoto = photo && !collapsed;
  return (
    <View style={styles.page}>
      <StatusBar style={onPhoto ? 'light' : 'dark'} />
      {cover !== undefined ? (
        <Animated.View style={[styles.cover, coverStyle]} pointerEvents="none">
          <HeroFlight tag={heroTag} style={styles.fill}>
            {cover}
            {photoCover ? (
              <LinearGradient colors={[SHADE, SHADE_CLEAR]} style={styles.shade} />
            ) : null}
          </HeroFlight>
        </Animated.View>
      ) : null}
      <Animated.ScrollView
        {...UnifiedScrollBehavior}
        ref={scrollRef}
        alwaysBounceVertical
        focusable
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          paddingTop: cover !== undefined ? SHEET_TOP : insets.top + 60,
          paddingBottom: (actions ? ACTIONS_ROOM : 24) + insets.bottom,
        }}
        testID="discover-detail-scroll"
      >
        {children}
      </Animated.ScrollView>
      {collapsed ? (
        <Animated.View
          entering={FadeIn.duration(160)}
          exiting={FadeOut.duration(160)}
          ref={barRef}
          style={styles.bar}
          testID="discover-detail-bar"
        >
          <LiquidTopBar title={title} leading={<View style={styles.backRoom} />} />
        </Animated.View>
      ) : null}
      <View style={[styles.back, { top: insets.top + 4 }]}>
        <LiquidIconButton
          icon={BackChevron}
          semanticLabel={l10n.t('Back', '返回')}
          tone={onPhoto ? 'onPhoto' : 'glass'}
          blur={onPhoto}
          size={44}
          onPressed={onBack}
          testID="discover-detail-back"
        />
      </View>
      {actions ? (
        <View
          style={[styles.actions, { bottom: LiquidGlass.barBottomGap(insets.bottom) }]}
          pointerEvents="box-none"
        >
          {actions}
        </View>
      ) : null}
    </View>
  );
}

/** The rounded top of the sheet over the cover, with the logo on its edge. */
export function DetailSheetHead({ logo, children }: { logo: ReactNode; children: ReactNode }) {
  // The logo tile hangs 32 above the head's edge. A 56 logo with 4 of padding makes a 64 tile, so
  // it sits half over the cover, and the head's top padding of 44 leaves 12 between the tile and
  // the first child.
  return (
    <View style={styles.head}>
      <View style={styles.logoTile}>{logo}</View>
      {children}
    </View>
  );
}

/** The rest of the sheet, closed at its foot. */
export function DetailSheetBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/**
 * The backRoom box matches the 44 size of the back button, which is drawn separately above the
 * bar. Change both together, or the bar's title can run under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 110,
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  backRoom: { width: 44, height: 44 },
  back: { position: 'absolute', left: 16 },
  actions: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  head: {
    backgroundColor: PANEL,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 44,
    paddingBottom: 8,
  },
  logoTile: {
    position: 'absolute',
    top: -32,
    left: 20,
    padding: 4,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    boxShadow: '0 6px 16px rgba(11,17,26,0.14)',
  },
  body: {
    backgroundColor: BODY,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    paddingBottom: 24,
    minHeight: 200,
  },
});
