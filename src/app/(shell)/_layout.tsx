/*
 * Lays out the member shell as a set of tabs inside MainShell and a shared backdrop scope. Each
 * tab's content is wrapped in a BranchScene that knows its branch and route key, and ShellTabBar
 * replaces the navigator's own bar.
 */
import { Tabs } from 'expo-router';
import { Platform } from 'react-native';
import { useStore } from 'zustand';

import { lastDrawnBranch } from '@/features/shell/branchHandover';
import { BranchScene } from '@/features/shell/BranchScene';
import { branchSceneStyle } from '@/features/shell/branchSceneStyle';
import { MainShell } from '@/features/shell/MainShell';
import { ShellBackdropScope } from '@/features/shell/ShellBackdrop';
import { branchOfPath, ShellBranch } from '@/features/shell/memberTabs';
import { ShellTabBar } from '@/features/shell/ShellTabBar';

export default function ShellLayout() {
  // Subscribing here renders the layout again when the key changes, so branchSceneStyle is worked
  // out afresh for the scenes with the new value.
  const lastDrawn = useStore(lastDrawnBranch, (s) => s.key);
  return (
    <MainShell>
      <ShellBackdropScope>
        <Tabs
          // The browser's back leaves a branch for Home, as the phone's back does; on the phone the
          // bar answers the back button itself.
          backBehavior={Platform.OS === 'web' ? 'firstRoute' : 'none'}
          tabBar={(props) => <ShellTabBar {...props} />}
          screenOptions={({ route, navigation }) => ({
            headerShown: false,
            sceneStyle: branchSceneStyle(route.key, navigation, lastDrawn),
          })}
          screenLayout={({ route, children }) => (
            <BranchScene
              branch={branchOfPath(`/${route.name}`) ?? ShellBranch.home}
              routeKey={route.key}
            >
              {children}
            </BranchScene>
          )}
        >
          <Tabs.Screen name="home" />
          <Tabs.Screen name="book" />
          <Tabs.Screen name="menu" />
          <Tabs.Screen name="wallet" />
          <Tabs.Screen name="progress" />
          <Tabs.Screen name="account" />
          <Tabs.Screen name="explore" />
        </Tabs>
      </ShellBackdropScope>
    </MainShell>
  );
}
