/*
 * Shows a coach's schedule as a list of days, each with a heading, a count and one card per item.
 * The tab loads the schedule and wraps it in a scroll view with pull to refresh; the list and its
 * tiles below it only draw what they are given. The schedule's time zone travels down with the
 * items, as each tile needs it for its time line.
 */
import { StyleSheet, Text, View } from 'react-native';

import type {
  CoachSchedule,
  CoachScheduleDay,
  CoachScheduleItem,
} from '@/api/models/coachSchedule';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useCoachSchedule } from '@/features/providers/coachProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { Calendar, Dumbbell, UserRound } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useRefreshControl } from '@/shared/scroll/useRefreshControl';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { dayLabel, metaLine, timeLine } from './coachTexts';

/**
 * The scroll view sits inside the section's builder, so pull to refresh is available once a
 * schedule has loaded; before that, a failed load is retried through `onRetry`.
 */
export function CoachScheduleTab() {
  const { queryClient } = useAppServices();
  const section = useSection(useCoachSchedule());
  // Shared by the retry and the pull. It returns the invalidation's promise, which the refresh
  // control receives, while the retry discards it.
  const reload = () => queryClient.invalidateQueries({ queryKey: providerKeys.coachSchedule() });
  const refreshControl = useRefreshControl(reload);
  return (
    <AsyncSection
      value={section}
      onRetry={() => void reload()}
      builder={(schedule: CoachSchedule) => (
        <UnifiedScrollView
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          refreshControl={refreshControl}
          testID="coach-schedule"
        >
          <CoachScheduleList days={schedule.days} zone={schedule.timezone} />
        </UnifiedScrollView>
      )}
    />
  );
}

/**
 * Draws the days in the order given, without sorting or dropping any: a day with no items still
 * gets its heading and the count 0. Only a wholly empty `days` shows the message.
 */
export function CoachScheduleList({
  days,
  zone,
}: {
  days: readonly CoachScheduleDay[];
  zone: string | null;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  if (days.length === 0) {
    return (
      <View style={styles.empty}>
        <Calendar size={28} color={palette.inkMuted} />
        <Text style={[jakarta(500, 15, { color: palette.inkMuted }), styles.centred]}>
          {l10n.t('Nothing on your schedule for the next 7 days.', '未来 7 天没有安排。')}
        </Text>
      </View>
    );
  }
  // The index joins the date in the key, so two entries with one `dateKey` still get distinct
  // keys. The whole list goes to `dayLabel` along with the day being labelled.
  return (
    <>
      {days.map((day, i) => (
        <View key={`${day.dateKey}-${i}`} style={styles.day}>
          <View style={styles.dayHeader}>
            <Text accessibilityRole="header" style={jakarta(700, 15, { color: palette.ink })}>
              {dayLabel(l10n, day, days)}
            </Text>
            <Text style={jakarta(600, 13, { color: palette.inkMuted })}>{day.items.length}</Text>
          </View>
          {day.items.map((item, j) => (
            <ScheduleTile key={j} item={item} zone={zone} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * One class or appointment. The flexible middle column takes the remaining width, leaving the icon
 * and the kind label at their own size.
 */
function ScheduleTile({ item, zone }: { item: CoachScheduleItem; zone: string | null }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Anything that isn't 'class' is drawn as an appointment, both in its icon and in its label.
  const isClass = item.kind === 'class';
  const Icon = isClass ? Dumbbell : UserRound;
  return (
    <LiquidCard radius={18} padding={14}>
      <View style={styles.tile}>
        <Icon size={20} color={palette.ink} />
        <View style={styles.column}>
          <Text numberOfLines={2} style={jakarta(700, 15, { color: palette.ink })}>
            {item.title}
          </Text>
          <Text style={jakarta(600, 13, { color: palette.inkMuted })}>
            {timeLine(l10n, item, zone)}
          </Text>
          <Text style={jakarta(500, 13, { color: palette.inkMuted })}>{metaLine(l10n, item)}</Text>
        </View>
        <Text style={jakarta(600, 12, { color: palette.inkMuted })}>
          {isClass ? l10n.t('Class', '团课') : l10n.t('Appointment', '私教预约')}
        </Text>
      </View>
    </LiquidCard>
  );
}

/**
 * `flexGrow` stretches the content to the full height when the schedule is short or empty.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: 16, gap: 18 },
  empty: { alignItems: 'center', gap: 12, paddingTop: 48 },
  centred: { textAlign: 'center' },
  day: { gap: 10 },
  dayHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tile: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1, gap: 2 },
});
