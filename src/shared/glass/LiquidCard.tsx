/*
 * Renders LiquidSurface in the `card` tone with shadows always on and hands everything else
 * through; without `onTap` the surface gets no handler or role, so it draws as a plain view rather
 * than a button.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Insets } from './insets';
import { LiquidSurface } from './LiquidSurface';

export function LiquidCard({
  children,
  padding,
  radius = 24,
  clip = false,
  onTap,
  style,
  testID,
}: {
  children?: ReactNode;
  padding?: Insets;
  radius?: number;
  clip?: boolean;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <LiquidSurface
      tone="card"
      borderRadius={radius}
      padding={padding}
      shadows
      clip={clip}
      onPress={onTap}
      style={style}
      testID={testID}
    >
      {children}
    </LiquidSurface>
  );
}
