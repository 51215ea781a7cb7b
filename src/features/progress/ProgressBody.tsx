/*
 * Lays out the loaded progress page as one scrolling column, from a snapshot passed in by the
 * parent. Two answers from progressRules steer it: isEntirelyEmpty swaps the numbers and lists for
 * one big empty card, and showsWorkouts decides whether workouts get a section. The challenge card
 * and the self-log section appear either way. On a page that isn't empty, each list falls back on
 * its own to a short text when it has no rows.
 */
import { StyleSheet, View } from 'react-native';

import type { ProgressSnapshot } from '@/api/models/progressSnapshot';
import { ChallengeEntryCard } from '@/features/challenges/ChallengeEntryCard';
import { useL10n } from '@/l10n/L10nProvider';
import { HomeHero } from '@/shared/header/HomeHero';
import { ScreenHeader } from '@/shared/header/ScreenHeader';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { ListCard } from '@/shared/member/ListCard';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';

import { EmptyBlock, ProgressBigEmptyState } from './ProgressCards';
import { CheckInRow, WorkoutRow } from './ProgressRows';
import { isEntirelyEmpty, showsWorkouts, workoutsEmptyText } from './progressRules';
import { SelfLogSection } from './SelfLogSection';
import { StatsRow } from './StatsRow';

/**
 * The same 20 as styles.side, repeated because ListCard takes its padding as a prop. Change both
 * together, or the list cards fall out of line with the other blocks.
 */
const SIDE = { left: 20, right: 20 };
/**
 * Titles start 4 further in than the cards below them. The top 12 adds to the column's gap of 12,
 * leaving 24 above a title.
 */
const TITLE_PAD = { left: 24, right: 24, top: 12, bottom: 0 };

/** The loaded page: header, numbers, the way into challenges and logging, then the lists. */
export function ProgressBody({
  snapshot,
  classesEnabled,
  onRefresh,
}: {
  snapshot: ProgressSnapshot;
  /**
   * Chooses the header's wording and is passed to both the workouts rule and the empty texts, so
   * that the page speaks of visits instead of workouts when it is false.
   */
  classesEnabled: boolean;
  onRefresh: () => Promise<void>;
}) {
  const l10n = useL10n();
  // The scroll view also asks for alwaysBounceVertical, which on iOS lets a page shorter than the
  // screen be pulled down to refresh.
  const refreshControl = useRefreshControl(onRefresh);
  // Read in two places that must agree: it hides the stats row and replaces both lists.
  const empty = isEntirelyEmpty(snapshot);
  // Also given to StatsRow, so the numbers and the section follow the same decision. It can be
  // true with no sessions; the title then stays and workoutsEmptyText fills the space below it.
  const workoutsShown = showsWorkouts(snapshot, classesEnabled);
  // Rows are keyed by position, so state kept inside a row would stay with its place, not its
  // session, when a refresh shifts the list. The last flag is true at length minus one: index 2 of
  // three rows.
  const { sessions, checkIns } = snapshot;
  return (
    <UnifiedScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="progress-body"
    >
      <HomeHero>
        <ScreenHeader
          eyebrow={l10n.t('This month', '本月')}
          title={l10n.t('Your progress', '您的进度')}
          subtitle={
            classesEnabled
              ? l10n.t('Workouts and check-ins from the last 90 days.', '最近 90 天的训练与签到。')
              : l10n.t(
                  'Your check-ins and visits from the last 90 days.',
                  '您过去 90 天的签到和到访记录。',
                )
          }
          padding={{ left: 24, right: 24, top: 8, bottom: 20 }}
        />
      </HomeHero>
      {empty ? null : (
        <View style={styles.side}>
          <StatsRow snapshot={snapshot} workoutsShown={workoutsShown} />
        </View>
      )}
      <View style={styles.side}>
        <ChallengeEntryCard />
      </View>
      <View style={styles.side}>
        <SelfLogSection gate={snapshot.selfLog} />
      </View>
      {empty ? (
        <View style={styles.side}>
          <ProgressBigEmptyState classesEnabled={classesEnabled} />
        </View>
      ) : (
        <>
          {workoutsShown ? (
            <>
              <SectionTitle text={l10n.t('Workouts', '训练')} padding={TITLE_PAD} />
              {sessions.length > 0 ? (
                <ListCard padding={SIDE}>
                  {sessions.map((session, i) => (
                    <WorkoutRow
                      key={i}
                      session={session}
                      last={i === sessions.length - 1}
                      index={i}
                    />
                  ))}
                </ListCard>
              ) : (
                <View style={styles.side}>
                  <EmptyBlock text={workoutsEmptyText(l10n, snapshot, classesEnabled)} />
                </View>
              )}
            </>
          ) : null}
          <SectionTitle text={l10n.t('Recent check-ins', '最近签到')} padding={TITLE_PAD} />
          {checkIns.length > 0 ? (
            <ListCard padding={SIDE}>
              {checkIns.map((checkIn, i) => (
                <CheckInRow key={i} checkIn={checkIn} last={i === checkIns.length - 1} index={i} />
              ))}
            </ListCard>
          ) : (
            <View style={styles.side}>
              <EmptyBlock
                text={l10n.t(
                  'No turnstile activity yet. Tap your member pass at the door to log a check-in.',
                  '暂无进场记录。在门口刷会员通行证即可记录签到。',
                )}
              />
            </View>
          )}
        </>
      )}
      <View style={styles.end} />
    </UnifiedScrollView>
  );
}

/**
 * The gap also falls between the titles and lists, since fragments add no view of their own. The
 * end spacer follows one more gap, leaving 52 below the last block.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, gap: 12 },
  side: { paddingHorizontal: 20 },
  end: { height: 40 },
});
