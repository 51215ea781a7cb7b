/*
 * Draws the two rows around the gym's classes for today: a heading with a link to the timetable,
 * and the row shown once no class is left. Neither knows a route; the caller decides through onTap
 * where a press leads and which of the two to show.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import { TENANT_ACCENT } from '@/features/providers/tenantAccent';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { Calendar, ChevronRight } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/**
 * Read once when the module loads, unlike the palette colours below, which are read on each render
 * and so follow the theme.
 */
const BLUE = TENANT_ACCENT.accent;

/** "Classes today" with the link to the timetable. */
export function ClassesHead({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  // The title grows and is held to one line, so a long translation is cut short instead of pushing
  // the link out of the row. The link's own onPress is the caller's function as it stands, without
  // a haptic.
  return (
    <KeyedView style={styles.head} testID="gym-classes-today">
      <Text accessibilityRole="header" numberOfLines={1} style={[LiquidType.section, styles.grow]}>
        {l10n.t('Classes today', '今日课程')}
      </Text>
      <KeyedPressable accessibilityRole="button" onPress={onTap} style={styles.link}>
        <Text style={jakarta(700, 13, { color: BLUE })}>{l10n.t('Timetable', '课程时间表')}</Text>
        <ChevronRight color={BLUE} size={16} />
      </KeyedPressable>
    </KeyedView>
  );
}

/** Today is over: a row that leads to tomorrow's timetable. */
export function NoClassesLeft({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <KeyedPressable
      accessibilityRole="button"
      onPress={() => {
        // Started but not awaited: onTap runs straight after, whether or not the haptic has
        // finished.
        void adaptiveLightHaptic();
        onTap();
      }}
      style={styles.none}
      testID="gym-no-classes-left"
    >
      <View style={[styles.tile, { backgroundColor: TENANT_ACCENT.tint }]}>
        <Calendar color={BLUE} size={20} />
      </View>
      <View style={styles.grow}>
        <Text style={jakarta(800, 15, { color: palette.ink })}>
          {l10n.t('No more classes today', '今天没有更多课程了')}
        </Text>
        <Text style={jakarta(500, 13, { color: palette.inkMuted })}>
          {l10n.t("See what's on tomorrow", '看看明天的课程')}
        </Text>
      </View>
      <ChevronRight color={palette.inkFaint} size={18} />
    </KeyedPressable>
  );
}

/**
 * The link's minimum height of 44 gives its small text a taller area to press. In both rows the
 * growing part takes the spare width, which keeps the chevron at the far end.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 44 },
  none: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
