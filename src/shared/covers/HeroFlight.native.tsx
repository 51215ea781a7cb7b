import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useReducedMotion } from '@/shared/motion/LiquidMotion';

/**
 * A picture that flies between two pages of the phone's native stack under one tag: the card's
 * cover or logo to the page it opens, and back. No flight while the platform asks for less motion.
 */
export function HeroFlight({
  tag,
  style,
  children,
}: {
  tag: string | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const reduced = useReducedMotion();
  return (
    <Animated.View style={style} sharedTransitionTag={reduced ? undefined : tag}>
      {children}
    </Animated.View>
  );
}
