import { useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlassBackdrop } from '@/shared/glass/glassBackdrop';
import { LiquidTabFade } from '@/shared/motion/LiquidTabFade';

import { branchOfPath, ShellBranch } from './memberTabs';
import { memberTabBarHeight } from './MemberTabBar';
import { useShellBackdrop } from './ShellBackdrop';
import { isBusinessBranch } from './shellBackAction';
import { useBranchDrawn } from './useBranchDrawn';

/**
 * One branch of the shell: faded in when the shell changes branch, and on a business branch ended
 * above the floating bar, which elsewhere floats over the page.
 */
export function BranchScene({
  branch,
  routeKey,
  children,
}: {
  branch: ShellBranch;
  routeKey: string;
  children: ReactNode;
}) {
  const shown = branchOfPath(usePathname()) ?? ShellBranch.home;
  const scene = useRef<View>(null);
  const backdrop = useRef<View>(null);
  const focused = useIsFocused();
  useBranchDrawn(scene, routeKey, focused);
  const shell = useShellBackdrop();
  useEffect(() => {
    if (focused) shell?.show(backdrop);
  }, [focused, shell]);
  const { bottom } = useSafeAreaInsets();
  const endsAboveBar = isBusinessBranch(branch);
  return (
    <View
      ref={scene}
      style={[styles.scene, endsAboveBar ? { marginBottom: memberTabBarHeight(bottom) } : null]}
      testID={`branch-${ShellBranch[branch]}`}
    >
      <GlassBackdrop target={backdrop} style={styles.scene}>
        <LiquidTabFade index={shown} shell={children} />
      </GlassBackdrop>
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
