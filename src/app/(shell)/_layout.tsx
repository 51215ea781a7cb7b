import { Tabs } from 'expo-router';

import { BranchScene } from '@/features/shell/BranchScene';
import { branchSceneStyle } from '@/features/shell/branchSceneStyle';
import { MainShell } from '@/features/shell/MainShell';
import { branchOfPath, ShellBranch } from '@/features/shell/memberTabs';
import { ShellTabBar } from '@/features/shell/ShellTabBar';

export default function ShellLayout() {
  return (
    <MainShell>
      <Tabs
        backBehavior="none"
        tabBar={(props) => <ShellTabBar {...props} />}
        screenOptions={({ route, navigation }) => ({
          headerShown: false,
          sceneStyle: branchSceneStyle(route.key, navigation),
        })}
        screenLayout={({ route, children }) => (
          <BranchScene branch={branchOfPath(`/${route.name}`) ?? ShellBranch.home}>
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
    </MainShell>
  );
}
