import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A picture that flies between two pages under one tag. The web's navigation cannot carry it,
 * so here it is only the box; the page opens as it always does.
 */
export function HeroFlight({
  style,
  children,
}: {
  tag: string | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
