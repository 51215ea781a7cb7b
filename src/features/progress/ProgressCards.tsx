/*
 * Draws the placeholders for missing progress data: a large card for a page with nothing to show
 * and a bordered line for a single empty list. Neither keeps state, and both take their frame
 * colours from the palette. The card picks its own icon and wording from classesEnabled, while
 * EmptyBlock shows the text it is handed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/**
 * Built at module level so that the component type stays the same between renders; React remounts
 * an element whose type changes.
 */
const WorkoutGlyph = glyph(0xe3a1);
const NoClassesGlyph = glyph(0xe412);

/** The one card of a page with nothing to list yet. */
export function ProgressBigEmptyState({ classesEnabled }: { classesEnabled: boolean }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The accent is turned into its numeric form for withOpacity and back again for the style. The
  // faint tint lets the icon stand out in the full accent.
  const tile = argbToColor(withOpacity(colorToArgb(palette.accent), 0.14));
  // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const Icon = classesEnabled ? WorkoutGlyph : NoClassesGlyph;
  return (
    <View
      style={[styles.big, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
      testID="progress-empty"
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <Icon size={28} color={palette.accent} />
      </View>
      <Text style={jakartaStyle(800, 20, { color: palette.ink }, false)}>
        {l10n.t('No data yet', '暂无数据')}
      </Text>
      <Text style={[LiquidType.callout(), styles.centred]}>
        {classesEnabled
          ? l10n.t(
              'Check in to your first class to start tracking workouts and visits here.',
              '签到您的第一节课，即可在这里跟踪训练与到店。',
            )
          : l10n.t(
              'Check in on your first visit to start tracking visits here.',
              '首次到店签到后，即可在这里跟踪到店记录。',
            )}
      </Text>
    </View>
  );
}

/** A quiet line where a list has nothing in it. */
export function EmptyBlock({ text }: { text: string }) {
  const palette = useOrvikPalette();
  return (
    <View style={[styles.block, { borderColor: palette.hairline, backgroundColor: palette.glass }]}>
      <Text style={LiquidType.footnote()}>{text}</Text>
    </View>
  );
}

/**
 * The 28-point icon is centred in its 64-point tile, which leaves 18 on each side.
 */
const styles = StyleSheet.create({
  big: { borderRadius: 24, borderWidth: 1, padding: 24, alignItems: 'center', gap: 10 },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  block: { borderRadius: 16, borderWidth: 1, padding: 16 },
});
