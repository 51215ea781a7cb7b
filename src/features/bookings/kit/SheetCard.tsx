/*
 * Supplies the pieces that booking sheets are put together from: a heading block, a warning box
 * and a padded column for content. They hold no state and do not call one another; a sheet places
 * the ones it needs and passes in the text. Heading and warning take their colours from the
 * current palette, while sizes and spacing come from the fixed styles at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LiquidSheetGrabber } from '@/shared/sheet/LiquidSheetGrabber';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedView } from '@/shared/tap/KeyedControls';

/** The head of a booking sheet: grabber, an eyebrow in the accent and the title. */
export function SheetHead({ eyebrow, title }: { eyebrow: string; title: string }) {
  const palette = useOrvikPalette();
  return (
    <View>
      <LiquidSheetGrabber />
      <Text
        numberOfLines={1}
        style={[
          jakarta(800, 11, { color: palette.accentText, letterSpacing: 1.6 }),
          styles.eyebrow,
        ]}
      >
        {eyebrow}
      </Text>
      <Text accessibilityRole="header" style={[LiquidType.title2, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

/** A full-width note tinted and bordered in the warning colour. */
export function WarningNotice({ text, testID }: { text: string; testID?: string }) {
  // The polite live region asks Android's screen reader to announce the text when it changes,
  // after the current speech rather than over it.
  const palette = useOrvikPalette();
  return (
    <KeyedView
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[
        styles.notice,
        { backgroundColor: palette.warningTint, borderColor: palette.warning },
      ]}
    >
      <Text style={LiquidType.footnote({ color: palette.warningInk })}>{text}</Text>
    </KeyedView>
  );
}

/**
 * Spaces its children 12 apart through gap, so they need no margins of their own.
 */
export function SheetBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({
  eyebrow: { marginTop: 8 },
  title: { marginTop: 4 },
  notice: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
});
