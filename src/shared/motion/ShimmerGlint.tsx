import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { shimmerBandOffset, useShimmerSweep } from './ShimmerContext';

const GLINT = ['#FFFFFF00', '#FFFFFFB3', '#FFFFFF00'] as const;

/** The shimmer's highlight inside one placeholder shape; nothing outside a shimmer. */
export function ShimmerGlint({ radius }: { radius: number }) {
  const sweep = useShimmerSweep();
  if (!sweep) return null;
  return <Band radius={radius} sweep={sweep} />;
}

function Band({
  radius,
  sweep,
}: {
  radius: number;
  sweep: NonNullable<ReturnType<typeof useShimmerSweep>>;
}) {
  const width = useSharedValue(0);
  const moving = useAnimatedStyle(() => ({
    width: width.value * 2,
    transform: [{ translateX: shimmerBandOffset(sweep.value) * width.value }],
  }));
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
      onLayout={(e) => {
        width.value = e.nativeEvent.layout.width;
      }}
      testID="shimmer-glint"
    >
      <Animated.View style={[styles.band, moving]}>
        <LinearGradient
          colors={GLINT}
          start={{ x: 0.35, y: 0.35 }}
          end={{ x: 0.65, y: 0.65 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', top: 0, bottom: 0, left: 0 } });
