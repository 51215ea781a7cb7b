import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { useReducedMotion } from './LiquidMotion';

interface Timing {
  readonly duration: number;
  readonly easing: EasingFunction;
}

function Layer({
  children,
  leaving,
  shownAtOnce,
  timing,
}: {
  children: ReactNode;
  leaving: boolean;
  shownAtOnce: boolean;
  timing: Timing;
}) {
  const [opacity] = useState(() => new Animated.Value(leaving || shownAtOnce ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: timing.duration,
      easing: timing.easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [leaving, opacity, timing.duration, timing.easing]);
  return (
    <Animated.View
      style={[{ opacity }, leaving && styles.leaving]}
      pointerEvents={leaving ? 'none' : 'box-none'}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={leaving}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Fades from one child to the next whenever `fadeKey` changes, the two stacked from the top left;
 * the first child shows at once, and a new child under the same key replaces the old in place.
 * At once while the platform asks for reduced motion. Built on the platform's own animation, so
 * the first page can use it without the motion library.
 */
export function CrossFade({
  fadeKey,
  children,
  duration = 260,
  easing = Easing.linear,
}: {
  fadeKey: string;
  children: ReactNode;
  duration?: number;
  easing?: EasingFunction;
}) {
  const reduced = useReducedMotion();
  const [faded, setFaded] = useState(false);
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | null>(null);
  const [shown, setShown] = useState({ key: fadeKey, node: children });
  if (shown.key !== fadeKey) {
    setFaded(true);
    setLeaving(shown);
    setShown({ key: fadeKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: fadeKey, node: children });
  }
  const timing = { duration: reduced ? 0 : duration, easing };
  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => setLeaving(null), timing.duration);
    return () => clearTimeout(timer);
  }, [leaving, timing.duration]);
  // Only what it holds takes taps: on a tappable card the rest of its box is the card's.
  return (
    <View pointerEvents="box-none">
      <Layer
        key={shown.key}
        leaving={false}
        shownAtOnce={!faded}
        timing={timing}
      >
        {shown.node}
      </Layer>
      {leaving !== null && leaving.key !== shown.key ? (
        <Layer key={`leaving-${leaving.key}`} leaving shownAtOnce={false} timing={timing}>
          {leaving.node}
        </Layer>
      ) : null}
    </View>
  );
}

/** Ease-out cubic, the curve of the home cards' body changes. */
export const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

const styles = StyleSheet.create({
  leaving: { position: 'absolute', left: 0, top: 0, right: 0 },
});
