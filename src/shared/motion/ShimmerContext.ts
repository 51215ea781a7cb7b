import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export interface ShimmerBox {
  readonly width: number;
  readonly height: number;
}

/** The nearest shimmer: its sweep (0 to 1, repeating), its layout's box and that box's view. */
export interface Shimmer {
  readonly sweep: SharedValue<number>;
  readonly box: ShimmerBox | null;
  readonly root: RefObject<View | null>;
}

export const ShimmerContext = createContext<Shimmer | null>(null);

export function useShimmer(): Shimmer | null {
  return useContext(ShimmerContext);
}

/**
 * The one highlight band of a whole loading layout, drawn as a layer three layouts wide that
 * starts one layout width to the left: the gradient's two ends, in the layer's own pixels,
 * with the band centred on the layout (a sweep halfway through).
 */
export function shimmerLayer({ width, height }: ShimmerBox) {
  return {
    left: -width,
    width: 3 * width,
    height,
    from: { x: width + 0.2 * width, y: 0.35 * height },
    to: { x: width + 0.8 * width, y: 0.65 * height },
  };
}

/**
 * How far the layer is moved sideways at a sweep value, as a multiple of the layout's width:
 * the band enters from beyond the left edge and leaves beyond the right one.
 */
export function shimmerShift(sweep: number): number {
  'worklet';
  return 1.6 * sweep - 0.8;
}
