/*
 * Draws a store's coming classes as one card, grouped under a date heading per day. The list
 * passes through groupByDay, and each group's first class supplies the heading, so a group must
 * hold at least one class. Each class becomes a row with its local start time, its name, an
 * optional detail line and a chip for the places left. Wording comes from the l10n hook, in
 * English or Chinese.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toLocal } from '@/api/models/dateTime';
import type { TimetableClass } from '@/api/models/timetableClass';
import { useL10n } from '@/l10n/L10nProvider';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { LegacyClock, formatTime } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { formatDatePattern } from '@/shared/format/datePattern';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

import { PublicPill } from './public/PublicControls';
import { groupByDay } from './timetableDays';

const HAIRLINE = argbToColor(0xffe3e7ee);
/**
 * These literals read alpha, red, green, blue, so the leading ff means fully opaque.
 */
const FULL_TEXT = argbToColor(0xffb42318);
const FULL_FILL = argbToColor(0xfffdecea);
const LEFT_TEXT = argbToColor(0xff136c3a);
const LEFT_FILL = argbToColor(0xffe5f5ec);

/** The coach and the plans a class is for, joined; empty without either. */
export function classDetail(item: TimetableClass, l10n: AppLocalizations): string {
  // Missing parts are never pushed, so no stray separator appears. Coach Ana with plans Gold and
  // Silver gives "Ana · For Gold, Silver" in English; with no coach it is "For Gold, Silver".
  const parts: string[] = [];
  if (item.coachName) parts.push(item.coachName);
  if (item.planNames.length > 0) {
    const plans = item.planNames.join(', ');
    parts.push(l10n.t(`For ${plans}`, `限 ${plans}`));
  }
  return parts.join(' · ');
}

/** The classes of the next days, by day as sent; nothing without classes. */
export function StoreTimetableCard({ classes }: { classes: readonly TimetableClass[] }) {
  const l10n = useL10n();
  // The hook above must run before this return, as React needs the same hooks in the same order on
  // each render.
  if (classes.length === 0) return null;
  // Keys carry the index as well as the time or name, so two classes with the same name on one day
  // still get distinct keys.
  return (
    <View testID="store-timetable">
      <LiquidSectionHeader title={l10n.t('Timetable', '课程时间表')} />
      <LiquidCard padding={16} style={styles.card}>
        <Text style={LiquidType.footnote()}>
          {l10n.t('The next 7 days. Join to reserve a spot.', '未来 7 天的课程。加入后即可预约。')}
        </Text>
        {groupByDay(classes).map((day, index) => (
          <View key={`${index}-${day[0].startsAt.epochMs}`} style={styles.day}>
            <Text style={LiquidType.callout({ weight: 800, color: argbToColor(0xff0e141c) })}>
              {formatDatePattern(toLocal(day[0].startsAt), 'EEE, d MMM')}
            </Text>
            {day.map((item, row) => (
              <ClassRow key={`${row}-${item.name}`} item={item} divided={row > 0} />
            ))}
          </View>
        ))}
      </LiquidCard>
    </View>
  );
}

function ClassRow({ item, divided }: { item: TimetableClass; divided: boolean }) {
  const l10n = useL10n();
  // The result is dropped; the call is there for the hook's own effect on this row, whose time
  // text depends on the clock style.
  useClockFormat();
  const { fontScale } = useWindowDimensions();
  const detail = classDetail(item, l10n);
  // The time column grows with the system font but within limits: scale 0.85 keeps 72, 1.3 gives
  // 93.6, and 2 stops at 115.2.
  const timeWidth = 72 * Math.min(1.6, Math.max(1, fontScale));
  return (
    <View style={[styles.row, divided && styles.divided]}>
      <Text style={[LiquidType.callout({ tabular: true, weight: 700 }), { width: timeWidth }]}>
        {formatTime(toLocal(item.startsAt), LegacyClock.h12)}
      </Text>
      <View style={styles.grow}>
        <Text style={LiquidType.callout({ weight: 800, color: argbToColor(0xff0e141c) })}>
          {item.name}
        </Text>
        {detail !== '' ? <Text style={LiquidType.caption()}>{detail}</Text> : null}
      </View>
      <SpotsChip item={item} />
    </View>
  );
}

function SpotsChip({ item }: { item: TimetableClass }) {
  const l10n = useL10n();
  // A null count means the number of places is not known, so there is nothing to show unless the
  // class is marked full.
  if (!item.isFull && item.spotsRemaining === null) return null;
  // Either sign is enough: the flag wins even over a positive count, and a count of 0 reads as
  // full without the flag.
  const full = item.isFull || item.spotsRemaining === 0;
  // The fallback 0 is reached only when the class is full, where the number isn't shown; otherwise
  // a count of 3 reads "3 left".
  const n = item.spotsRemaining ?? 0;
  return full ? (
    <PublicPill label={l10n.t('Full', '已满')} foreground={FULL_TEXT} background={FULL_FILL} />
  ) : (
    <PublicPill
      label={l10n.t(`${n} left`, `剩 ${n} 位`)}
      foreground={LEFT_TEXT}
      background={LEFT_FILL}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 18 },
  day: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: HAIRLINE },
  grow: { flex: 1, marginRight: 8 },
});
