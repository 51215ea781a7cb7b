import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { useKeyedRef } from '@/shared/tap/KeyedControls';

/**
 * Cross-fades between faces named by `faceKey`: the leaving face fades out while the new one fades
 * in; at once while the platform asks for reduced motion. The face carries its key as its testID.
 */
export function FadeSwitch({
  faceKey,
  durationMs = 240,
  minHeight = 44,
  children,
}: {
  faceKey: string;
  durationMs?: number;
  minHeight?: number;
  children: ReactNode;
}) {
  const reduced = useReducedMotion();
  const faceRef = useKeyedRef<View>(faceKey);
  return (
    <View style={[styles.line, { minHeight }]}>
      <Animated.View
        key={faceKey}
        ref={faceRef}
        testID={faceKey}
        entering={reduced ? undefined : FadeIn.duration(durationMs)}
        exiting={reduced ? undefined : FadeOut.duration(durationMs)}
        style={styles.face}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
});
