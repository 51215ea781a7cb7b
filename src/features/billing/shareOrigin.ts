import { useRef } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import type { ShareOrigin } from '@/platform/fileShare';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The laid-out box of the control that shares, else a point at the centre of the screen. */
export function shareOriginOf(box: ShareOrigin | null, screen: ScreenSize): ShareOrigin {
  if (box !== null) return box;
  return { x: screen.width / 2 - 0.5, y: screen.height / 2 - 0.5, width: 1, height: 1 };
}

/**
 * Measures the view it is given (as `ref` and `onLayout`) in screen coordinates, so that a share
 * started from it points at it.
 */
export function useShareOrigin() {
  const screen = useWindowDimensions();
  const ref = useRef<View>(null);
  const box = useRef<ShareOrigin | null>(null);
  const onLayout = () => {
    ref.current?.measureInWindow((x, y, width, height) => {
      // A view the platform could not measure keeps the screen's centre.
      if ([x, y, width, height].every(Number.isFinite)) box.current = { x, y, width, height };
    });
  };
  return { ref, onLayout, origin: () => shareOriginOf(box.current, screen) };
}
