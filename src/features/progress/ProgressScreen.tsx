/*
 * Frames the progress view with a header bar and loads its data. The progress snapshot goes
 * through AsyncSection, which covers the states without data and hands a loaded snapshot to
 * ProgressBody. The store snapshot is read separately and supplies one flag, so a failed store
 * read does not block the page. Retry and pull-to-refresh both work by invalidating query keys,
 * and the new data comes back through the same hooks.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { refreshProgressIfCached } from '@/features/live-refresh/refreshLiveData';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useProgress } from '@/features/providers/homeProviders';
import { useStoreSnapshot } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { BusinessBackButton, useIsBusinessBranchRoot } from '@/features/shell/BusinessBackButton';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { LiquidType } from '@/theme/LiquidType';

import { ProgressBody } from './ProgressBody';

/** The member's training and door check-ins at the active business. */
export function ProgressScreen() {
  const l10n = useL10n();
  // The bar pads itself by the top inset and the SafeAreaView below covers the left and right
  // edges, so the top inset is applied once.
  const { top } = useSafeAreaInsets();
  const { queryClient } = useAppServices();
  const branchRoot = useIsBusinessBranchRoot();
  const section = useSection(useProgress());
  const store = useSection(useStoreSnapshot());
  // Classes count as on until the business's settings say otherwise.
  const classesEnabled = store.kind === 'data' ? store.data.classesEnabled : true;

  useEffect(() => {
    // A snapshot kept from an earlier visit shows at once and is fetched again behind it.
    refreshProgressIfCached(queryClient);
  }, [queryClient]);

  // Invalidating marks the query stale and refetches it while it is mounted. The promise is
  // dropped because the button waits for nothing.
  const retry = () => void queryClient.invalidateQueries({ queryKey: providerKeys.progress() });
  // Challenges are refreshed alongside, but only progress is awaited, so a slow challenges request
  // does not prolong the pull.
  const pull = async () => {
    void queryClient.invalidateQueries({ queryKey: providerKeys.memberChallenges() });
    await queryClient.invalidateQueries({ queryKey: providerKeys.progress() });
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.row}>
          {branchRoot ? (
            <BusinessBackButton />
          ) : (
            <AdaptiveBackButton onPressed={() => leaveScreen()} />
          )}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            maxFontSizeMultiplier={1.2}
            style={[LiquidType.headline(), styles.title]}
          >
            {l10n.t('Progress', '进度')}
          </Text>
        </View>
      </View>
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <AsyncSection
          value={section}
          onRetry={retry}
          padding={24}
          builder={(snapshot) => (
            <ProgressBody snapshot={snapshot} classesEnabled={classesEnabled} onRefresh={pull} />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The row height is fixed at 52, which is why the title is held to one line and its font scaling
 * capped at 1.2.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 8 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, marginRight: 44 },
});
