/*
 * Draws the day the service returned and turns taps on it into changes at the service. A task tap
 * runs through the tick queue, which decides what the row shows and whether a request goes out
 * now; send makes that request and settles it, which may release a waiting wish. The queue lives
 * in a ref for the logic and is copied to state for drawing. Deleting a meal or activity first
 * asks for confirmation, then refreshes the data. Day changes go to the parent, which passes the
 * new day back in.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChallengeDay, type ChallengeTask } from '@/api/models/challengeDay';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useChallengeDay } from '@/features/providers/challengeProviders';
import { providerKeys, type ChallengeDayKey } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { createChangeGuard, type ChangeGuard } from '@/shared/async/changeGuard';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { Plus } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { ListCard } from '@/shared/member/ListCard';
import { AdaptiveDialog } from '@/shared/overlay/AdaptiveDialog';
import { BigButton } from '@/shared/rows/BigButton';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { showToast } from '@/shared/toast/toastStore';
import { LiquidType } from '@/theme/LiquidType';

import { openLogActivity, openLogMeal } from '../log/openLogPages';

import { BodyCard } from './BodyCard';
import { SIDE } from './challengeCardLook';
import { DayPicker, OwnPointsChip } from './DayPicker';
import { ActivityCard, MealCard } from './LoggedCards';
import { NutritionCard } from './NutritionCard';
import { TaskRow } from './TaskRow';
import {
  EMPTY_TICKS,
  shownTick,
  tickKey,
  tickReducer,
  type TickAction,
  type TickQueue,
} from './tickQueue';
import { tickHeld } from './tickReadBack';

interface Props {
  readonly challengeId: string;
  /** Null: the day the service picks. */
  readonly day: number | null;
  /**
   * The parent owns the chosen day; this view keeps no copy and waits for the new value to come
   * back as the day prop.
   */
  readonly onDayChanged: (day: number) => void;
  /**
   * Whether the challenge page is still shown. The view itself is drawn anew when the business's
   * data is fetched again (a store switched elsewhere), and a tick refused meanwhile still says so.
   */
  readonly pageShown: () => boolean;
}

/** One day of a joined challenge: its tasks to tick, meals, activities and body readings. */
export function ChallengeDayView({ challengeId, day, onDayChanged, pageShown }: Props) {
  const l10n = useL10n();
  const { challengeApi, queryClient, tenantEpoch } = useAppServices();
  // Stays null in the key when no day was chosen. Ticks and requests use shown.day instead, the
  // number in the loaded day, so they name a real day even then.
  const key: ChallengeDayKey = { challengeId, day };
  const section = useSection(useChallengeDay(key));
  const mounted = useMountedRef();
  const [ticks, setTicks] = useState<TickQueue>(EMPTY_TICKS);
  // The newest queue, readable at once. State changes show up at the next render, so a second
  // quick tap, or a request ending after this view is gone, would otherwise work from an old
  // queue.
  const ticksNow = useRef(ticks);
  // True from the opening of a delete dialog until its request ends. A ref, because the check must
  // see it at once and nothing drawn depends on it.
  const deleting = useRef(false);
  // Holds one guard per day and task, so an unanswered tick of one task does not make another task
  // read the day back.
  const guards = useRef(new Map<string, ChangeGuard>());

  // Shared by pull-to-refresh and the retry of a failed load. It returns the promise so that the
  // refresh can wait for it.
  const reloadDay = () =>
    queryClient.invalidateQueries({ queryKey: providerKeys.challengeDay(key) });
  const refreshControl = useRefreshControl(() =>
    Promise.all([
      reloadDay(),
      queryClient.invalidateQueries({ queryKey: providerKeys.memberChallenges() }),
    ]),
  );

  // The ref is written before the state, and also after unmounting, so that a waiting wish can
  // still be found and sent. Callers must act on the returned step: its send value is a request
  // they have to make, and null means there is none.
  const dispatch = (action: TickAction) => {
    const step = tickReducer(ticksNow.current, action);
    ticksNow.current = step.queue;
    if (mounted.current) setTicks(step.queue);
    return step;
  };

  // The guard is created at the first tick of a key and then reused; a new one for each request
  // would forget that the last one went unanswered.
  const guardOf = (tick: string) => {
    let guard = guards.current.get(tick);
    if (!guard) {
      guard = createChangeGuard();
      guards.current.set(tick, guard);
    }
    return guard;
  };

  // A wish waiting behind a request is sent even after the page closed: the member made it.
  // Not once another business is active, though: it would go out under that business's session.
  // After a tick went unanswered, the next one of that task first reads the day back.
  const send = (
    shown: ChallengeDay,
    taskId: string,
    done: boolean,
    epoch = tenantEpoch.getState().epoch,
  ) => {
    const tick = tickKey(shown.day, taskId);
    // Runs once per request. It must dispatch the outcome whether the request worked or not, since
    // later taps on the same key wait until it is settled.
    const settle = (ok: boolean, error?: unknown) => {
      if (ok) void refreshAfter(queryClient, 'tickTask');
      const step = dispatch({ type: 'settled', key: tick, ok });
      // Compared with null because false is a real wish: it asks for the tick to be removed. Tap
      // twice on an open task and true goes out first, then false from here.
      if (step.send !== null) {
        // The epoch of the first request is handed on rather than read afresh, so a whole chain of
        // wishes stays tied to the business it began under. If the epoch has moved on, the wish is
        // settled as failed, which frees its key without a request; that second step is not looked
        // at, so it brings no message.
        if (tenantEpoch.getState().epoch === epoch) send(shown, taskId, step.send, epoch);
        else dispatch({ type: 'settled', key: tick, ok: false });
      }
      // Asks the page, not this view's mounted flag, so the message still appears when the view
      // was merely replaced. A failure that restored nothing stays silent.
      if (step.restored && pageShown()) {
        showToast(changeFailureText(l10n, error, { readBack: true }), 'error');
      }
    };
    guardOf(tick)
      .run(
        () => challengeApi.setTick(shown.id, shown.day, done, taskId),
        async () => {
          // Asks the service for the day rather than using the loaded copy, which may predate the
          // unanswered request. Undefined reports that the wanted tick is already held, null that
          // it is not.
          const held = tickHeld(await challengeApi.day(shown.id, shown.day), taskId, done);
          return held ? undefined : null;
        },
      )
      .then(
        () => settle(true),
        (error: unknown) => settle(false, error),
      );
  };

  // The loaded flag is the starting point for a row not tapped yet: with task.done false, the
  // first tap sends true. A tap during a running request gets null here and is sent later by
  // settle.
  const toggle = (shown: ChallengeDay, task: ChallengeTask) => {
    const step = dispatch({ type: 'tap', key: tickKey(shown.day, task.id), base: task.done });
    void adaptiveLightHaptic();
    if (step.send !== null) send(shown, task.id, step.send);
  };

  // Settled ticks are dropped before the day changes, so that on return the rows follow the
  // service's flags. Requests under way stay in the queue and still settle.
  const goTo = (n: number) => {
    dispatch({ type: 'clear' });
    onDayChanged(n);
  };

  // The log page itself has the day fetched again, even when this view is gone by then.
  const afterLog = (saved: boolean, text: string) => {
    if (saved && mounted.current) showToast(text, 'success');
  };

  // Shared by meals and activities; the caller supplies the question and the request. Failures end
  // in a message here, so callers can ignore the promise.
  const confirmDelete = async (title: string, remove: () => Promise<void>) => {
    // A second tap while a dialog is open or a delete is running does nothing.
    if (deleting.current) return;
    deleting.current = true;
    try {
      const confirmed = await AdaptiveDialog.show({
        title,
        cancelLabel: l10n.t('Cancel', '取消'),
        confirmLabel: l10n.t('Delete', '删除'),
      });
      // Anything but an explicit true counts as a no. If the view went away while the dialog was
      // open, nothing is deleted.
      if (confirmed !== true || !mounted.current) return;
      await remove();
      // Reached after a successful delete, for an activity as well as a meal. It is not awaited,
      // so the delete lock is released without waiting for the refresh.
      void refreshAfter(queryClient, 'logMeal');
    } catch (error) {
      if (mounted.current) showToast(localizedApiMessage(l10n, error), 'error');
    } finally {
      // Also runs after the early return above; without it a single cancelled dialog would block
      // deleting for as long as the view lives.
      deleting.current = false;
    }
  };

  // Receives the loaded day from AsyncSection. On a day that is not editable the log buttons are
  // left out, and rows and cards get no handler, which makes them read-only.
  const body = (shown: ChallengeDay) => {
    const { editable } = shown;
    // Upper bound for the next button. With 5 here, day 5 has no next handler and day 4 leads to
    // 5; the previous handler starts at day 2, so day 0 is never asked for.
    const last = ChallengeDay.lastOpenDay(shown);
    return (
      <UnifiedScrollView
        style={styles.fill}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="challenge-day"
      >
        <View style={styles.side}>
          <DayPicker
            day={shown}
            onPrevious={shown.day >= 2 ? () => goTo(shown.day - 1) : undefined}
            onNext={shown.day < last ? () => goTo(shown.day + 1) : undefined}
          />
        </View>
        {shown.ownPoints !== null ? (
          <View style={styles.side}>
            <OwnPointsChip points={shown.ownPoints} />
          </View>
        ) : null}
        {!editable ? (
          <Notice text={l10n.t('This day can no longer be changed.', '这一天已无法修改。')} />
        ) : null}

        <Title text={l10n.t('Tasks', '任务')} />
        {shown.tasks.length > 0 ? (
          <ListCard>
            {shown.tasks.map((task, i) => (
              <TaskRow
                key={task.id}
                task={task}
                done={shownTick(ticks, tickKey(shown.day, task.id), task.done)}
                isLast={i === shown.tasks.length - 1}
                onToggle={editable ? () => toggle(shown, task) : undefined}
              />
            ))}
          </ListCard>
        ) : (
          <Notice text={l10n.t('No tasks for this challenge.', '此挑战没有任务。')} />
        )}

        <Title text={l10n.t('Meals', '饮食')} />
        <View style={styles.side}>
          <NutritionCard day={shown} />
        </View>
        {editable ? (
          <View style={styles.side}>
            <BigButton
              kind="primary"
              icon={Plus}
              title={l10n.t('Log a meal', '记录一餐')}
              subtitle={l10n.t('Photo and foods', '照片和食物')}
              onTap={() =>
                void openLogMeal(l10n, { challengeId: shown.id, day: shown.day }).then((saved) =>
                  afterLog(saved, l10n.t('Meal saved', '已保存这一餐')),
                )
              }
            />
          </View>
        ) : null}
        {shown.meals.length > 0 ? (
          shown.meals.map((meal) => (
            <View key={meal.id} style={styles.side}>
              <MealCard
                meal={meal}
                onDelete={
                  editable
                    ? () =>
                        void confirmDelete(l10n.t('Delete this meal?', '删除这一餐？'), () =>
                          challengeApi.deleteMeal(shown.id, meal.id),
                        )
                    : undefined
                }
              />
            </View>
          ))
        ) : (
          <Notice text={l10n.t('No meals logged for this day.', '这一天还没有记录饮食。')} />
        )}

        <Title text={l10n.t('Activity', '运动记录')} />
        {editable ? (
          <View style={styles.side}>
            <BigButton
              kind="secondary"
              icon={Plus}
              title={l10n.t('Add activity', '添加运动')}
              subtitle={l10n.t('Photos and what you did', '照片和运动内容')}
              onTap={() =>
                void openLogActivity(l10n, { challengeId: shown.id, day: shown.day }).then(
                  (saved) => afterLog(saved, l10n.t('Activity saved', '已保存运动记录')),
                )
              }
            />
          </View>
        ) : null}
        {shown.activities.length > 0 ? (
          shown.activities.map((activity) => (
            <View key={activity.id} style={styles.side}>
              <ActivityCard
                activity={activity}
                onDelete={
                  editable
                    ? () =>
                        void confirmDelete(
                          l10n.t('Delete this activity?', '删除这条运动记录？'),
                          () => challengeApi.deleteActivity(shown.id, activity.id),
                        )
                    : undefined
                }
              />
            </View>
          ))
        ) : (
          <Notice text={l10n.t('No activity logged for this day.', '这一天还没有运动记录。')} />
        )}

        {shown.bodyStart !== null || shown.bodyEnd !== null ? (
          <>
            <Title text={l10n.t('Body analysis', '身体分析')} />
            <View style={styles.side}>
              <BodyCard start={shown.bodyStart} end={shown.bodyEnd} />
            </View>
          </>
        ) : null}
      </UnifiedScrollView>
    );
  };

  return <AsyncSection value={section} onRetry={() => void reloadDay()} builder={body} />;
}

/**
 * The inset is passed in directly, since the scroll content has no side padding of its own.
 */
const Title = ({ text }: { text: string }) => (
  <SectionTitle text={text} padding={{ left: SIDE, right: SIDE, top: 14 }} />
);

/**
 * A quiet line for an empty section or a locked day.
 */
function Notice({ text }: { text: string }) {
  return <Text style={[LiquidType.footnote(), styles.notice]}>{text}</Text>;
}

/**
 * Sections add the SIDE inset themselves, one by one. flexGrow lets a short day fill the height of
 * the scroll view, and gap sets the space between neighbours, so cards need no margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flexGrow: 1, paddingTop: 8, paddingBottom: 40, gap: 10 },
  side: { paddingHorizontal: SIDE },
  notice: { paddingHorizontal: SIDE },
});
