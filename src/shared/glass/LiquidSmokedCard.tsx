/*
 * Puts content on the `smoked` tone of LiquidSurface, always with shadows, and wraps the children
 * in a colour provider inside the surface, so the white concerns the content and not the glass.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { argbToColor } from '@/theme/color';

import { ContentColorProvider } from './ContentColor';
import type { Insets } from './insets';
import { LiquidSurface } from './LiquidSurface';

const WHITE = argbToColor(0xffffffff);

/** Dark smoked glass; its content's default text and icon colour is white. */
export function LiquidSmokedCard({
  children,
  padding = 20,
  radius = 26,
  style,
  testID,
}: {
  children?: ReactNode;
  padding?: Insets;
  radius?: number;
  /**
   * Goes to the surface's outer element, for size and margins; inner spacing belongs in `padding`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <LiquidSurface
      tone="smoked"
      borderRadius={radius}
      padding={padding}
      shadows
      style={style}
      testID={testID}
    >
      <ContentColorProvider color={WHITE}>{children}</ContentColorProvider>
    </LiquidSurface>
  );
}
