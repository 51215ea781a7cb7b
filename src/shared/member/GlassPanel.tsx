/*
 * Wraps its children in a LiquidSurface of the card tone, passing padding, radius, blur and
 * shadows on as given. Clipping is fixed to off, and onTap arrives as onPress, undefined when the
 * panel has no action.
 */
import type { ReactNode } from 'react';

import type { Insets } from '@/shared/glass/insets';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';

/** A glass card of the member pages, tappable when given an action. */
export function GlassPanel({
  children,
  padding,
  radius,
  shadows,
  blur,
  onTap,
  testID,
}: {
  children: ReactNode;
  padding: Insets;
  radius: number;
  shadows: boolean;
  blur: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <LiquidSurface
      tone="card"
      borderRadius={radius}
      padding={padding}
      blur={blur}
      shadows={shadows}
      clip={false}
      onPress={onTap}
      testID={testID}
    >
      {children}
    </LiquidSurface>
  );
}
