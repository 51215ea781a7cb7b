import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** web: expo-blur draws blur(intensity × 0.2 px), and a CSS blur length is its sigma. */
const intensityOfSigma = (sigma: number) => sigma * 5;

/** A Gaussian blur of what lies behind, filling its parent. */
export function BackdropBlur({ sigma, dark }: { sigma: number; dark: boolean }) {
  return (
    <BlurView
      intensity={intensityOfSigma(sigma)}
      tint={dark ? 'dark' : 'default'}
      style={StyleSheet.absoluteFill}
    />
  );
}
