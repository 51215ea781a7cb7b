/*
 * Draws rows on a card coloured from the current palette. Of three nested views the outer one
 * insets the card, the middle one carries fill, border and shadow, and the inner one holds the
 * rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { paddingStyle, type Insets } from '@/shared/glass/insets';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** Rows grouped on one rounded glass card. */
export function ListCard({
  children,
  padding = { left: 18, right: 18 },
}: {
  children: ReactNode;
  padding?: Insets;
}) {
  const palette = useOrvikPalette();
  return (
    <View style={paddingStyle(padding)}>
      <View
        testID="list-card"
        style={[
          styles.card,
          {
            backgroundColor: palette.glass,
            borderColor: palette.hairline,
            boxShadow: boxShadowOf(palette.shadowCard),
          },
        ]}
      >
        <View style={styles.clip}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Clipping is left to the inner view: rows are cut at the rounded corners while the view with the
 * shadow stays unclipped.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1 },
  clip: { borderRadius: 20, overflow: 'hidden' },
});
