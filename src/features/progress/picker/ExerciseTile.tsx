/*
 * Draws one library exercise as a row with two press targets: a wide one that toggles the choice
 * and a small one that asks for details. The tile keeps no state; the parent passes `chosen` in
 * and decides what a press does. The text line and the image fallback are exported because the
 * detail sheet shows them too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LibraryExercise } from '@/api/models/libraryExercise';
import { useL10n } from '@/l10n/L10nProvider';
import { CircleCheck, Dumbbell, Info } from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** "Chest · Barbell", or the body part alone. */
export const exerciseLine = (e: LibraryExercise): string =>
  e.equipment === null ? e.bodyPart : `${e.bodyPart} · ${e.equipment}`;

/** The grey box with a faint dumbbell that stands in for an image that did not load. */
export function ExerciseImageFallback({ size }: { size: number }) {
  // `size` sets the icon alone. The box has `flex: 1` and no measurements of its own, so it relies
  // on its container for them: the tile passes 22 for a 56-point thumbnail, the detail sheet 40
  // for a 240-point image.
  const palette = useOrvikPalette();
  return (
    <View style={[styles.fallback, { backgroundColor: palette.surfaceMuted }]}>
      <Dumbbell size={size} color={palette.inkFaint} />
    </View>
  );
}

/**
 * The two pressables are siblings, not nested, so a press on the info icon does not also toggle
 * the exercise.
 */
export function ExerciseTile({
  exercise,
  chosen,
  onToggle,
  onInfo,
}: {
  exercise: LibraryExercise;
  /**
   * Also true for an exercise that is already in the workout. The tile does not disable itself
   * then; the picker's own handler ignores the press.
   */
  chosen: boolean;
  onToggle: () => void;
  onInfo: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Border and padding add up to 11 in both states: 1 + 10 unchosen, 2 + 9 chosen. Change one and
  // the other has to follow.
  return (
    <View
      style={[
        styles.tile,
        {
          backgroundColor: palette.glass,
          borderColor: chosen ? palette.accent : palette.border,
          // The thicker border takes its width from the padding, so nothing inside moves.
          borderWidth: chosen ? 2 : 1,
          padding: chosen ? 9 : 10,
        },
      ]}
    >
      <Pressable
        role="checkbox"
        aria-checked={chosen}
        aria-label={exercise.name}
        onPress={onToggle}
        testID={`exercise-tile-${exercise.id}`}
        style={styles.toggle}
      >
        <NetImage
          url={exercise.thumbUrl}
          width={56}
          height={56}
          fit="cover"
          style={styles.thumb}
          fallback={<ExerciseImageFallback size={22} />}
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={jakartaStyle(700, 15, { color: palette.ink }, false)}>
            {exercise.name}
          </Text>
          <Text numberOfLines={1} style={LiquidType.footnote()}>
            {exerciseLine(exercise)}
          </Text>
        </View>
        <View testID={chosen ? 'exercise-mark-chosen' : 'exercise-mark'}>
          <CircleCheck size={22} color={chosen ? palette.accent : palette.border} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.t('Details', '详情')}
        hitSlop={6}
        onPress={onInfo}
        style={styles.info}
        testID={`exercise-info-${exercise.id}`}
      >
        <Info size={20} color={palette.inkFaint} />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between the thumbnail and the mark, so a long name wraps instead of
 * pushing the mark out. The info button is 20 + 2 × 6 = 32 points wide, and its `hitSlop` of 6 on
 * each side brings the touch area to 44.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 18 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { borderRadius: 12, overflow: 'hidden' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  info: { padding: 6, marginLeft: 6 },
});
