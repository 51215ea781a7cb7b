import type { ReactNode } from 'react';

import { LiquidSheet } from '@/shared/glass/LiquidSheet';

import { openOverlay, type CloseOverlay } from './overlayStore';

const BARRIER = '#0B111A52';

/**
 * Opens a light glass bottom sheet with a grabber; a tap above it or a downward drag dismisses
 * it with no value. `label` names it for assistive technology; `ground` puts it on white.
 */
export function showLiquidSheet<T>(
  builder: (close: CloseOverlay<T>) => ReactNode,
  options: { label?: string; ground?: 'glass' | 'white' } = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    'dragSheet',
    BARRIER,
    (close) => (
      <LiquidSheet
        dark={false}
        grabber
        ground={options.ground}
        padding={{ left: 16, right: 16, bottom: 16, top: 0 }}
      >
        {builder(close)}
      </LiquidSheet>
    ),
    options.label,
  );
}
