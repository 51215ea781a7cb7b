/*
 * Joins the tab navigator's state to the drawn bar and to Android's back button. The focused
 * route's name gives the current branch, which decides both the lit tab and what back does. A tap
 * is reported first, then either pushes a route over the shell, pops the shown branch to its first
 * page or switches branch.
 */
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useSmartController } from '@/features/providers/smartProviders';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { GlassBlurTargetProvider } from '@/shared/glass/glassBackdrop';

import { backToBusinessPage } from './BusinessBackButton';
import { MemberTabBar } from './MemberTabBar';
import { useShellBackdrop } from './ShellBackdrop';
import { shellBackAction } from './shellBackAction';
import {
  branchLocations,
  branchOfPath,
  memberTabs,
  selectedTabOf,
  ShellBranch,
  type MemberTab,
} from './memberTabs';

/** The shell's bottom bar: switches branches, resets a branch tapped again, pushes Scan. */
export function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  // Route 'wallet' becomes '/wallet' and so branch 3; a name that matches no branch counts as
  // Home.
  const current = branchOfPath(`/${state.routes[state.index]?.name ?? ''}`) ?? ShellBranch.home;
  const smart = useSmartController();
  const backdrop = useShellBackdrop();

  const onSelect = (tab: MemberTab) => {
    // Not awaited, and a failure is swallowed, so haptics can neither delay nor break the tap.
    void adaptiveLightHaptic().catch(() => undefined);
    smart.openedTab(tab.id);
    if (tab.route !== null) {
      router.push(tab.route as never);
      return;
    }
    const target = state.routes.find((route) => branchOfPath(`/${route.name}`) === tab.branch);
    if (!target) return;
    // A custom bar has to emit tabPress itself, so that screens listening for it can still cancel
    // the switch.
    const event = navigation.emit({
      type: 'tabPress',
      target: target.key,
      canPreventDefault: true,
    });
    if (event.defaultPrevented) return;
    const branchStack = target.state;
    if (target.key === state.routes[state.index]?.key) {
      // A second tap on the shown tab takes its branch back to its first page.
      if (branchStack?.key && (branchStack.index ?? 0) > 0) {
        // Aimed at the branch's own stack by key, so no other navigator answers the action.
        navigation.dispatch({ type: 'POP_TO_TOP', target: branchStack.key });
      }
      return;
    }
    navigation.navigate(target.name);
  };

  // Android back: a branch with nothing to pop goes Home, or back to the business page.
  useEffect(() => {
    // The effect has no dependency list, so each render replaces the listener and it reads the
    // latest state and branch. Returning false hands the press on to the next listener.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // With a page such as Scan pushed over the shell, back belongs to that page.
      if (!navigation.isFocused()) return false;
      const branchState = state.routes[state.index]?.state;
      const branchCanPop = (branchState?.index ?? 0) > 0;
      const action = shellBackAction(branchCanPop, current);
      if (action === 'pop') return false;
      if (action === 'home') router.navigate(branchLocations[ShellBranch.home] as never);
      else backToBusinessPage();
      return true;
    });
    return () => subscription.remove();
  });

  return (
    <GlassBlurTargetProvider target={backdrop?.target ?? null}>
      <MemberTabBar tabs={memberTabs} selected={selectedTabOf(current)} onSelect={onSelect} />
    </GlassBlurTargetProvider>
  );
}
