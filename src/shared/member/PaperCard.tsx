/*
 * Draws a translucent card in two views of the same radius: the outer one has the palette's
 * shadow, the inner one the fill, the thin border and the clipping. With an onTap the content is
 * wrapped in a Pressable, otherwise it is placed directly.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { argbToColor } from '@/theme/color';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedView } from '@/shared/tap/KeyedControls';

const FILL = argbToColor(0x9effffff);
const RADIUS = 24;

/** The light translucent card that pickers, panels and the code screen are drawn on. */
export function PaperCard({
  children,
  inset,
  onTap,
  testID,
}: {
  children: ReactNode;
  inset: Insets;
  /** Absent: the card does not react to touches. */
  onTap?: () => void;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  // The padding belongs to the content, so on a tappable card the margin around the children
  // reacts to touches too.
  const content = <View style={paddingStyle(inset)}>{children}</View>;
  return (
    <KeyedView
      style={[styles.shape, { boxShadow: boxShadowOf(palette.shadowCard) }]}
      testID={testID}
    >
      <View style={[styles.shape, styles.card, { borderColor: palette.hairline }]}>
        {onTap ? (
          <Pressable
            accessibilityRole="button"
            onPress={onTap}
            android_ripple={{ color: palette.hairline }}
          >
            {content}
          </Pressable>
        ) : (
          content
        )}
      </View>
    </KeyedView>
  );
}

/**
 * Clipping keeps the ripple within the rounded corners.
 */
const styles = StyleSheet.create({
  shape: { borderRadius: RADIUS },
  card: { overflow: 'hidden', backgroundColor: FILL, borderWidth: StyleSheet.hairlineWidth },
});
