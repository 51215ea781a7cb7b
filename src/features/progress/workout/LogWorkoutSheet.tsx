/*
 * Shows a form for a workout's name, notes and, where the library is enabled, exercises, and posts
 * it to the service. The component keeps the whole draft in its own state: the full-screen picker
 * adds picks, `PickEditor` replaces or removes them, and `save` sends the lot. While the request
 * runs, a hold keeps overlays open. Success ends in `onSaved`, which closes the sheet with `true`;
 * a failure shows a toast and keeps the draft for another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';

import { ApiException } from '@/api/ApiException';
import type { ExercisePick } from '@/api/models/exercisePick';
import type { LibraryExercise } from '@/api/models/libraryExercise';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { MemberButton } from '@/shared/member/MemberButton';
import { FullScreenPage } from '@/shared/overlay/FullScreenPage';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { BigButton } from '@/shared/rows/BigButton';
import { useKeyboardHeight } from '@/shared/sheet/useKeyboardHeight';
import { showToast } from '@/shared/toast/toastStore';
import { LiquidType } from '@/theme/LiquidType';

import { ExercisePickerScreen } from '../picker/ExercisePickerScreen';
import { PickEditor } from './PickEditor';
import { appendPicks } from './pickEdits';
import { WorkoutTextField } from './WorkoutTextField';

/**
 * Logs today's workout. Yields true only when the service took it; the progress data is
 * refreshed by the sheet itself, so only the toast is left to the opener.
 */
export async function showLogWorkoutSheet(
  l10n: AppLocalizations,
  libraryEnabled: boolean,
): Promise<boolean> {
  const result = await showLiquidSheet<boolean>(
    (close) => <LogWorkoutSheet libraryEnabled={libraryEnabled} onSaved={() => close(true)} />,
    { label: l10n.t('Log a workout', '记录训练'), ground: 'white' },
  );
  // Only the save path closes with `true`; the comparison turns any other outcome, such as a
  // dismissal without a value, into `false`.
  return result === true;
}

export function LogWorkoutSheet({
  libraryEnabled,
  onSaved,
}: {
  libraryEnabled: boolean;
  onSaved: () => void;
}) {
  const l10n = useL10n();
  const { meApi, queryClient } = useAppServices();
  // Both async handlers can resume after the sheet has gone, so they check this before they touch
  // state or call back.
  const mounted = useMountedRef();
  const keyboard = useKeyboardHeight();
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const [picks, setPicks] = useState<readonly ExercisePick[]>([]);
  const [saving, setSaving] = useState(false);
  // Guards against a double tap. `saving` changes only with the next render, so two quick taps
  // could both still see it as false, while a ref changes at once. It stays true after a success,
  // because the sheet is then closing.
  const sending = useRef(false);

  const addExercises = async () => {
    // The ids as they stand when the picker opens. The same list marks exercises as chosen in the
    // picker and tells `appendPicks` what to skip: with `['ex-a']` here, a result of ex-a and ex-b
    // adds only ex-b.
    const before = picks.map((p) => p.exercise.id);
    const title = l10n.t('Add exercises', '添加动作');
    const chosen = await FullScreenPage.show<readonly LibraryExercise[]>(
      (close) => <ExercisePickerScreen inWorkout={before} onDone={(list) => close(list)} />,
      title,
    );
    // The updater form works on the picks as they are when the picker returns, not on the ones
    // this closure saw when it opened. An undefined result leaves them unchanged.
    if (mounted.current) setPicks((now) => appendPicks(now, before, chosen));
  };

  const save = async () => {
    if (sending.current) return;
    // Only the sent title is trimmed; the field keeps what was typed. A name of nothing but spaces
    // ends here, before the guard or the hold is taken, so there is nothing to undo.
    const title = name.trim();
    if (title === '') {
      showToast(l10n.t('Give your workout a name.', '请为训练命名。'), 'error');
      return;
    }
    // Must be set before the first `await`, or a second tap could get past the check above.
    sending.current = true;
    setSaving(true);
    // The sheet stays until the service answers, so the member sees how it ended.
    const release = holdOverlaysOpen();
    try {
      await meApi.logWorkout({ title, notes, exercises: picks });
      // Not awaited, so the sheet closes without waiting for the refresh. It comes before the
      // mounted check because the workout is stored even if the sheet has gone.
      void refreshAfter(queryClient, 'logWorkout');
      // Released before `onSaved` asks the sheet to close, and outside the mounted check, so the
      // hold cannot outlast a sheet that has already gone.
      release();
      if (mounted.current) onSaved();
    } catch (error) {
      release();
      // Opens the guard again so that the member can retry; without this, every later tap on save
      // would return at once.
      sending.current = false;
      if (!mounted.current) return;
      setSaving(false);
      showToast(
        error instanceof ApiException
          ? localizedApiMessage(l10n, error)
          : l10n.t('Could not log that. Try again.', '记录失败，请重试。'),
        'error',
      );
    }
  };

  return (
    <UnifiedScrollView
      contentContainerStyle={[styles.column, { paddingBottom: 8 + keyboard }]}
      keyboardShouldPersistTaps="handled"
      testID="log-workout-sheet"
    >
      <Text accessibilityRole="header" style={LiquidType.title2}>
        {l10n.t('Log a workout', '记录训练')}
      </Text>
      <Text style={LiquidType.footnote()}>
        {l10n.t(
          'Track what you did today. It lands on your progress right away.',
          '记录您今天的训练，会立即出现在您的进度中。',
        )}
      </Text>
      <WorkoutTextField
        label={l10n.t('Workout name', '训练名称')}
        hint={l10n.t('Push day, 5k run…', '推力日、5 公里跑…')}
        value={name}
        onChangeText={setName}
        maxLength={120}
        lines={1}
        editable={!saving}
        testID="log-workout-name"
      />
      <WorkoutTextField
        label={l10n.t('Notes (optional)', '备注（选填）')}
        hint={l10n.t('How did it go?', '感觉怎么样？')}
        value={notes}
        onChangeText={setNotes}
        maxLength={1000}
        lines={3}
        editable={!saving}
        testID="log-workout-notes"
      />
      {libraryEnabled ? (
        <View style={styles.picks}>
          {picks.map((pick, i) => (
            <PickEditor
              key={pick.exercise.id}
              pick={pick}
              onChanged={(next) => setPicks((now) => now.map((p, j) => (j === i ? next : p)))}
              onRemove={() => setPicks((now) => now.filter((_, j) => j !== i))}
            />
          ))}
          <MemberButton
            label={
              picks.length === 0
                ? l10n.t('Add exercises', '添加动作')
                : l10n.t('Add more exercises', '再添加动作')
            }
            onTap={saving ? undefined : () => void addExercises()}
            variant="secondary"
            size="md"
            expand
            icon={glyph(0xe13d)}
            testID="log-workout-add-exercises"
          />
        </View>
      ) : null}
      <BigButton
        title={saving ? l10n.t('Saving…', '保存中…') : l10n.t('Save workout', '保存训练')}
        icon={glyph(0xe3a1)}
        kind="primary"
        onTap={saving ? undefined : () => void save()}
        testID="log-workout-save"
      />
    </UnifiedScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingTop: 4 },
  picks: { gap: 10 },
});
