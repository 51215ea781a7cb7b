import type { ReactNode } from 'react';

import type { Insets } from '@/shared/glass/insets';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import type { Color } from '@/theme/color';

import { SheetTokens } from './sheetTokens';

/** A pale glass pane inside a sheet: no blur and no shadow, the sheet already has both. */
export function LiquidSheetPane({
  children,
  padding,
  radius,
  fill = SheetTokens.rowFill,
  clip,
  testID,
}: {
  children: ReactNode;
  padding?: Insets;
  radius: number;
  fill?: Color;
  clip: boolean;
  testID?: string;
}) {
  return (
    <LiquidSurface
      tone="control"
      borderRadius={radius}
      padding={padding}
      blur={false}
      shadows={false}
      clip={clip}
      fill={fill}
      testID={testID}
    >
      {children}
    </LiquidSurface>
  );
}
