import type { ReactNode } from 'react';

import { LiquidSheet } from '@/shared/glass/LiquidSheet';
import { openOverlay, type CloseOverlay } from '@/shared/overlay/overlayStore';

import { SheetTokens } from './sheetTokens';

/**
 * Opens a light glass sheet whose content draws its own grabber and padding (usually a
 * `LiquidSheetLayout`). Settles with the value the content closes it with, or with none when a
 * tap above it, a downward drag or its close button dismisses it. `label` names the sheet to
 * assistive technology; its title, as a rule.
 */
export function showGlassSheet<T>(
  builder: (close: CloseOverlay<T>) => ReactNode,
  label?: string,
): Promise<T | undefined> {
  return openOverlay<T>(
    'dragSheet',
    SheetTokens.barrier,
    (close) => (
      <LiquidSheet dark={false} grabber={false} padding={0}>
        {builder(close)}
      </LiquidSheet>
    ),
    label,
  );
}
