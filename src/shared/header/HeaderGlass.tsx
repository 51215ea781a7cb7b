import { BlurView } from 'expo-blur';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { KeyedView } from '@/shared/tap/KeyedControls';
import { argbToColor } from '@/theme/color';

const FILL = argbToColor(0xb8eef2f8);
const RIM = argbToColor(0xa6ffffff);
/** expo-blur's intensity for a Gaussian sigma of 9 (its web blur is intensity × 0.2 px). */
const BLUR_INTENSITY = 45;

/** The frosted backdrop of a page's top bar: blur, a pale fill and a bright rim at the foot. */
export function HeaderGlass({
  fade,
  opacity,
  testID,
}: {
  /** Fades the fill and rim, not the blur. */
  fade?: ComponentProps<typeof Animated.View>['style'];
  /** A fade that stands still, drawn without the motion library (instead of `fade`). */
  opacity?: number;
  testID?: string;
}) {
  const fill = (
    <>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: FILL }]} />
      <View style={styles.rim} />
    </>
  );
  return (
    <KeyedView testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
      {opacity !== undefined ? (
        <View style={[StyleSheet.absoluteFill, { opacity }]}>{fill}</View>
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, fade]}>{fill}</Animated.View>
      )}
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  rim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: RIM },
});
