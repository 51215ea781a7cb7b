import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiquidHeaderMetrics, titleScaleOf } from './headerMetrics';

/** The phone's text scaling as header titles take it: at most 1.2. */
export function useHeaderTitleScale(): number {
  return titleScaleOf(useWindowDimensions().fontScale);
}

/** The heights of a collapsing header on this screen, with strips of the given heights. */
export function useLiquidHeaderMetrics({
  eyebrow = false,
  middle = 0,
  bottom = 0,
}: {
  eyebrow?: boolean;
  middle?: number;
  bottom?: number;
} = {}): LiquidHeaderMetrics {
  const { top } = useSafeAreaInsets();
  const titleScale = useHeaderTitleScale();
  return LiquidHeaderMetrics.of({ top, titleScale, eyebrow, middle, bottom });
}
