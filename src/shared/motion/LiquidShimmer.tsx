import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from './LiquidMotion';
import { ShimmerContext, type ShimmerBox } from './ShimmerContext';

const SWEEP_MS = 1500;

/**
 * One moving highlight over a whole loading layout. Only the placeholder shapes (`SkeletonBox`,
 * `SkeletonCard`) glint, each showing the part of the one band that crosses it; the layout is
 * hidden from screen readers.
 */
export function LiquidShimmer({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const sweep = useSharedValue(0);
  const root = useRef<View>(null);
  const [box, setBox] = useState<ShimmerBox | null>(null);

  useEffect(() => {
    if (reduced) return undefined;
    sweep.value = 0;
    sweep.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(sweep);
  }, [reduced, sweep]);

  const shimmer = useMemo(() => (reduced ? null : { sweep, box, root }), [reduced, sweep, box]);
  return (
    <View
      ref={root}
      aria-hidden
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setBox((known) =>
          known?.width === width && known.height === height ? known : { width, height },
        );
      }}
    >
      <ShimmerContext.Provider value={shimmer}>{children}</ShimmerContext.Provider>
    </View>
  );
}
