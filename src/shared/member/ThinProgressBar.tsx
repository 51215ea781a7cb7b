import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/theme/color';

/** A left-to-right gradient unless the ends are given (as fractions of the box). */
export interface LinearFill {
  readonly colors: readonly [Color, Color, ...Color[]];
  readonly start?: { readonly x: number; readonly y: number };
  readonly end?: { readonly x: number; readonly y: number };
}

/** A thin capsule bar filled from the start by a share of its width. */
export function ThinProgressBar({
  value,
  trackColor,
  fill,
  height,
}: {
  /** The filled share; outside 0..1 it is held to the track's ends. */
  value: number;
  trackColor: Color;
  fill: LinearFill;
  height: number;
}) {
  const share = Math.min(1, Math.max(0, value));
  return (
    <View
      testID="thin-progress-track"
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      {share > 0 ? (
        <LinearGradient
          testID="thin-progress-fill"
          colors={fill.colors}
          start={fill.start ?? { x: 0, y: 0.5 }}
          end={fill.end ?? { x: 1, y: 0.5 }}
          style={[styles.fill, { width: `${share * 100}%` }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 999, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { height: '100%', borderRadius: 999 },
});
