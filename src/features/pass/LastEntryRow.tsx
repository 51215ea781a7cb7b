/*
 * Shows when the member last came in, as a row that opens the history. `LastEntryRow` draws the
 * entry from the progress section and hands its moment to `lastEntryTime`, which words it in the
 * phone's local time. A tap first asks for the cached progress to be refreshed and then moves to
 * `/progress`.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { dayKey, nowLocal, toLocal, type DateTime } from '@/api/models/dateTime';
import { ProgressSnapshot } from '@/api/models/progressSnapshot';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useProgress } from '@/features/providers/homeProviders';
import { useSection } from '@/features/providers/providerSection';
import { refreshProgressIfCached } from '@/features/live-refresh/refreshLiveData';
import { useL10n } from '@/l10n/L10nProvider';
import { formatDateTime, formatTime, LegacyClock } from '@/shared/format/clock';
import { GlassPanel } from '@/shared/member/GlassPanel';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** "Today 9:05 AM", else "Tue 4 Mar, 9:05 AM". */
export function lastEntryTime(at: DateTime, now: DateTime = nowLocal()): string {
  const local = toLocal(at);
  // Both moments are made local before their days are compared, so the calendar day decides and
  // not the hours between: an entry at 23:50 seen at 00:10 gets the dated form, though only 20
  // minutes have passed.
  if (dayKey(local) === dayKey(toLocal(now))) return `Today ${formatTime(local, LegacyClock.h12)}`;
  return formatDateTime(local, 'EEE d MMM', LegacyClock.h12, { separator: ', ' });
}

/** The member's last door entry, leading to the history. */
export function LastEntryRow() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { queryClient } = useAppServices();
  const section = useSection(useProgress());
  const entry = section.kind === 'data' ? ProgressSnapshot.lastEntry(section.data) : null;
  // Progress without data and a snapshot without an entry end alike: the row is left out, with no
  // placeholder or error in its place.
  if (entry === null) return null;
  const open = () => {
    refreshProgressIfCached(queryClient);
    router.push('/progress');
  };
  return (
    <GlassPanel padding={16} radius={20} shadows blur={false} onTap={open} testID="pass-last-entry">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={LiquidType.body({ weight: 700 })}>{l10n.t('Last entry', '上次进入')}</Text>
          <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
            {lastEntryTime(entry.occurredAt)}
          </Text>
        </View>
        <Text style={LiquidType.callout({ color: palette.accent, weight: 700 })}>
          {l10n.t('History', '历史记录')}
        </Text>
      </View>
    </GlassPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
