/*
 * Shows the headline cards above the lists: workouts where they apply, check-ins in any case, and
 * a streak card below them. The figures and texts are worked out in progressRules from the
 * snapshot, and the components here lay them out. Nothing is stored between renders, so a
 * refreshed snapshot changes the cards directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProgressSnapshot } from '@/api/models/progressSnapshot';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import {
  checkInStatCard,
  currentStreakDays,
  streakTitle,
  workoutStatCard,
  type StatCardTexts,
} from './progressRules';
import { KeyedView } from '@/shared/tap/KeyedControls';

const StreakGlyph = glyph(0xe0d2);

/** This month's numbers, and the streak card while a streak runs. */
export function StatsRow({
  snapshot,
  workoutsShown,
}: {
  snapshot: ProgressSnapshot;
  workoutsShown: boolean;
}) {
  const l10n = useL10n();
  // Computed from the check-ins on each render. A result of 0 leaves the streak card out, and 1 is
  // enough to show it.
  const streak = currentStreakDays(snapshot.checkIns);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {workoutsShown ? (
          <StatCard texts={workoutStatCard(l10n, snapshot)} testID="progress-stat-workouts" />
        ) : null}
        <StatCard texts={checkInStatCard(l10n, snapshot)} testID="progress-stat-checkins" />
      </View>
      {streak >= 1 ? <StreakCard days={streak} /> : null}
    </View>
  );
}

/**
 * Expects finished texts and upper-cases the label itself, so callers pass normal case. The flex
 * in styles.card splits the row evenly between two cards and lets a single one fill it when
 * workouts are hidden.
 */
function StatCard({ texts, testID }: { texts: StatCardTexts; testID: string }) {
  const palette = useOrvikPalette();
  return (
    <KeyedView
      style={[styles.card, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
      testID={testID}
    >
      <Text style={LiquidType.micro(palette.accent)}>{texts.label.toUpperCase()}</Text>
      <Text style={[jakartaStyle(800, 28, { color: palette.ink }, false), styles.figures]}>
        {texts.value}
      </Text>
      <Text style={LiquidType.caption()}>{texts.caption}</Text>
    </KeyedView>
  );
}

/**
 * The caller passes at least 1 day. In the style list, streak comes after card so that its row
 * direction and gap of 12 win over the card's gap of 4.
 */
function StreakCard({ days }: { days: number }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // A faint accent tint at 0.14 opacity, made on the ARGB number and turned back into a style
  // colour.
  const tile = argbToColor(withOpacity(colorToArgb(palette.accent), 0.14));
  return (
    <View
      style={[
        styles.card,
        styles.streak,
        { backgroundColor: palette.glass, borderColor: palette.hairline },
      ]}
      testID="progress-streak"
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <StreakGlyph size={20} color={palette.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={jakartaStyle(700, 16, { color: palette.ink }, false)}>
          {streakTitle(days)}
        </Text>
        <Text style={LiquidType.footnote()}>
          {l10n.t('Keep showing up to grow it', '坚持打卡，持续进步')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Tabular figures give the digits equal width, so a number does not shift sideways as its digits
 * change.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 14, gap: 4 },
  figures: { fontVariant: ['tabular-nums'] },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
