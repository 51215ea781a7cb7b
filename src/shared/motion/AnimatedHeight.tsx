import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { useReducedMotion } from './LiquidMotion';

/**
 * A box that eases its height to what its content needs, or to nothing while `open` is false,
 * anchored at its top edge, so that while it moves the content is cut from the bottom. It grows
 * in from nothing when first shown; closed, it keeps its content until the box has shut, then
 * drops it. At once while the platform asks for reduced motion. Built on the platform's own
 * animation, like `useEasedProgress`.
 */
export function AnimatedHeight({
  children,
  duration,
  easing = Easing.linear,
  open = true,
  testID,
}: {
  children: ReactNode;
  duration: number;
  easing?: EasingFunction;
  open?: boolean;
  testID?: string;
}) {
  const reduced = useReducedMotion();
  const [natural, setNatural] = useState(0);
  const [shut, setShut] = useState(!open);
  const [height] = useState(() => new Animated.Value(0));
  // Cut only while moving: at rest what the content draws past its box (a focus ring) shows.
  const [restsAt, setRestsAt] = useState<number | null>(null);
  if (open && shut) setShut(false);
  const target = open ? natural : 0;

  useEffect(() => {
    const run = Animated.timing(height, {
      toValue: target,
      duration: reduced ? 0 : duration,
      easing,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      setRestsAt(target);
      if (!open) setShut(true);
    });
    return () => run.stop();
  }, [height, target, open, reduced, duration, easing]);

  return (
    <Animated.View
      style={[{ height }, (!open || restsAt !== target) && styles.clip]}
      testID={testID}
    >
      {shut ? null : (
        <View
          style={styles.content}
          onLayout={(e) => setNatural(e.nativeEvent.layout.height)}
          testID={testID === undefined ? undefined : `${testID}-content`}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!open}
        >
          {children}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its own height whatever the box's height is at the moment.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
