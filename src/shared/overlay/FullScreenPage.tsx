import type { ReactNode } from 'react';

import { argbToColor } from '@/theme/color';

import { openOverlay, type CloseOverlay } from './overlayStore';

// The page colour: nothing of the app shows through a page of its own.
const PAGE = argbToColor(0xfff2f4f7);

export const FullScreenPage = {
  /**
   * Opens a page over the whole app, tab bar included, outside the router: it settles with the
   * value the page closes itself with, or with none after the back gesture. `label` names it for
   * assistive technology.
   */
  show<T>(builder: (close: CloseOverlay<T>) => ReactNode, label: string): Promise<T | undefined> {
    return openOverlay<T>('fullScreen', PAGE, builder, label);
  },
} as const;
