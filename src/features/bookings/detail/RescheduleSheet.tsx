/*
 * Lets the user pick a new start for a booking from the free times of seven days, in a bottom
 * sheet. The exported function opens the sheet and waits for its result; inside, the chosen day is
 * state, and FreeTimes queries availability for it. Tapping a time closes the sheet with that
 * start, which resolves the promise. The sheet never sends the change itself: the caller gets the
 * new start, or null, and acts on it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type DateTime, localDateTime, nowLocal, toLocal, wallClock } from '@/api/models/dateTime';
import { useSection } from '@/features/providers/providerSection';
import { useAvailability } from '@/features/providers/visitProviders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { formatDateTime, LegacyClock } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { formatDatePattern } from '@/shared/format/datePattern';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { futureSlots } from '../create/bookCreate';
import { TimeChips } from '../kit/TimeChips';

import { DetailEyebrow } from './DetailCards';

/** Today and the six days after it, at local midnight. */
export function rescheduleDays(now: DateTime = nowLocal()): readonly DateTime[] {
  const { year, month, day } = wallClock(now);
  // Drops the time of day: 16:20 on the 15th becomes 00:00 on the 15th.
  const midnight = localDateTime(year, month, day);
  // Copies midnight and moves just epochMs, in steps of 86,400,000 ms (24 hours); the last entry,
  // i = 6, lies 518,400,000 ms after the first.
  return Array.from({ length: 7 }, (_, i) => ({
    ...midnight,
    epochMs: midnight.epochMs + i * 86_400_000,
  }));
}

/**
 * The h24 argument is not final: the tests see 14:00 turn into 2:00 pm once the 12h style is
 * applied.
 */
export const rescheduleWhen = (dt: DateTime) =>
  formatDateTime(toLocal(dt), 'EEE, d MMM', LegacyClock.h24);

interface RescheduleRequest {
  readonly serviceId: string;
  /**
   * Null goes to the availability query as it is, for a booking without a named staff member.
   */
  readonly staffId: string | null;
  /**
   * The booking's present start, used here only for the "Currently" line; it doesn't limit the
   * days or times on offer.
   */
  readonly startsAt: DateTime;
}

/** Asks for a new start within the week; none when dismissed. */
export async function showRescheduleSheet(
  l10n: AppLocalizations,
  request: RescheduleRequest,
): Promise<DateTime | null> {
  // The sheet's close function is passed directly as onPick, so a tap on a time both closes the
  // sheet and supplies the result.
  const picked = await showLiquidSheet<DateTime>(
    (close) => <RescheduleSheet {...request} onPick={close} />,
    { label: l10n.t('Reschedule this booking', '为这个预约改期'), ground: 'white' },
  );
  // Turns the undefined of a dismissed sheet into null, so callers have one value to test for.
  return picked ?? null;
}

function RescheduleSheet({
  serviceId,
  staffId,
  startsAt,
  onPick,
}: RescheduleRequest & { onPick: (start: DateTime) => void }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The sheet draws apart from the page: it follows a change of clock style itself.
  useClockFormat();
  // An index into days, where 0 is today.
  const [chosen, setChosen] = useState(0);
  // Worked out once on opening, so the row doesn't shift under the user's finger if midnight
  // passes while the sheet is open.
  const [days] = useState(() => rescheduleDays());
  // Keeps the index within 0 to 6, so a day is always found: 7 would give the last day and -1 the
  // first.
  const day = days[Math.min(6, Math.max(0, chosen))];
  return (
    <View style={styles.column} testID="reschedule-sheet">
      <DetailEyebrow text="PICK A NEW TIME" />
      <Text accessibilityRole="header" style={LiquidType.title2}>
        {l10n.t('Reschedule this booking', '为这个预约改期')}
      </Text>
      <Text style={LiquidType.callout({ color: palette.inkMuted })}>
        {l10n.t(`Currently ${rescheduleWhen(startsAt)}`, `当前时间：${rescheduleWhen(startsAt)}`)}
      </Text>
      <UnifiedScrollView horizontal contentContainerStyle={styles.days}>
        {days.map((d, i) => {
          const on = i === chosen;
          const label = formatDatePattern(d, 'EEE d');
          return (
            <Pressable
              key={d.epochMs}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: on }}
              onPress={() => setChosen(i)}
              style={[
                styles.day,
                on
                  ? { backgroundColor: palette.ink }
                  : {
                      backgroundColor: palette.surface,
                      borderColor: palette.border,
                      borderWidth: 1,
                    },
              ]}
            >
              <Text style={jakarta(700, 14, { color: on ? palette.surface : palette.ink })}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </UnifiedScrollView>
      <FreeTimes serviceId={serviceId} staffId={staffId} day={day} onPick={onPick} />
    </View>
  );
}

function FreeTimes({
  serviceId,
  staffId,
  day,
  onPick,
}: {
  serviceId: string;
  staffId: string | null;
  day: DateTime;
  onPick: (start: DateTime) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The day is part of the request, so choosing another chip asks for that day's times; units
  // stays at 1.
  const section = useSection(useAvailability({ serviceId, date: day, staffId, units: 1 }));
  // Shared by the error and the empty message, so both look alike.
  const muted = [LiquidType.callout({ color: palette.inkMuted }), styles.note];
  let content;
  if (section.kind === 'loading') content = <AdaptiveActivityIndicator size={24} />;
  else if (section.kind === 'error') {
    // There is no retry button here; the message sends the user back to reopen the sheet instead.
    content = (
      <Text style={muted}>
        {l10n.t(
          "Couldn't load free times. Pull down to close and try again.",
          '无法加载空闲时段，下拉关闭后重试。',
        )}
      </Text>
    );
  } else {
    // Slots are compared with the present moment at each render, which matters for today. If all
    // of a day's slots have passed, the user sees the same message as for a day without any.
    const ahead = futureSlots(section.data, nowLocal());
    content =
      ahead.length === 0 ? (
        <Text style={muted}>
          {l10n.t('No free times on this day. Try another day.', '这一天没有空档，换一天试试。')}
        </Text>
      ) : (
        <TimeChips
          starts={ahead}
          onPick={onPick}
          fill="surface"
          cell={styles.time}
          chipTestID="reschedule-time"
        />
      );
  }
  return (
    <UnifiedScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
      {content}
    </UnifiedScrollView>
  );
}

/**
 * The times scroll inside a box of at most 240 points, so a full day can't stretch the sheet
 * without limit. The minimum height of 80 keeps room around the spinner or a single message,
 * centred by boxContent.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingTop: 4 },
  days: { gap: 8, paddingVertical: 4 },
  day: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 9 },
  box: { maxHeight: 240 },
  boxContent: { paddingVertical: 8, minHeight: 80, justifyContent: 'center' },
  note: { textAlign: 'center' },
  time: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 10 },
});
