/*
 * Opens a sheet with one exercise's name, image, instructions and attribution.
 * `showExerciseDetail` hands the exercise to the sheet, and `ExerciseDetail` draws it from that
 * object alone, with no further exercise request of its own.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';

import type { LibraryExercise } from '@/api/models/libraryExercise';
import { NetImage } from '@/shared/image/NetImage';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { ExerciseImageFallback, exerciseLine } from './ExerciseTile';

/** The exercise's demonstration, instructions and source; it only shows. */
export function showExerciseDetail(exercise: LibraryExercise): Promise<void> {
  // The last `then` discards whatever the sheet resolves with, so callers learn that it finished
  // and nothing more. A rejection still passes through.
  return showLiquidSheet<void>(() => <ExerciseDetail exercise={exercise} />, {
    label: exercise.name,
    ground: 'white',
  }).then(() => undefined);
}

/**
 * A component of its own because the palette and window hooks must run during a render, not in the
 * function that opens the sheet.
 */
function ExerciseDetail({ exercise }: { exercise: LibraryExercise }) {
  const palette = useOrvikPalette();
  // Read through the hook so that the height follows a rotation or resize. A window 800 points
  // high gives the sheet's content 560.
  const { height } = useWindowDimensions();
  return (
    <UnifiedScrollView
      style={{ height: height * 0.7 }}
      contentContainerStyle={styles.content}
      testID="exercise-detail"
    >
      <Text accessibilityRole="header" style={LiquidType.title2}>
        {exercise.name}
      </Text>
      <Text style={LiquidType.footnote()}>{exerciseLine(exercise)}</Text>
      <NetImage
        url={exercise.gifUrl}
        height={240}
        fit="contain"
        style={styles.demo}
        fallback={<ExerciseImageFallback size={40} />}
      />
      {exercise.instructionsEn !== '' ? (
        <Text style={LiquidType.body({ color: palette.inkSoft })}>{exercise.instructionsEn}</Text>
      ) : null}
      {exercise.attribution !== '' ? (
        <View>
          <Text style={LiquidType.caption({ color: palette.inkMuted })}>
            {exercise.attribution}
          </Text>
        </View>
      ) : null}
    </UnifiedScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 4, paddingBottom: 32, gap: 12 },
  demo: { width: '100%', borderRadius: 16, overflow: 'hidden' },
});
