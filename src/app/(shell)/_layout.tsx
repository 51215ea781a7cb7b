import { Tabs } from 'expo-router';

import { MainShell } from '@/features/shell/MainShell';
import { ShellTabBar } from '@/features/shell/ShellTabBar';

export default function ShellLayout() {
  return (
    <MainShell>
      <Tabs
        backBehavior="none"
        tabBar={(props) => <ShellTabBar {...props} />}
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          sceneStyle: { backgroundColor: 'transparent' },
        }}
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
