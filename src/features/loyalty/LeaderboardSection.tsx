/*
 * Shows a points ranking with three tabs that choose the time window. The chosen window is the
 * section's only state of its own: it selects the query, the highlighted tab and the wording for
 * an empty board. Replies are turned into rows by leaderboardRows, and each row is then styled by
 * its isSelf flag alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeaderboardWindow } from '@/api/endpoints/me/rewardsApi';
import type { LeaderboardEntry } from '@/api/models/leaderboardEntry';
import { useSection } from '@/features/providers/providerSection';
import { usePointsLeaderboard } from '@/features/providers/walletProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { emptyBoardText, leaderboardRows, leaderName, windowLabel } from './leaderboardRows';

/**
 * Sets the order of the tabs from left to right; the first is also the window the section opens
 * on.
 */
const WINDOWS: readonly LeaderboardWindow[] = ['all', 'month', 'week'];
/**
 * White at alpha 0x9e of 0xff, about 62%, so the background shows through the chosen tab and the
 * ordinary rows.
 */
const GLASS = argbToColor(0x9effffff);
const INK = argbToColor(0xff0e141c);
const MUTED = argbToColor(0xff5d6673);
const WHITE = argbToColor(0xffffffff);

/**
 * The points ranking of the active business over three windows, each fetched and kept on its
 * own. A failed window hides the whole section.
 */
export function LeaderboardSection() {
  const l10n = useL10n();
  const [window, setWindow] = useState<LeaderboardWindow>('all');
  const section = useSection(usePointsLeaderboard(window));
  // This return comes after all the hooks, so their number stays the same when a window fails or
  // recovers.
  if (section.kind === 'error') return null;
  // Null and an empty list mean different things below: null is a window without a reply yet and
  // draws nothing under the tabs, while an empty list draws the text saying nobody has points.
  const rows = section.kind === 'data' ? leaderboardRows(section.data) : null;
  // Rows are keyed by position, since the member's own entry can repeat the rank and name of a
  // listed one. They hold no state, so reusing a row for another entry does no harm.
  return (
    <View testID="leaderboard">
      <SectionTitle
        text={l10n.t('Leaderboard', '排行榜')}
        padding={{ left: 18, right: 18, top: 14, bottom: 8 }}
      />
      <View style={styles.tabs}>
        {WINDOWS.map((w) => (
          <Tab
            key={w}
            label={windowLabel(l10n, w)}
            selected={w === window}
            onTap={() => setWindow(w)}
          />
        ))}
      </View>
      {rows === null ? null : rows.length > 0 ? (
        <View style={styles.rows}>
          {rows.map((entry, i) => (
            <LeaderRow key={i} entry={entry} />
          ))}
        </View>
      ) : (
        <Text style={[LiquidType.footnote(), styles.empty]}>{emptyBoardText(l10n, window)}</Text>
      )}
    </View>
  );
}

/**
 * Holds no state; the parent says which tab is selected. The chosen one differs by its backdrop,
 * heavier weight and darker ink.
 */
function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // The web drops a button's selected state; a pressed toggle says the same there.
      aria-pressed={selected}
      onPress={onTap}
      style={[styles.tab, selected && { backgroundColor: GLASS }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={jakartaStyle(selected ? 800 : 600, 14, { color: selected ? INK : MUTED }, false)}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The member's row is inverted, white text on the dark ink. Its border takes the ink colour too
 * instead of being removed, so it keeps the same size as the other rows.
 */
function LeaderRow({ entry }: { entry: LeaderboardEntry }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const ink = entry.isSelf ? WHITE : INK;
  return (
    <View
      testID={entry.isSelf ? 'leader-row-self' : 'leader-row'}
      style={[
        styles.row,
        entry.isSelf
          ? { backgroundColor: INK, borderColor: INK }
          : { backgroundColor: GLASS, borderColor: palette.hairline },
      ]}
    >
      <Text style={[jakartaStyle(800, 15, { color: ink }, false), styles.rank]}>{entry.rank}</Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[jakartaStyle(700, 15, { color: ink }, false), styles.name]}
      >
        {leaderName(l10n, entry)}
      </Text>
      <Text style={jakartaStyle(800, 15, { color: ink, tabular: true }, false)}>
        {l10n.t(`${entry.points} pts`, `${entry.points} 分`)}
      </Text>
    </View>
  );
}

/**
 * The fixed rank width makes the names start at the same place in every row, and the flexible name
 * pushes the points to the right edge. Tabs share the width equally, and a radius of half their
 * height gives them round ends.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: 18, gap: 4 },
  tab: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  rows: { marginTop: 10, marginHorizontal: 18, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rank: { width: 26 },
  name: { flex: 1, marginRight: 8 },
  empty: { marginTop: 10, marginHorizontal: 18 },
});
