/*
 * Draws a pill-shaped button whose colours follow its tone and whose content switches between an
 * icon-and-label row and a spinner. Two inputs decide together whether it can be pressed: a
 * missing handler or the busy flag turns presses off. The content colour is worked out once per
 * render and shared by icon, label and spinner, so they match whichever is showing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { argbToColor, type Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

export type PillTone = 'ink' | 'outlined';

export interface PillButtonProps {
  label: string;
  tone: PillTone;
  /** Absent: disabled. */
  onPress?: () => void;
  /** A spinner stands in for the label; taps are ignored. */
  busy: boolean;
  /**
   * Also sets the corner radius at half its value, so a height of 34 gives a radius of 17 and
   * fully round ends.
   */
  height: number;
  expand: boolean;
  icon?: IconSlot;
  testID?: string;
}

/** The booking screens' pill: ink filled or outlined, its label giving way to a spinner. */
export function PillButton({
  label,
  tone,
  onPress,
  busy,
  height,
  expand,
  icon: Icon,
  testID,
}: PillButtonProps) {
  const palette = useOrvikPalette();
  // Both cases block presses, but the dimmed style applies only when the handler is absent and
  // busy is false, so a working button keeps its full strength behind the spinner.
  const enabled = onPress !== undefined && !busy;
  // A filled pill has palette.ink behind its content, so the content takes black in dark mode and
  // white in light mode to stand out; an outlined pill uses palette.ink for the content itself.
  const ink: Color =
    tone === 'ink' ? argbToColor(palette.isDark ? 0xff000000 : 0xffffffff) : palette.ink;
  return (
    <KeyedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={({ pressed }) => [
        styles.pill,
        { height, borderRadius: height / 2 },
        expand && styles.expand,
        tone === 'ink'
          ? { backgroundColor: palette.ink }
          : { borderWidth: 1, borderColor: palette.border, backgroundColor: palette.glass },
        onPress === undefined && !busy && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <AdaptiveActivityIndicator size={18} color={ink} />
      ) : (
        <View style={styles.row}>
          {Icon ? <Icon color={ink} size={16} /> : null}
          <Text numberOfLines={1} style={jakarta(800, 14, { color: ink, height: 1.2 })}>
            {label}
          </Text>
        </View>
      )}
    </KeyedPressable>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  expand: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
