import { createContext, useContext } from 'react';

import type { CloseOverlay } from './overlayStore';

export const OverlayCloseContext = createContext<CloseOverlay<unknown> | null>(null);

/**
 * Closes the sheet or dialog this component sits in, with a value for its opener. Outside one
 * it does nothing.
 */
export function useCloseOverlay<T>(): CloseOverlay<T> {
  return useContext(OverlayCloseContext) ?? noop;
}

const noop = () => {};
