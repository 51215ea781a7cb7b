/*
 * Shows the loyalty page and decides how it loads, retries and refreshes. `LoyaltyScreen` reads
 * the loyalty query as a section and hands it to `AsyncSection`, which calls the builder with the
 * snapshot to render `Body`. Only the balance card and the activity list receive that snapshot;
 * the other sections take no loyalty prop. Retrying reloads loyalty alone, while pulling to
 * refresh reloads the points rewards as well.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LoyaltySnapshot } from '@/api/models/loyaltySnapshot';
import { DailyCheckinCard } from '@/features/checkin/DailyCheckinCard';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useLoyalty } from '@/features/providers/walletProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { HomeHero } from '@/shared/header/HomeHero';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { ScreenHeader } from '@/shared/header/ScreenHeader';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';

import { BalanceCard } from './BalanceCard';
import { HowToEarnCard } from './HowToEarnCard';
import { LeaderboardSection } from './LeaderboardSection';
import { LoyaltyActivity } from './LoyaltyActivity';
import { RedeemSection } from './RedeemSection';

/**
 * Spacing shared by the two section titles placed here. `RedeemSection` passes the same four
 * numbers itself, so a change here needs one there to keep the titles aligned.
 */
const SECTION = { left: 18, right: 18, top: 14, bottom: 8 } as const;

/** The member's points page at the active business. */
export function LoyaltyScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const section = useSection(useLoyalty());
  // Invalidating marks the query stale and refetches it while it is in use. The promise is
  // returned so that the pull to refresh can wait for it together with the rewards; the retry
  // button discards it.
  const reload = () => queryClient.invalidateQueries({ queryKey: providerKeys.loyalty() });
  // The check-in card and the leaderboard keep their own values.
  const refreshControl = useRefreshControl(() =>
    Promise.all([
      reload(),
      queryClient.invalidateQueries({ queryKey: providerKeys.pointsRewards() }),
    ]),
  );
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('Rewards', '奖励')} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <AsyncSection
          value={section}
          padding={24}
          onRetry={() => void reload()}
          builder={(loyalty) => <Body loyalty={loyalty} refreshControl={refreshControl} />}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Rendered from the builder, so `loyalty` is already loaded here. The refresh control arrives as a
 * prop because its hook has to run in `LoyaltyScreen` itself, not in a builder callback.
 */
function Body({
  loyalty,
  refreshControl,
}: {
  loyalty: LoyaltySnapshot;
  refreshControl: ReturnType<typeof useRefreshControl>;
}) {
  const l10n = useL10n();
  return (
    <UnifiedScrollView
      style={styles.page}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="loyalty-page"
    >
      <HomeHero>
        <ScreenHeader
          eyebrow={l10n.t('Rewards', '奖励')}
          title={l10n.t('Your loyalty', '您的积分')}
          subtitle={l10n.t(
            'Every visit earns points toward store credit.',
            '每次消费都赚积分，可兑换储值。',
          )}
          padding={{ left: 20, right: 20, top: 4, bottom: 16 }}
        />
      </HomeHero>
      <BalanceCard loyalty={loyalty} />
      <DailyCheckinCard padding={{ left: 18, top: 14, right: 18, bottom: 0 }} />
      <RedeemSection />
      <SectionTitle text={l10n.t('How to earn', '如何赚积分')} padding={SECTION} />
      <HowToEarnCard />
      <LeaderboardSection />
      <SectionTitle text={l10n.t('Recent activity', '最近动态')} padding={SECTION} />
      <LoyaltyActivity loyalty={loyalty} />
    </UnifiedScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the viewport, and the bottom padding keeps the last row off
 * the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 40 },
});
