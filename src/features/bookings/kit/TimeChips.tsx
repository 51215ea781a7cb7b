import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { type DateTime, toLocal } from '@/api/models/dateTime';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedView } from '@/shared/tap/KeyedControls';

/**
 * Free starts as chips of their 24-hour time, wrapping in rows. With `chosen` given (null for
 * none yet) the chosen one is filled and each chip tells whether it is chosen; without it the
 * chips only pick.
 */
export function TimeChips({
  starts,
  chosen,
  onPick,
  fill,
  cell,
  chipTestID,
  testID,
}: {
  starts: readonly DateTime[];
  chosen?: DateTime | null;
  onPick: (start: DateTime) => void;
  /** The palette colour behind a chip that is not chosen. */
  fill: 'glass' | 'surface';
  cell: StyleProp<ViewStyle>;
  /** Each chip's test id is this, a dash and its time. */
  chipTestID: string;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  return (
    <KeyedView style={styles.wrap} testID={testID}>
      {starts.map((start) => {
        const on = chosen != null && chosen.epochMs === start.epochMs;
        const text = formatTime(toLocal(start), LegacyClock.h24);
        return (
          <Pressable
            key={start.epochMs}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={chosen === undefined ? undefined : { selected: on }}
            onPress={() => onPick(start)}
            style={[
              cell,
              on
                ? { backgroundColor: palette.ink }
                : { backgroundColor: palette[fill], borderColor: palette.border, borderWidth: 1 },
            ]}
            testID={`${chipTestID}-${text}`}
          >
            <Text
              style={jakarta(800, 15, { color: on ? palette.surface : palette.ink, tabular: true })}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
