import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { spinnerRing } from './spinnerRing';

/**
 * The browser's spinner, drawn by the kit because react-native-web's has a fixed stroke: a faint
 * ring with a turning arc, as react-native-web draws it.
 */
export function BrowserSpinner({
  size,
  color,
  strokeWidth,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  const ring = spinnerRing(size, strokeWidth);
  const circle = { cx: size / 2, cy: size / 2, r: ring.radius, fill: 'none', stroke: color };
  return (
    <View style={[{ width: size, height: size }, styles.turning]} aria-hidden>
      <Svg width={size} height={size}>
        <Circle {...circle} strokeWidth={ring.strokeWidth} opacity={0.2} />
        <Circle
          {...circle}
          strokeWidth={ring.strokeWidth}
          strokeDasharray={[ring.arc, ring.circumference]}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web turns a view by keyframes of its own styles, which the phone's types lack.
  turning: {
    animationDuration: '0.75s',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
