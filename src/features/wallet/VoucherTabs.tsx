import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { jakarta } from '@/theme/jakarta';

const SLIDE = Easing.bezier(0.32, 0.72, 0, 1);
const INK = '#0E141C';
const MUTED = '#5D6673';

/**
 * A segment's label, its colour and weight following the thumb as it slides: the chosen look
 * fades in over the other, as a font's weight cannot be eased.
 */
function TabLabel({
  label,
  index,
  position,
}: {
  label: string;
  index: number;
  position: SharedValue<number>;
}) {
  const chosenLook = useAnimatedStyle(() => ({
    opacity: index === 0 ? 1 - position.value : position.value,
  }));
  const otherLook = useAnimatedStyle(() => ({
    opacity: index === 0 ? position.value : 1 - position.value,
  }));
  return (
    <View>
      {/* The bolder face is the wider: it sizes the label. */}
      <Animated.Text
        numberOfLines={2}
        aria-hidden
        importantForAccessibility="no"
        style={[jakarta(800, 14, { color: INK }), styles.label, chosenLook]}
        testID="voucher-tab-chosen-look"
      >
        {label}
      </Animated.Text>
      <Animated.Text
        numberOfLines={2}
        style={[jakarta(600, 14, { color: MUTED }), styles.label, styles.overLabel, otherLook]}
      >
        {label}
      </Animated.Text>
    </View>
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
  const position = useSharedValue(selected === 0 ? 0 : 1);
  useEffect(() => {
    position.value = withTiming(selected === 0 ? 0 : 1, {
      duration: reduced ? 0 : 260,
      easing: SLIDE,
    });
  }, [selected, reduced, position]);
  const half = width / 2;
  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: position.value * half }] }));
  const measure = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - 8);
  return (
    <View style={styles.track} onLayout={measure} accessibilityRole="radiogroup">
      {width > 0 ? <Animated.View style={[styles.thumb, { width: half }, thumb]} /> : null}
      {labels.map((label, index) => {
        const chosen = (selected === 0 ? 0 : 1) === index;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              if (chosen) return;
              void adaptiveLightHaptic();
              onChange(index);
            }}
            style={styles.segment}
            testID={`voucher-tab-${index}`}
          >
            <TabLabel label={label} index={index} position={position} />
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
  overLabel: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
