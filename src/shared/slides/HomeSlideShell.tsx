import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToColor, type Argb } from '@/theme/color';
import { boxShadowOf } from '@/theme/shadows';

const SHADOW = boxShadowOf([
  { color: 0x0a0b111a, dx: 0, dy: 1, blur: 2, spread: 0 },
  { color: 0x290b111a, dx: 0, dy: 10, blur: 28, spread: -14 },
]);

/** The rounded, softly shadowed frame of a home slide; it gives a little while pressed. */
export function HomeSlideShell({
  ground,
  onTap,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  children,
  testID,
}: {
  ground: Argb;
  onTap: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: 'button' | 'link';
  children: ReactNode;
  testID?: string;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      onPress={onTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={[styles.frame, { boxShadow: SHADOW, transform: [{ scale: pressed ? 0.985 : 1 }] }]}
      testID={testID}
    >
      <View style={[styles.clip, { backgroundColor: argbToColor(ground) }]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 22 },
  clip: { flex: 1, borderRadius: 22, overflow: 'hidden' },
});
