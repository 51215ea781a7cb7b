import { usePathname } from 'expo-router';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
  return <BackdropScreen>{children}</BackdropScreen>;
}

// The navigator calls the layout as a function: the hooks live in a component of their own.
function BackdropScreen({ children }: { children: ReactNode }) {
  const page = useRef<View>(null);
  return (
    <AmbientBackdrop>
      <View ref={page} style={styles.fill}>
        {children}
      </View>
      <PageShownSignal page={page} />
    </AmbientBackdrop>
  );
}

/**
 * Tells once the page beside it has drawn. The router holds each page in a boundary of its own
 * that draws nothing while the page's code or a part it waits for loads: in the browser, that is
 * until the page's element has content.
 */
function PageShownSignal({ page }: { page: RefObject<View | null> }) {
  const path = usePathname();
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) {
      notifyPageShown(path);
      return;
    }
    const drawn = () => element.childElementCount > 0;
    if (drawn()) {
      notifyPageShown(path);
      return;
    }
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      notifyPageShown(path);
    });
    observer.observe(element, { childList: true });
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
