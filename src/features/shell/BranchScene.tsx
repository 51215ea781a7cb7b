import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiquidTabFade } from '@/shared/motion/LiquidTabFade';

import { branchOfPath, ShellBranch } from './memberTabs';
import { memberTabBarHeight } from './MemberTabBar';
import { isBusinessBranch } from './shellBackAction';

/**
 * One branch of the shell: faded in when the shell changes branch, and on a business branch ended
 * above the floating bar, which elsewhere floats over the page.
 */
export function BranchScene({ branch, children }: { branch: ShellBranch; children: ReactNode }) {
  const shown = branchOfPath(usePathname()) ?? ShellBranch.home;
  const { bottom } = useSafeAreaInsets();
  const endsAboveBar = isBusinessBranch(branch);
  return (
    <View
      style={[styles.scene, endsAboveBar ? { marginBottom: memberTabBarHeight(bottom) } : null]}
      testID={`branch-${ShellBranch[branch]}`}
    >
      <LiquidTabFade index={shown} shell={children} />
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
