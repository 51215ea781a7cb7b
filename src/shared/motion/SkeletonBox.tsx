import { View } from 'react-native';

import { argbToColor, type Color } from '@/theme/color';

import { ShimmerGlint } from './ShimmerGlint';

const PLACEHOLDER = argbToColor(0x1f0b111a);

/** A grey placeholder shape; without a width it is as wide as its parent allows. */
export function SkeletonBox({
  width,
  height,
  radius,
  color = PLACEHOLDER,
}: {
  width?: number;
  height: number;
  radius: number;
  color?: Color;
}) {
  return (
    <View
      testID="skeleton-box"
      style={{
        width,
        alignSelf: width === undefined ? 'stretch' : undefined,
        height,
        borderRadius: radius,
        backgroundColor: color,
      }}
    >
      <ShimmerGlint radius={radius} />
    </View>
  );
}
