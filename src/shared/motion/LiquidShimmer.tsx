import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from './LiquidMotion';
import { ShimmerContext } from './ShimmerContext';

const SWEEP_MS = 1500;

/**
 * A moving highlight over a loading layout. Only the placeholder shapes (`SkeletonBox`,
 * `SkeletonCard`) glint, each drawing the sweep in its own box; the layout is hidden from
 * screen readers.
 */
export function LiquidShimmer({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const sweep = useSharedValue(0);

  useEffect(() => {
    if (reduced) return undefined;
    sweep.value = 0;
    sweep.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(sweep);
  }, [reduced, sweep]);

  return (
    <View aria-hidden>
      <ShimmerContext.Provider value={reduced ? null : sweep}>{children}</ShimmerContext.Provider>
    </View>
  );
}
