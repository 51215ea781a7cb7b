import { usePathname } from 'expo-router';
import { Suspense, useEffect, type ReactNode } from 'react';

import { AmbientBackdrop } from './AmbientBackdrop';
import { notifyPageShown } from './pageShown';

/**
 * Stack options for every routed page: a slide in from the right with the edge swipe back,
 * over a transparent card so the page's own backdrop shows.
 */
export const backdropStackScreenOptions = {
  animation: 'slide_from_right',
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/**
 * Pass as a stack's `screenLayout`: each page slides in with its own ambient backdrop, which
 * stays alone on screen while the page waits for a part that loads on first need.
 */
export function BackdropScreenLayout({ children }: { children: ReactNode }) {
  return (
    <AmbientBackdrop>
      <Suspense fallback={null}>
        {children}
        <PageShownSignal />
      </Suspense>
    </AmbientBackdrop>
  );
}

// Mounts with the page it sits beside, so its effect runs once the page has drawn.
function PageShownSignal() {
  const path = usePathname();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => notifyPageShown(path), []);
  return null;
}
