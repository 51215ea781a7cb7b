import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const EASE = Easing.out(Easing.cubic);

function Layer({
  children,
  leaving,
  duration,
}: {
  children: ReactNode;
  leaving: boolean;
  duration: number;
}) {
  const opacity = useSharedValue(leaving ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(leaving ? 0 : 1, { duration, easing: EASE });
  }, [leaving, opacity, duration]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[faded, leaving && styles.leaving]}
      pointerEvents={leaving ? 'none' : 'box-none'}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={leaving}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Fades from one child to the next (over 260 ms unless told) whenever `fadeKey` changes, the two
 * stacked from the top left; a new child under the same key replaces the old in place.
 */
export function CrossFade({
  fadeKey,
  children,
  duration = 260,
}: {
  fadeKey: string;
  children: ReactNode;
  duration?: number;
}) {
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | null>(null);
  const [shown, setShown] = useState({ key: fadeKey, node: children });
  if (shown.key !== fadeKey) {
    setLeaving(shown);
    setShown({ key: fadeKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: fadeKey, node: children });
  }
  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);
  // Only what it holds takes taps: on a tappable card the rest of its box is the card's.
  return (
    <View pointerEvents="box-none">
      <Layer key={shown.key} leaving={false} duration={duration}>
        {shown.node}
      </Layer>
      {leaving !== null && leaving.key !== shown.key ? (
        <Layer key={`leaving-${leaving.key}`} leaving duration={duration}>
          {leaving.node}
        </Layer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', left: 0, top: 0, right: 0 },
});
