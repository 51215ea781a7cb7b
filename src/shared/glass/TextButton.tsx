/*
 * Renders a label on a KeyedPressable that tints while pressed and dims when it has no handler,
 * reporting that same condition to accessibility as the disabled state.
 */
import { StyleSheet, Text } from 'react-native';

import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

const INK = argbToColor(0xff0052cc);
/**
 * The label's own blue at alpha 0x14, 20 of 255 or about 8 %, so the text still stands out while
 * pressed.
 */
const PRESSED = argbToColor(0x140052cc);

/** A quiet action written as its label alone, with a full-size tap target. */
export function TextButton({
  label,
  onPressed,
  testID,
}: {
  label: string;
  /** Absent: disabled and dimmed. */
  onPressed?: () => void;
  testID?: string;
}) {
  return (
    <KeyedPressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPressed }}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        !onPressed && styles.dimmed,
      ]}
      testID={testID}
    >
      <Text style={[LiquidType.callout({ color: INK, weight: 700 }), styles.label]}>{label}</Text>
    </KeyedPressable>
  );
}

/**
 * `alignSelf` keeps the button as wide as its label plus 12 px a side instead of stretching across
 * a column; the label is centred within the minimum height.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: PRESSED },
  dimmed: { opacity: 0.5 },
  label: { textAlign: 'center' },
});
