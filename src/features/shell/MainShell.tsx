import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useAppServices } from '@/features/providers/AppServicesContext';
import type { CoreServices } from '@/features/providers/appServices';
import { useLoaded } from '@/shared/async/useLoaded';
import { motionIsIn, preloadMotion } from '@/shared/motion/preloadMotion';
import { OfflineBanner } from '@/shared/offline/OfflineBanner';

import { refetchAfterReconnect } from './refetchAfterReconnect';
import { useShellProfile } from './useShellProfile';

/**
 * What the shell's frame reads before its tabs mount: the API layer and the motion library its
 * bar and branches move with. A tab navigator that waits while it mounts opens on its first tab,
 * not on the page linked to, so a first page in the shell fetches these with its code. Null when
 * both are in.
 */
export function shellReady(services: CoreServices): Promise<unknown> | null {
  const waits = [
    services.loaded() ? null : services.withApi(),
    motionIsIn() ? null : preloadMotion(),
  ];
  const pending = waits.filter((wait) => wait !== null);
  return pending.length === 0 ? null : Promise.all(pending);
}

/** The frame around the shell's branches: the pages, the offline strip on top, the bar below. */
export function MainShell({ children }: { children: ReactNode }) {
  const { connectionMonitor, queryClient } = useAppServices();
  // The bar and the branches move: the library is in before the tabs first mount (see shellReady).
  useLoaded(() => (motionIsIn() ? true : null), preloadMotion);
  const online = useStore(connectionMonitor.state, (s) => s.online);
  useShellProfile();
  return (
    <View style={styles.page}>
      {children}
      <SafeAreaView edges={['left', 'top', 'right']} style={styles.banner} pointerEvents="box-none">
        <OfflineBanner online={online} onBackOnline={() => refetchAfterReconnect(queryClient)} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
