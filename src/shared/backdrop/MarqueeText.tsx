import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { FitText } from '@/shared/text/FitText';

import {
  MARQUEE_END_DELAY_MS,
  MARQUEE_SPEED,
  MARQUEE_START_DELAY_MS,
  marqueeDuration,
} from './marqueeDuration';

/**
 * One line of text that, when it does not fit, slowly scrolls to its end and jumps back, over
 * and over; with animations off it is shrunk to fit instead.
 */
export function MarqueeText({
  text,
  style,
  speed = MARQUEE_SPEED,
  startDelay = MARQUEE_START_DELAY_MS,
  endDelay = MARQUEE_END_DELAY_MS,
}: {
  text: string;
  style?: TextStyle;
  speed?: number;
  startDelay?: number;
  endDelay?: number;
}) {
  const reduced = useReducedMotion();
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const offset = useSharedValue(0);
  const overflow = available > 0 ? Math.max(0, natural - available) : 0;
  const scrolling = overflow > 0 && !reduced;
  // With animations off the scrolling line only measures: the fitted copy is the one read out.
  const measureOnly = overflow > 0 && reduced;

  // One loop per overflow: a rebuild with the same text keeps the loop that runs.
  useEffect(() => {
    offset.value = 0;
    if (!scrolling) return undefined;
    offset.value = withRepeat(
      withSequence(
        withDelay(
          startDelay,
          withTiming(-overflow, {
            duration: marqueeDuration(overflow, speed),
            easing: Easing.linear,
          }),
        ),
        withDelay(endDelay, withTiming(0, { duration: 0 })),
      ),
      -1,
    );
    return () => cancelAnimation(offset);
  }, [scrolling, overflow, speed, startDelay, endDelay, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View
      style={styles.box}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      testID="marquee"
    >
      <UnifiedScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(width) => setNatural(width)}
        style={measureOnly ? styles.measureOnly : undefined}
        aria-hidden={measureOnly}
        importantForAccessibility={measureOnly ? 'no-hide-descendants' : 'auto'}
        testID="marquee-scroller"
      >
        <Animated.View style={moving}>
          <Text numberOfLines={1} style={style} testID="marquee-line">
            {text}
          </Text>
        </Animated.View>
      </UnifiedScrollView>
      {measureOnly ? <FitText text={text} style={style} testID="marquee-fitted" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measureOnly: { position: 'absolute', opacity: 0 },
});
