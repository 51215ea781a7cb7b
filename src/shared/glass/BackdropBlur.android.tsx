import { BlurView } from 'expo-blur';
import { PixelRatio, StyleSheet } from 'react-native';

import { androidBlurOf } from './androidBlur';
import { useGlassBlurTarget } from './glassBackdrop';

/**
 * A Gaussian blur of the backdrop the surface floats over, with no tint of its own: the surface's
 * fill is its only colour. Without a backdrop to blur the view could only tint, so it is left out.
 */
export function BackdropBlur({ sigma }: { sigma: number; dark: boolean }) {
  const target = useGlassBlurTarget();
  const blur = androidBlurOf(sigma, PixelRatio.get());
  if (!target || !blur) return null;
  return (
    <BlurView
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
      intensity={blur.intensity}
      blurReductionFactor={blur.blurReductionFactor}
      style={StyleSheet.absoluteFill}
    />
  );
}
