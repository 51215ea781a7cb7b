/*
 * Shows the member's challenges as a list of rows, where a tap pushes the page of that challenge.
 * The query result passes through useSection into AsyncSection, which calls the builder with the
 * loaded list. Retrying after a failure and pulling to refresh share one path: both invalidate the
 * member challenges query, and the new result comes back through the same section.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChallengeSummary } from '@/api/models/challengeSummary';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMemberChallenges } from '@/features/providers/challengeProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { AppRoutes } from '@/routing/AppRoutes';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ListCard } from '@/shared/member/ListCard';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';

import { challengeStatusLine } from './challengeTexts';

/**
 * Created once at module level, so the icon keeps the same component identity across renders.
 */
const ChallengeGlyph = glyph(0xe0d2);

/** The member's challenges at the active business, each leading to its own page. */
export function ChallengesScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const section = useSection(useMemberChallenges());
  // The promise settles once the refetch is over, so the pull gesture can wait for it; the retry
  // button has no use for it and drops it.
  const refresh = () =>
    queryClient.invalidateQueries({ queryKey: providerKeys.memberChallenges() });
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('Challenges', '挑战')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <AsyncSection
          value={section}
          onRetry={() => void refresh()}
          builder={(list) => <ChallengeList list={list} onRefresh={refresh} />}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Keeps the scroll view even for an empty list, so the member can still pull to refresh;
 * alwaysBounceVertical allows that pull on iOS when the content is shorter than the screen. The
 * last flag is set by index, so with three rows it is the one at index 2.
 */
function ChallengeList({
  list,
  onRefresh,
}: {
  list: readonly ChallengeSummary[];
  onRefresh: () => Promise<void>;
}) {
  const l10n = useL10n();
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <UnifiedScrollView
      style={styles.page}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="challenge-list"
    >
      {list.length > 0 ? (
        <ListCard>
          {list.map((challenge, i) => (
            <OrvikListRow
              key={challenge.id}
              icon={ChallengeGlyph}
              title={challenge.name}
              subtitle={challengeStatusLine(l10n, challenge)}
              last={i === list.length - 1}
              onTap={() => router.push(AppRoutes.challengeOf(challenge.id))}
              testID={`challenge-row-${challenge.id}`}
            />
          ))}
        </ListCard>
      ) : null}
    </UnifiedScrollView>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view without limiting a long list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingTop: 8, paddingBottom: 40 },
});
