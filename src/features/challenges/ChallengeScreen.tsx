/*
 * Shows one challenge, picked by id from the member's list, and chooses the body from its summary:
 * a spinner, the join page, the waiting page or the day view. Joining posts to the API and then
 * refreshes the queries that depend on it; the refreshed summary, not a local flag, moves the page
 * on. The selected day is kept here, above the day view, so it outlives a change of body.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/api/ApiException';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMemberChallenges } from '@/features/providers/challengeProviders';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';

import { summaryOf } from './challengeTexts';
import { JoinView, NotStartedView } from './ChallengeInfoViews';
import { ChallengeDayView } from './day/ChallengeDayView';

/** One challenge: the way to join it, its start date, or its days once under way. */
export function ChallengeScreen({ id }: { id: string }) {
  const l10n = useL10n();
  const { challengeApi, queryClient } = useAppServices();
  const result = useMemberChallenges();
  const summary = summaryOf(useFresh(result), id);
  const [day, setDay] = useState<number | null>(null);
  const [joining, setJoining] = useState(false);
  // The ref blocks a second tap at once, whereas the joining state changes only with the next
  // render. Two taps in one frame would both see joining as false.
  const joinRunning = useRef(false);
  const mounted = useMountedRef();

  const join = async () => {
    if (joinRunning.current) return;
    joinRunning.current = true;
    setJoining(true);
    try {
      await challengeApi.join(id);
      // The join stands whether or not the page is still shown.
      await refreshAfter(queryClient, 'joinChallenge');
      if (mounted.current) showToast(l10n.t('You joined the challenge', '已加入挑战'), 'success');
    } catch (error) {
      // After the page is gone there is nobody to tell, so the error is dropped. The finally block
      // still runs and releases the guard.
      if (!mounted.current) return;
      const text =
        error instanceof ApiException
          ? localizedApiMessage(l10n, error)
          : l10n.t('Could not save. Try again.', '保存失败，请重试。');
      showToast(text, 'error');
    } finally {
      joinRunning.current = false;
      if (mounted.current) setJoining(false);
    }
  };

  let body;
  // The spinner needs both conditions, so a refetch with a summary at hand keeps the page in
  // place. With no summary and nothing loading, as after a failed load or for an id not in the
  // list, the last branch shows the day view, which works from the id alone.
  if (summary === null && result.isFetching) {
    body = (
      <View style={styles.centre}>
        <AdaptiveActivityIndicator size={28} />
      </View>
    );
  } else if (summary !== null && !summary.joined) {
    body = <JoinView summary={summary} joining={joining} onJoin={() => void join()} />;
  } else if (summary !== null && summary.today < 1) {
    // Day 1 is the first day under way: a joined challenge with today at 0 waits here, and at 1 it
    // goes to the day view.
    body = <NotStartedView summary={summary} />;
  } else {
    // pageShown is a function so that the day view reads the mounted flag when it asks, not the
    // value from this render.
    body = (
      <ChallengeDayView
        challengeId={id}
        day={day}
        onDayChanged={setDay}
        pageShown={() => mounted.current}
      />
    );
  }

  return (
    <View style={styles.page}>
      <PlainAppBar title={summary?.name ?? l10n.t('Challenge', '挑战')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
