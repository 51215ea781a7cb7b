import { useLayoutEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useReducedMotion } from '@/shared/motion/LiquidMotion';

/**
 * A colour that eases to each new target over `durationMs`, from wherever it was drawn when the
 * target changed; at once while the platform asks for reduced motion.
 */
export function useColorTransition(target: string, durationMs: number): SharedValue<string> {
  const reduced = useReducedMotion();
  const color = useSharedValue(target);
  useLayoutEffect(() => {
    color.value = reduced ? target : withTiming(target, { duration: durationMs });
  }, [target, reduced, durationMs, color]);
  return color;
}
