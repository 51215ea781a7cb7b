/*
 * Draws the round button that shows the member's initial and hands a press to its caller.
 * Assistive tech hears a localised name instead of the single letter.
 */
import { StyleSheet, Text } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import { useL10n } from '@/l10n/L10nProvider';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

const INK = argbToColor(0xff0e141c);
const INITIAL = jakarta(800, 17, { color: argbToColor(0xffffffff), height: 1.2 });

/** The member's initial in an ink circle; it does not grow with the text size. */
export function ProfileButton({ initial, onPress }: { initial: string; onPress: () => void }) {
  const l10n = useL10n();
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={l10n.t('Your profile', '你的资料')}
      onPress={onPress}
      style={styles.circle}
      testID="home-profile"
    >
      <Text allowFontScaling={false} style={INITIAL}>
        {initial}
      </Text>
    </KeyedPressable>
  );
}

/**
 * The radius is half of the 44 side, which makes the square a circle. Size and radius must change
 * together, and the fixed size is why the initial's font scaling is off.
 */
const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
