/*
 * Offers a choice between two segments with a thumb that slides beneath the labels. The parent
 * owns the selection: a press calls onChange, and the new selected prop starts the slide. One
 * shared value, position, runs from 0 for the first tab to 1 for the second and drives the thumb,
 * both label colours and both label weights, so they stay in step.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { jakarta } from '@/theme/jakarta';
import type { FontWeight } from '@/theme/jakartaFaces';

import { voucherTabWeight } from './voucherTabWeight';

const SLIDE = Easing.bezier(0.32, 0.72, 0, 1);
const INK = '#0E141C';
const MUTED = '#5D6673';

/** A segment's label, its colour and weight following the thumb as it slides: one text. */
function TabLabel({
  label,
  index,
  chosen,
  position,
}: {
  label: string;
  index: number;
  chosen: boolean;
  position: SharedValue<number>;
}) {
  // Starts at the weight of the resting position; later changes come from the reaction below, not
  // from chosen, which flips before the slide begins.
  const [weight, setWeight] = useState<FontWeight>(chosen ? 800 : 600);
  // A face per weight: the weight is set from here, a step at a time, not on every frame.
  useAnimatedReaction(
    () => voucherTabWeight(position.value, index),
    (now, before) => {
      // The reaction runs on the UI thread, so setting React state has to be scheduled; equal
      // results are skipped to avoid a render per frame.
      if (now !== before) scheduleOnRN(setWeight, now);
    },
  );
  // The two labels run the same scale in opposite directions: at 0 the first is INK and the second
  // MUTED, at 1 the reverse.
  const ink = useAnimatedStyle(() => ({
    color: interpolateColor(position.value, [0, 1], index === 0 ? [INK, MUTED] : [MUTED, INK]),
  }));
  return (
    <Animated.Text
      numberOfLines={2}
      style={[jakarta(weight, 14, { color: chosen ? INK : MUTED }), styles.label, ink]}
    >
      {label}
    </Animated.Text>
  );
}

/** Two segments, a white thumb under the chosen one. */
export function VoucherTabs({
  labels,
  selected,
  onChange,
}: {
  labels: readonly [string, string];
  selected: number;
  onChange: (index: number) => void;
}) {
  const reduced = useReducedMotion();
  const [width, setWidth] = useState(0);
  // Starts in place, so nothing slides on first show. A selected value other than 0 counts as 1.
  const position = useSharedValue(selected === 0 ? 0 : 1);
  useEffect(() => {
    position.value = withTiming(selected === 0 ? 0 : 1, {
      duration: reduced ? 0 : 260,
      easing: SLIDE,
    });
  }, [selected, reduced, position]);
  const half = width / 2;
  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: position.value * half }] }));
  // The 8 is the track's padding of 4 on both sides: a 348 wide track leaves 340, so the thumb is
  // 170 wide and moves by 170.
  const measure = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - 8);
  // The thumb waits for a measured width and comes before the labels, so they are painted over it.
  return (
    <View style={styles.track} onLayout={measure} accessibilityRole="radiogroup">
      {width > 0 ? <Animated.View style={[styles.thumb, { width: half }, thumb]} /> : null}
      {labels.map((label, index) => {
        const chosen = (selected === 0 ? 0 : 1) === index;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              if (chosen) return;
              void adaptiveLightHaptic();
              onChange(index);
            }}
            style={styles.segment}
            testID={`voucher-tab-${index}`}
          >
            <TabLabel label={label} index={index} chosen={chosen} position={position} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderRadius: 16,
    backgroundColor: 'rgba(11,17,26,0.08)',
    padding: 4,
  },
  thumb: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#0B111A',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
