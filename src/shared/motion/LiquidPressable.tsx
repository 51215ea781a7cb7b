/*
 * Wraps a child so that pressing it drives one animated value between 0 at rest and 1 when
 * pressed, from which the scale is worked out. Press-in and press-out start the spring, and a
 * listener keeps the latest value at hand for deciding whether a spring should run. With no action
 * it renders a plain View, with the same body, test id and accessibility props.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from './LiquidMotion';
import { PRESS_LIMITS, PRESS_SPRING, pressScale, shouldSpring } from './pressMotion';
import { useAccessibleHint } from '@/shared/tap/useAccessibleHint';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

/**
 * Shrinks its child on a spring while the finger is down. Built on the platform's own animation,
 * so the cards of a first page draw without the motion library.
 */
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
  const { hintProps, hintText } = useAccessibleHint(semanticHint);
  // Created once through the state initialiser, so renders during a press keep the same running
  // value.
  const [press] = useState(() => new Animated.Value(0));
  // Follows the animated value in a ref: it can be read at once in a press handler, and its
  // changes cause no render.
  const now = useRef(0);
  useEffect(() => {
    const id = press.addListener(({ value }) => (now.current = value));
    return () => press.removeListener(id);
  }, [press]);
  const still = reduced || !onTap;
  const springTo = (target: 0 | 1) => {
    // The current value matters when reduced motion comes on in mid-press: the card is still small
    // then and has to return.
    if (!shouldSpring(target, still, now.current)) return;
    Animated.spring(press, {
      ...PRESS_SPRING,
      toValue: target,
      useNativeDriver: false,
    }).start();
  };
  // Maps the value to a scale and holds it at the ends of the limits, so an overshoot can't go
  // beyond them.
  const scale = press.interpolate({
    inputRange: [...PRESS_LIMITS],
    outputRange: PRESS_LIMITS.map((v) => pressScale(v, pressedScale)),
    extrapolate: 'clamp',
  });
  const scaled = { transform: [{ scale }] };
  // A label or a hint makes the whole control one button for screen readers. With neither,
  // accessible must be false explicitly, because Pressable counts as accessible by default.
  const a11y =
    semanticLabel || semanticHint
      ? {
          accessible: true,
          accessibilityRole: 'button' as const,
          accessibilityLabel: semanticLabel,
          ...hintProps,
          accessibilityState: { disabled: !onTap },
        }
      : { accessible: false };

  const body = <Animated.View style={[style, scaled]}>{children}</Animated.View>;
  // The two branches use different element types, so gaining or losing the action makes React
  // mount the children anew and drop their state.
  if (!onTap) {
    return (
      <View ref={tapRef} testID={testID} {...a11y}>
        {body}
        {hintText}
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
      {hintText}
    </Pressable>
  );
}
