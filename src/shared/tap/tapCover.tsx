import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { NavigationContext } from 'expo-router/build/react-navigation/native';

import { overlayStore } from '@/shared/overlay/overlayStore';

/** The overlay a control is drawn in; null for the pages under every overlay. */
const TapOverlayContext = createContext<number | null>(null);

/** Marks what is drawn in one overlay of the host, for its controls to know when they are on top. */
export function TapOverlay({ id, children }: { id: number; children: ReactNode }) {
  return <TapOverlayContext.Provider value={id}>{children}</TapOverlayContext.Provider>;
}

/**
 * Whether a control is covered now, so that a finger on what covers it never counts for it: the
 * pages lie under any open overlay, an overlay under the ones opened after it, and a page under
 * the page pushed over it or the branch shown instead of it (neither focused then).
 */
export function useTapCovered(): () => boolean {
  const overlay = useContext(TapOverlayContext);
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    const top = overlayStore.getState().entries.at(-1)?.id ?? null;
    return top !== overlay || navigation?.isFocused() === false;
  }, [overlay, navigation]);
}
