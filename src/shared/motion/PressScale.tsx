import { useEffect, useState, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from './LiquidMotion';

const PRESS = { duration: 90, easing: Easing.bezier(0, 0, 0.58, 1) };
// Ease-out-back: the release overshoots slightly before it settles.
const RELEASE = { duration: 220, easing: Easing.bezier(0.175, 0.885, 0.32, 1.275) };

/**
 * Shrinks its child to `scale` while a finger or pointer is down on it, and springs it back on
 * release. It only watches the pointer: taps still reach the child.
 */
export function PressScale({ children, scale }: { children: ReactNode; scale: number }) {
  const reduced = useReducedMotion();
  const [down, setDown] = useState(false);
  const drawn = useSharedValue(1);

  useEffect(() => {
    if (reduced) {
      drawn.value = 1;
      return;
    }
    drawn.value = withTiming(down ? scale : 1, down ? PRESS : RELEASE);
  }, [down, reduced, scale, drawn]);

  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: drawn.value }] }));
  const release = () => setDown(false);
  return (
    <Animated.View
      style={scaled}
      onPointerDown={() => setDown(true)}
      onPointerUp={release}
      onPointerCancel={release}
      testID="press-scale"
    >
      {children}
    </Animated.View>
  );
}
