/*
 * Renders one pressable row for a class: the clock on the left, then the avatar, the name and
 * place, and on the right a chip with the spots under it. What it shows is worked out on each
 * render from the class, the language and the palette. A single tone, picked from the reserved and
 * full flags, drives the chip's words, colours and tick, so these cannot disagree. The press
 * handler sits on the row and the chip is given none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyedText, KeyedView } from '@/shared/tap/KeyedControls';

import type { AvailableClass } from '@/api/models/availableClass';
import { toLocal } from '@/api/models/dateTime';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { Check } from '@/shared/icons';
import { FitText } from '@/shared/text/FitText';
import { argbToColor, type Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { CoachAvatar } from './CoachAvatar';
import { splitClock } from './todaysClasses';

/**
 * Digits of equal width keep numbers aligned from one row to the next.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };
const GREY = argbToColor(0xff5d6673);
const AMBER = argbToColor(0xffb45309);

/**
 * The quiet tone is for a full class the member has not reserved.
 */
type ChipTone = 'reserve' | 'booked' | 'quiet';

const CHIP: Readonly<Record<ChipTone, { fill: Color; ink: Color }>> = {
  // Deeper inks than the accent blue and the booked mark's usual green: on their pale fills
  // they must stay readable.
  reserve: { fill: argbToColor(0xffe5eeff), ink: argbToColor(0xff0047d1) },
  booked: { fill: argbToColor(0xffe2f5ea), ink: argbToColor(0xff16733f) },
  quiet: { fill: argbToColor(0xfff2f4f7), ink: GREY },
};

/** One of today's classes: its clock, coach, name, where, and whether the member is in. */
export function TodayClassRow({
  availableClass: c,
  isLast,
  onTap,
}: {
  availableClass: AvailableClass;
  /**
   * The last row leaves out its bottom divider.
   */
  isLast: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  useClockFormat();
  const palette = useOrvikPalette();
  // "7:30am" gives 7:30 and AM. A 24-hour text such as "07:30" gives a null meridiem, and then no
  // label is drawn.
  const { time, meridiem } = splitClock(formatTime(toLocal(c.startsAt), LegacyClock.h12Lower));
  const label =
    meridiem === 'AM' ? l10n.t('AM', '上午') : meridiem === 'PM' ? l10n.t('PM', '下午') : null;
  // The prefix test takes in regional forms of Chinese too. In Chinese the meridiem is read before
  // the time.
  const labelFirst = l10n.localeName.startsWith('zh');
  // Null and empty names are dropped before joining, so the dot stands only between two known
  // parts. With neither known the result is an empty string and the line is not drawn.
  const where = [c.locationName, c.staffName].filter((t): t is string => !!t).join(' · ');
  // The reservation is tested first: a class that is both reserved and full must say Booked, not
  // Waitlist.
  const tone: ChipTone = c.alreadyReserved ? 'booked' : c.isFull ? 'quiet' : 'reserve';
  const chip =
    tone === 'booked'
      ? l10n.t('Booked', '已预约')
      : tone === 'quiet'
        ? l10n.t('Waitlist', '候补')
        : l10n.t('Reserve', '预订');
  // Full wins over the numbers, even for a reserved class. Otherwise both numbers are needed: 3
  // and 20 give "3 of 20 left", while a null in either hides the line.
  const spots = c.isFull
    ? l10n.t('full', '已满')
    : c.spotsRemaining !== null && c.capacity !== null
      ? l10n.t(
          `${c.spotsRemaining} of ${c.capacity} left`,
          `剩 ${c.spotsRemaining}/${c.capacity} 位`,
        )
      : null;
  // Three spots left is low and turns the line amber and bolder; four is not. A full class stays
  // grey even if its count is 0.
  const low = !c.isFull && c.spotsRemaining !== null && c.spotsRemaining < 4;
  // Built once, then placed either above or below the time in the clock column.
  const labelText =
    label === null ? null : (
      <Text style={jakarta(700, 10.5, { color: palette.inkMuted })}>{label}</Text>
    );

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The haptic is not awaited, so onTap does not wait for it to finish.
        void adaptiveLightHaptic();
        onTap();
      }}
      style={[
        styles.row,
        !isLast && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.divider },
      ]}
      testID="today-class-row"
    >
      <View style={styles.clock}>
        {labelFirst ? labelText : null}
        <FitText text={time} style={[jakarta(800, 15, { color: palette.ink }), TABULAR]} />
        {labelFirst ? null : labelText}
      </View>
      <CoachAvatar name={c.staffName ?? c.serviceName} size={40} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={jakarta(800, 15, { color: palette.ink, height: 1.25 })}>
          {c.serviceName}
        </Text>
        {where !== '' ? (
          <Text
            numberOfLines={1}
            style={[jakarta(500, 12.5, { color: palette.inkMuted }), TABULAR]}
          >
            {where}
          </Text>
        ) : null}
      </View>
      <View style={styles.action}>
        <KeyedView
          style={[styles.chip, { backgroundColor: CHIP[tone].fill }]}
          testID="class-row-action"
        >
          {tone === 'booked' ? <Check color={CHIP.booked.ink} size={12} /> : null}
          <Text numberOfLines={1} style={jakarta(800, 12, { color: CHIP[tone].ink })}>
            {chip}
          </Text>
        </KeyedView>
        {spots !== null ? (
          <KeyedText
            numberOfLines={1}
            testID="class-row-spots"
            style={[jakarta(low ? 700 : 600, 11, { color: low ? AMBER : GREY }), TABULAR]}
          >
            {spots}
          </KeyedText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The fixed clock width keeps the avatars in one column whatever the time reads. The texts take
 * the space that is left, so a long name wraps or is cut there and does not push the chip off the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  clock: { width: 48, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  action: { alignItems: 'flex-end', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
