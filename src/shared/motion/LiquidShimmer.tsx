import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReducedMotion } from './LiquidMotion';
import { ShimmerContext, type ShimmerBox } from './ShimmerContext';
import { useMotionIn } from './useMotionIn';

const SWEEP_MS = 1500;

/**
 * One moving highlight over a whole loading layout. Only the placeholder shapes (`SkeletonBox`,
 * `SkeletonCard`) glint, each showing the part of the one band that crosses it; the layout is
 * hidden from screen readers. Drawn before the motion library has come (a first page), the
 * shapes stand still until it is in, and then start to glint where they are.
 */
export function LiquidShimmer({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const motionIn = useMotionIn();
  const [sweep, setSweep] = useState<SharedValue<number> | null>(null);
  const root = useRef<View>(null);
  const [box, setBox] = useState<ShimmerBox | null>(null);

  const shimmer = useMemo(
    () => (reduced || sweep === null ? null : { sweep, box, root }),
    [reduced, sweep, box],
  );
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
      {motionIn && !reduced ? <Sweep onSweep={setSweep} /> : null}
      <ShimmerContext.Provider value={shimmer}>{children}</ShimmerContext.Provider>
    </View>
  );
}

/** Runs the sweep while it is shown and hands it up; draws nothing. */
function Sweep({ onSweep }: { onSweep: (sweep: SharedValue<number> | null) => void }) {
  const sweep = useSharedValue(0);
  useEffect(() => {
    sweep.value = 0;
    sweep.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1);
    onSweep(sweep);
    return () => {
      cancelAnimation(sweep);
      onSweep(null);
    };
    // Once while it is shown: run again on a render, its hand-up would draw the owner again,
    // which draws this again, without end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
