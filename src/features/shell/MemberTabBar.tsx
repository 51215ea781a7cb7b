import { StyleSheet, View } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';
import { useEffect } from 'react';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { useMotionIn } from '@/shared/motion/useMotionIn';
import { FitText } from '@/shared/text/FitText';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { barBottomGap } from '@/theme/LiquidGlass';
import { boxShadowOf } from '@/theme/shadows';

import type { MemberTab } from './memberTabs';

const SELECTED_FILL = argbToColor(0x9effffff);
const CLEAR = argbToColor(0x00ffffff);
const ACCENT = argbToColor(0xff0066ff);
const ACCENT_TEXT = argbToColor(0xff0047d1);
const INK = argbToColor(0xff1b2636);
const SPLASH = argbToColor(0x140066ff);

interface Props {
  readonly tabs: readonly MemberTab[];
  /** None highlights no tab. */
  readonly selected: number | null;
  readonly onSelect: (tab: MemberTab) => void;
}

const BAR_HEIGHT = 66;
const SELECTION_MS = 220;
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);
const CLEAR_EDGE = argbToColor(0x00ffffff);
const EDGE = argbToColor(0xffffffff);
const SELECTED_SHADOW = boxShadowOf([{ color: 0x330b111a, dx: 0, dy: 2, blur: 8, spread: -2 }]);

/** How much of the screen's bottom the floating bar covers. */
export function memberTabBarHeight(bottomInset: number): number {
  return BAR_HEIGHT + barBottomGap(bottomInset);
}

/** The floating glass bar of the five tabs. */
export function MemberTabBar({ tabs, selected, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.outer, { paddingBottom: barBottomGap(insets.bottom) }]}
      pointerEvents="box-none"
    >
      <LiquidSurface tone="bar" borderRadius={33} blur shadows clip={false} testID="member-tab-bar">
        <View style={styles.row} role="tablist">
          {tabs.map((tab, index) => (
            <TabButton
              key={tab.id}
              tab={tab}
              selected={index === selected}
              onPress={() => onSelect(tab)}
            />
          ))}
        </View>
      </LiquidSurface>
    </View>
  );
}

function TabButton({
  tab,
  selected,
  onPress,
}: {
  tab: MemberTab;
  selected: boolean;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const label = tab.label(l10n);
  const Icon = tab.icon;
  return (
    <KeyedPressable
      testID={`tab-${tab.id}`}
      role="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: SPLASH, borderless: false }}
      style={styles.tab}
    >
      <SelectionFill selected={selected} />
      {/* A view of its own, so the web paints the icon over the positioned fill. */}
      <View>
        <Icon color={selected ? ACCENT : INK} size={23} />
      </View>
      <FitText
        text={label}
        allowFontScaling={false}
        style={[
          styles.caption,
          jakarta(selected ? 800 : 700, 11, { height: 1.1, color: selected ? ACCENT_TEXT : INK }),
        ]}
      />
    </KeyedPressable>
  );
}

/**
 * The lit tab's fill, edge and shadow, moving in and out with the selection; drawn standing
 * until the motion library has come (the bar is on the landing's first frame).
 */
function SelectionFill({ selected }: { selected: boolean }) {
  return useMotionIn() ? <MovingFill selected={selected} /> : <StillFill selected={selected} />;
}

function StillFill({ selected }: { selected: boolean }) {
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.tabLayer, styles.tabShadow, { opacity: selected ? 1 : 0 }]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.tabLayer,
          styles.tabEdge,
          selected
            ? { backgroundColor: SELECTED_FILL, borderTopColor: EDGE }
            : { backgroundColor: CLEAR, borderTopColor: CLEAR_EDGE },
        ]}
      />
    </>
  );
}

function MovingFill({ selected }: { selected: boolean }) {
  const reduced = useReducedMotion();
  const lit = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    lit.value = withTiming(selected ? 1 : 0, {
      duration: reduced ? 0 : SELECTION_MS,
      easing: EASE_OUT_CUBIC,
    });
  }, [selected, reduced, lit]);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(lit.value, [0, 1], [CLEAR, SELECTED_FILL]),
    borderTopColor: interpolateColor(lit.value, [0, 1], [CLEAR_EDGE, EDGE]),
  }));
  const shadow = useAnimatedStyle(() => ({ opacity: lit.value }));
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.tabLayer, styles.tabShadow, shadow]} />
      <Animated.View pointerEvents="none" style={[styles.tabLayer, styles.tabEdge, fill]} />
    </>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  row: { height: BAR_HEIGHT, paddingHorizontal: 5, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  tabLayer: { ...StyleSheet.absoluteFill, borderRadius: 28 },
  tabEdge: { borderTopWidth: StyleSheet.hairlineWidth },
  tabShadow: { boxShadow: SELECTED_SHADOW },
  caption: { marginTop: 3, paddingHorizontal: 4 },
});
