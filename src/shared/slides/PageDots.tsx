/*
 * Draws a row of dots that shows which slide of a carousel is current. The parent compares each
 * position with the current index, and each dot then animates its own width and colour, so a
 * change of slide shrinks one dot while another grows. Sizes and timing come from one look object,
 * which a caller may override in part.
 */
import { Animated, StyleSheet, View, type EasingFunction } from 'react-native';

import { SETTLE_CURVE, useEasedProgress } from '@/shared/motion/useEasedProgress';
import { argbToColor, type Argb } from '@/theme/color';

const FAINT_INK: Argb = 0x290e141c;

/**
 * Lengths are in logical pixels. The width is also the height of a dot, so a resting dot is round,
 * and half the spacing goes on each side.
 */
interface DotLook {
  readonly width: number;
  readonly wideWidth: number;
  readonly spacing: number;
  readonly durationMs: number;
  readonly easing: EasingFunction;
}

/** The carousels' dots: 6 wide, the current one 20, changing over 260 ms on the settle curve. */
const CAROUSEL_DOTS: DotLook = {
  width: 6,
  wideWidth: 20,
  spacing: 7,
  durationMs: 260,
  easing: SETTLE_CURVE,
};

function Dot({
  current,
  active,
  inactive,
  look,
}: {
  current: boolean;
  active: Argb;
  inactive: Argb;
  look: DotLook;
}) {
  // One progress value drives both width and colour, which keeps them in step. Halfway along, a
  // carousel dot is 13 wide, midway between 6 and 20.
  const on = useEasedProgress(current, look.durationMs, look.easing);
  return (
    <Animated.View
      style={{
        height: look.width,
        borderRadius: look.width / 2,
        marginHorizontal: look.spacing / 2,
        width: on.interpolate({ inputRange: [0, 1], outputRange: [look.width, look.wideWidth] }),
        backgroundColor: on.interpolate({
          inputRange: [0, 1],
          outputRange: [argbToColor(inactive), argbToColor(active)],
        }),
      }}
      testID={current ? 'page-dot-current' : 'page-dot'}
    />
  );
}

export type { DotLook };

/** One dot per slide, the current one wide in the active colour; hidden from assistive tech. */
export function PageDots({
  count,
  current,
  active,
  inactive = FAINT_INK,
  look = CAROUSEL_DOTS,
}: {
  count: number;
  /**
   * Counted from zero; a value outside the range of slides leaves every dot narrow.
   */
  current: number;
  active: Argb;
  inactive?: Argb;
  look?: Partial<DotLook>;
}) {
  // The caller's fields win over the defaults. Passing only a spacing of 5, for example, keeps the
  // 6 and 20 widths and the 260 ms timing.
  const drawn = { ...CAROUSEL_DOTS, ...look };
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} current={i === current} active={active} inactive={inactive} look={drawn} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
