/*
 * Draws one task as a checkbox row that can be pressed as a whole. It keeps no tick of its own:
 * the parent passes the state to show and gets a bare call on a press, from which it works out the
 * new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengeTask } from '@/api/models/challengeDay';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const TickGlyph = glyph(0xe226);

const DONE = argbToColor(0xff1f9d55);
/**
 * The same glyph serves both states, so colour alone tells them apart on screen; this one is
 * nearly transparent.
 */
const OPEN = argbToColor(0x120b111a);

/** A task of the day with its tick; without `onToggle` the day is read-only. */
export function TaskRow({
  task,
  done,
  isLast,
  onToggle,
}: {
  task: ChallengeTask;
  /**
   * Use this and not task.done, which may lag behind a tap whose request is still running.
   */
  done: boolean;
  isLast: boolean;
  onToggle?: () => void;
}) {
  const palette = useOrvikPalette();
  // Full ink when the row can be pressed or is ticked; an open task on a read-only day is muted.
  const ink = onToggle !== undefined || done ? palette.ink : palette.inkMuted;
  return (
    <Pressable
      testID={`challenge-task-${task.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={task.name}
      // The ARIA props: the web reads no checked state from accessibilityState.
      aria-checked={done}
      aria-disabled={onToggle === undefined}
      disabled={onToggle === undefined}
      onPress={onToggle}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: isLast ? 'transparent' : palette.divider },
        pressed && { backgroundColor: palette.fillSubtle },
      ]}
    >
      <View testID={done ? 'task-ticked' : 'task-open'}>
        <TickGlyph size={24} color={done ? DONE : OPEN} />
      </View>
      <Text style={[jakartaStyle(600, 16, { color: ink, height: 1.3 }, false), styles.name]}>
        {task.name}
      </Text>
    </Pressable>
  );
}

/**
 * Each row keeps its 1 wide bottom border, made transparent on the last one, so row heights stay
 * equal.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  name: { flex: 1, marginLeft: 12 },
});
