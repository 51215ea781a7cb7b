import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { motionIsIn } from '@/shared/motion/preloadMotion';

import { useColorTransition } from './useColorTransition';

interface FieldBorderProps {
  readonly color: string;
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A field's border, easing to each new colour. The sign-in page is a first page: drawn before
 * the motion library has come, its border takes each colour at once rather than hold the page
 * back for it.
 */
export function FieldBorder(props: FieldBorderProps) {
  return motionIsIn() ? <EasedBorder {...props} /> : <PlainBorder {...props} />;
}

function EasedBorder({ color, style, testID }: FieldBorderProps) {
  const border = useColorTransition(color, 160);
  const eased = useAnimatedStyle(() => ({ borderColor: border.value }));
  return <Animated.View pointerEvents="none" style={[style, eased]} testID={testID} />;
}

function PlainBorder({ color, style, testID }: FieldBorderProps) {
  return <View pointerEvents="none" style={[style, { borderColor: color }]} testID={testID} />;
}
