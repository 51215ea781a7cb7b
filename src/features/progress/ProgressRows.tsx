/*
 * Renders one line for a workout session and one for a door check-in, both laid out by the shared
 * OrvikListRow. Titles and time texts come from progressRules, so the rows themselves decide just
 * the glyph, the colour, the trailing text and whether a tap does something. A workout that
 * workoutHasDetail accepts opens a sheet built from the same session object, with no further
 * request made here. Check-in rows pass no tap handler. The index serves the test ID, and last
 * goes straight through to the shared row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useClockFormat } from '@/shared/format/clockFormat';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';

import { DoorCheckIn } from '@/api/models/doorCheckIn';
import {
  WorkoutExerciseEntry,
  type WorkoutSessionSummary,
} from '@/api/models/workoutSessionSummary';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import {
  checkInTitle,
  checkInWhen,
  workoutHasDetail,
  workoutSubtitle,
  workoutTitle,
  workoutWhen,
} from './progressRules';

/**
 * Fixed colours built once at load. Unlike palette.ink or palette.accent, they do not change with
 * the palette.
 */
const ALLOWED = argbToColor(0xff1f9d55);
const DENIED = argbToColor(0xffb91c1c);
const WorkoutGlyph = glyph(0xe3a1);

export function WorkoutRow({
  session,
  last,
  index,
}: {
  session: WorkoutSessionSummary;
  last: boolean;
  index: number;
}) {
  const l10n = useL10n();
  useClockFormat();
  const palette = useOrvikPalette();
  // Null and values below 1 leave the trailing slot empty: 50 reads "50 min", while 0 shows
  // nothing.
  const minutes = session.durationMinutes;
  return (
    <OrvikListRow
      icon={WorkoutGlyph}
      iconColor={palette.ink}
      title={workoutTitle(l10n, session)}
      subtitle={workoutSubtitle(session)}
      trailing={
        minutes !== null && minutes >= 1 ? (
          <Text style={LiquidType.footnote({ color: palette.inkSoft, tabular: true })}>
            {`${minutes} min`}
          </Text>
        ) : undefined
      }
      onTap={workoutHasDetail(session) ? () => void showWorkoutDetail(l10n, session) : undefined}
      last={last}
      testID={`progress-workout-${index}`}
    />
  );
}

export function CheckInRow({
  checkIn,
  last,
  index,
}: {
  checkIn: DoorCheckIn;
  last: boolean;
  index: number;
}) {
  const l10n = useL10n();
  useClockFormat();
  // One flag drives the glyph, its colour and the trailing label, so the three cannot disagree. An
  // allowed entry gets no label, and anything else is marked as denied.
  const allowed = DoorCheckIn.allowed(checkIn);
  return (
    <OrvikListRow
      icon={glyph(allowed ? 0xe226 : 0xe051)}
      iconColor={allowed ? ALLOWED : DENIED}
      title={checkInTitle(l10n, checkIn)}
      subtitle={checkInWhen(checkIn)}
      trailing={
        allowed ? undefined : (
          <Text style={LiquidType.caption({ color: DENIED, weight: 700 })}>
            {l10n.t('Denied', '被拒')}
          </Text>
        )
      }
      last={last}
      testID={`progress-checkin-${index}`}
    />
  );
}

/**
 * Runs from a tap handler, where hooks cannot be called, so the row hands in its own l10n for the
 * sheet's label. The sheet content calls useL10n itself.
 */
function showWorkoutDetail(l10n: AppLocalizations, session: WorkoutSessionSummary) {
  return showLiquidSheet<void>(() => <WorkoutDetail session={session} />, {
    label: workoutTitle(l10n, session),
    ground: 'white',
  });
}

function WorkoutDetail({ session }: { session: WorkoutSessionSummary }) {
  const l10n = useL10n();
  useClockFormat();
  const palette = useOrvikPalette();
  // Missing notes and notes of nothing but spaces both end up as '', which drops the notes block
  // below. "  Felt strong.  " shows as "Felt strong.".
  const notes = session.notes?.trim() ?? '';
  // The coach is appended only when there is one, for example "Mon 16 Mar · 6:30 PM · with Aiden".
  const when =
    session.coachName === null
      ? workoutWhen(session)
      : `${workoutWhen(session)} · with ${session.coachName}`;
  return (
    <UnifiedScrollView contentContainerStyle={styles.detail} testID="workout-detail">
      <Text accessibilityRole="header" style={LiquidType.title2}>
        {workoutTitle(l10n, session)}
      </Text>
      <Text style={LiquidType.footnote()}>{when}</Text>
      {session.exercises.length > 0 ? (
        <View style={styles.exercises}>
          {session.exercises.map((exercise, i) => {
            // Null means there is nothing to add, and the exercise then shows its name alone.
            // Three sets of 10 at 20 kg read "3×10 · 20 kg".
            const detail = WorkoutExerciseEntry.detailLabel(exercise);
            return (
              <View key={i} style={styles.exercise}>
                <WorkoutGlyph size={16} color={palette.accent} />
                <Text style={[jakartaStyle(600, 15, { color: palette.ink }, false), styles.name]}>
                  {exercise.name}
                </Text>
                {detail !== null ? (
                  <Text style={LiquidType.footnote({ tabular: true })}>{detail}</Text>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
      {notes !== '' ? (
        <Text style={[LiquidType.body({ color: palette.inkSoft }), styles.notes]}>{notes}</Text>
      ) : null}
    </UnifiedScrollView>
  );
}

/**
 * The flex on name takes the free width, which pushes the detail label to the end of the exercise
 * line.
 */
const styles = StyleSheet.create({
  detail: { paddingHorizontal: 8, paddingBottom: 16, gap: 6 },
  exercises: { marginTop: 16, gap: 10 },
  exercise: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  notes: { marginTop: 10 },
});
