import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useReducedMotion } from './LiquidMotion';
import { PRESS_SPRING, pressScale, shouldSpring } from './pressMotion';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

/** Shrinks its child on a spring while the finger is down. */
export function LiquidPressable({
  children,
  onTap,
  pressedScale = 0.97,
  semanticLabel,
  semanticHint,
  style,
  testID,
}: {
  children: ReactNode;
  onTap?: () => void;
  pressedScale?: number;
  semanticLabel?: string;
  /** Said after the control's own texts, which then name it. */
  semanticHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const reduced = useReducedMotion();
  const tapRef = useTapRegistration(testID);
  const press = useSharedValue(0);
  const still = reduced || !onTap;
  const springTo = (target: 0 | 1) => {
    if (shouldSpring(target, still, press.value)) press.value = withSpring(target, PRESS_SPRING);
  };
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: pressScale(press.value, pressedScale) }],
  }));
  const a11y =
    semanticLabel || semanticHint
      ? {
          accessible: true,
          accessibilityRole: 'button' as const,
          accessibilityLabel: semanticLabel,
          accessibilityHint: semanticHint,
          accessibilityState: { disabled: !onTap },
        }
      : { accessible: false };

  const body = <Animated.View style={[style, scaled]}>{children}</Animated.View>;
  if (!onTap) {
    return (
      <View ref={tapRef} testID={testID} {...a11y}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      onPressIn={() => springTo(1)}
      onPressOut={() => springTo(0)}
      ref={tapRef}
      testID={testID}
      {...a11y}
    >
      {body}
    </Pressable>
  );
}
