import { use, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { preloadMotion } from '@/shared/motion/preloadMotion';
import { OfflineBanner } from '@/shared/offline/OfflineBanner';

import { refetchAfterReconnect } from './refetchAfterReconnect';
import { useShellProfile } from './useShellProfile';

/** The frame around the shell's branches: the pages, the offline strip on top, the bar below. */
export function MainShell({ children }: { children: ReactNode }) {
  const { connectionMonitor, queryClient } = useAppServices();
  // The bar and the branches move: the library is in before the tabs first mount, since a tab
  // navigator that waits while mounting opens on its first tab, not on the page linked to.
  use(preloadMotion());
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
