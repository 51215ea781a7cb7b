import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { useRouter } from 'expo-router';

import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';

import { MemberTabBar } from './MemberTabBar';
import {
  branchLocations,
  memberTabs,
  selectedTabOf,
  ShellBranch,
  type MemberTab,
} from './memberTabs';

/** The branch a tab route of the shell stands for: its folder name is its first location. */
export function branchOfRouteName(name: string): ShellBranch | null {
  const location = `/${name.split('/')[0]}`;
  const entry = Object.entries(branchLocations).find(([, path]) => path === location);
  return entry ? (Number(entry[0]) as ShellBranch) : null;
}

/** The shell's bottom bar: switches branches, resets a branch tapped again, pushes Scan. */
export function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const router = useRouter();
  const current = branchOfRouteName(state.routes[state.index]?.name ?? '') ?? ShellBranch.home;

  const onSelect = (tab: MemberTab) => {
    void adaptiveLightHaptic().catch(() => undefined);
    if (tab.route !== null) {
      router.push(tab.route as never);
      return;
    }
    const target = state.routes.find((route) => branchOfRouteName(route.name) === tab.branch);
    if (!target) return;
    // The branch's stack listens for this and goes back to its first page when already shown.
    const event = navigation.emit({
      type: 'tabPress',
      target: target.key,
      canPreventDefault: true,
    });
    if (!event.defaultPrevented) navigation.navigate(target.name);
  };

  return <MemberTabBar tabs={memberTabs} selected={selectedTabOf(current)} onSelect={onSelect} />;
}
