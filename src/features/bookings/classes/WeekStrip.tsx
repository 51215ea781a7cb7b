/*
 * Draws a horizontal row of day tiles and reports a tap by the tile's position. It keeps no state:
 * the parent owns the selected index and passes it back in, so a tap changes nothing on screen
 * until the parent renders again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import { formatDatePattern } from '@/shared/format/datePattern';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The timetable's days, one tile each: weekday over the day of the month. */
export function WeekStrip({
  days,
  selected,
  onSelect,
}: {
  /**
   * Instants must differ between entries, since each tile's key is its epoch time.
   */
  days: readonly DateTime[];
  /**
   * A position in `days`. An index outside the list leaves all tiles unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const palette = useOrvikPalette();
  return (
    <UnifiedScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
      testID="class-week-strip"
    >
      {days.map((day, index) => {
        const on = index === selected;
        // Selected tiles swap the two palette colours, so the text stays readable on the
        // ink-coloured fill.
        const ink = on ? palette.background : palette.ink;
        return (
          <Pressable
            key={day.epochMs}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(index)}
            style={[
              styles.tile,
              on
                ? { backgroundColor: palette.ink }
                : { backgroundColor: palette.glass, borderColor: palette.hairline, borderWidth: 1 },
            ]}
            testID={`class-day-${index}`}
          >
            <Text
              style={jakarta(800, 10, {
                color: on ? palette.background : palette.inkMuted,
                letterSpacing: 1,
              })}
            >
              {formatDatePattern(day, 'EEE').toUpperCase()}
            </Text>
            <Text style={jakarta(800, 18, { color: ink, height: 1.25, tabular: true })}>
              {formatDatePattern(day, 'd')}
            </Text>
          </Pressable>
        );
      })}
    </UnifiedScrollView>
  );
}

/**
 * Scroll views grow by default in React Native; zero keeps the strip as tall as its tiles.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 20, paddingVertical: 8 },
  tile: { width: 52, paddingVertical: 9, borderRadius: 16, alignItems: 'center', gap: 2 },
});
