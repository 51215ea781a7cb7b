import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** The sweep of the nearest shimmer (0 to 1, repeating), or null outside one. */
export const ShimmerContext = createContext<SharedValue<number> | null>(null);

export function useShimmerSweep(): SharedValue<number> | null {
  return useContext(ShimmerContext);
}

/**
 * The highlight band's left edge, as a multiple of the box width, for a sweep value: the
 * band is two widths wide and crosses from beyond the left edge to beyond the right one.
 */
export function shimmerBandOffset(sweep: number): number {
  'worklet';
  const centre = 3.2 * sweep - 1.6;
  return (centre - 1) / 2;
}
