/*
 * Renders a centred, link-role pressable whose look and behaviour follow from one thing: whether
 * an action was given. The same flag drives the colour, the disabled state, the ripple and the
 * pressed background.
 */
import { StyleSheet, Text } from 'react-native';

import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

const LINK = argbToColor(0xff0052cc);
const MUTED = argbToColor(0xff5d6673);
/**
 * The link blue at alpha 0x1f, about 12 percent, used for both the Android ripple and the pressed
 * background.
 */
const RIPPLE = argbToColor(0x1f0052cc);

/** A text link under a sign-in card; without an action it is grey and does nothing. */
export function QuietLink({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap?: (() => void) | null;
  testID?: string;
}) {
  // Null and undefined both disable the link, and assistive technology is told so too.
  const enabled = Boolean(onTap);
  return (
    <KeyedPressable
      onPress={onTap ?? undefined}
      disabled={!enabled}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      android_ripple={enabled ? { color: RIPPLE } : undefined}
      style={({ pressed }) => [styles.link, pressed && enabled && styles.pressed]}
      testID={testID}
    >
      <Text
        style={[LiquidType.callout({ color: enabled ? LINK : MUTED, weight: 700 }), styles.label]}
      >
        {label}
      </Text>
    </KeyedPressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: RIPPLE },
  label: { textAlign: 'center' },
});
