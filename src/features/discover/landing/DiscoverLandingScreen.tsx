/*
 * Draws the explore view with the tab bar laid over its foot. A tab press gives a haptic, then
 * either calls the function held in toTop or pushes sign-in on top of this page, so the selected
 * tab never changes here.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyExploreScreen } from '@/features/explore/LazyExploreScreen';
import { MemberTabBar } from '@/features/shell/MemberTabBar';
import { ShellBranch, memberTabs, type MemberTab } from '@/features/shell/memberTabs';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';

/**
 * findIndex gives -1 when no tab has the explore branch; the bar then gets null instead of a bad
 * index.
 */
const EXPLORE_INDEX = memberTabs.findIndex((tab) => tab.branch === ShellBranch.explore);

/**
 * A visitor's first page: the explore view over the member app's tab bar, whose Explore tab
 * works and whose other tabs lead to sign-in.
 */
export function DiscoverLandingScreen() {
  // Handed to the explore view as toTopRef; while it is null, pressing Explore gives the haptic
  // alone.
  const toTop = useRef<(() => void) | null>(null);
  const onTab = (tab: MemberTab) => {
    void adaptiveLightHaptic();
    if (tab.branch === ShellBranch.explore) {
      toTop.current?.();
    } else {
      router.push('/sign-in' as never);
    }
  };
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <LazyExploreScreen toTopRef={toTop} />
      <View style={styles.bar} pointerEvents="box-none">
        <MemberTabBar
          tabs={memberTabs}
          selected={EXPLORE_INDEX < 0 ? null : EXPLORE_INDEX}
          onSelect={onTab}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
