import { Pressable, StyleSheet, Text } from 'react-native';

import { type DateTime, localDateTime, nowLocal, wallClock } from '@/api/models/dateTime';
import { formatDatePattern } from '@/shared/format/datePattern';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf, shadowReachBelow, type Shadow } from '@/theme/shadows';
import { useL10n } from '@/l10n/L10nProvider';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const DAYS = 14;
const LIGHT_BLUE = argbToColor(0xff99c2ff);
const GLOW_SHADOW: readonly Shadow[] = [{ color: 0x590066ff, dx: 0, dy: 6, blur: 16, spread: -6 }];
const GLOW = boxShadowOf(GLOW_SHADOW);
// The booking pages pad their column by 20: the strip spans that to the screen's edges, so that its
// first day lines up with the page and the days scroll off the screen instead of being cut short.
const PAGE_GUTTER = 20;
// A scrolling row clips what it holds: room under the days for the selected one's glow.
const GLOW_ROOM = shadowReachBelow(GLOW_SHADOW);
const TOP = 6;

/** Today and the 13 days after it, each at local midnight. */
export function bookingStripDays(today: DateTime = nowLocal()): readonly DateTime[] {
  const { year, month, day } = wallClock(today);
  return Array.from({ length: DAYS }, (_, i) => localDateTime(year, month, day + i));
}

function sameDate(a: DateTime, b: DateTime): boolean {
  const x = wallClock(a);
  const y = wallClock(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** The next 14 days to book on; it starts at today and never scrolls to the selection itself. */
export function BookingDayStrip({
  selected,
  onPick,
}: {
  selected: DateTime;
  onPick: (day: DateTime) => void;
}) {
  const palette = useOrvikPalette();
  const l10n = useL10n();
  return (
    <UnifiedScrollView horizontal style={styles.strip} contentContainerStyle={styles.row}>
      {bookingStripDays().map((day) => {
        const on = sameDate(day, selected);
        const weekday = formatDatePattern(day, 'EEE', l10n.localeName).toUpperCase();
        const date = formatDatePattern(day, 'd');
        const month = formatDatePattern(day, 'MMM', l10n.localeName).toUpperCase();
        return (
          <Pressable
            key={day.epochMs}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onPick(day)}
            style={[
              styles.cell,
              on
                ? { backgroundColor: palette.ink, boxShadow: GLOW }
                : { backgroundColor: palette.glass, borderColor: palette.hairline, borderWidth: 1 },
            ]}
            testID={`booking-day-${date}`}
          >
            <Text
              style={jakarta(800, 10, {
                color: on ? LIGHT_BLUE : palette.accentText,
                letterSpacing: 1,
              })}
            >
              {weekday}
            </Text>
            <Text
              style={jakarta(800, 20, {
                color: on ? palette.background : palette.ink,
                height: 1.2,
              })}
            >
              {date}
            </Text>
            <Text
              style={jakarta(700, 10, {
                color: on ? palette.background : palette.inkMuted,
                letterSpacing: 1,
              })}
            >
              {month}
            </Text>
          </Pressable>
        );
      })}
    </UnifiedScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: -PAGE_GUTTER, marginBottom: TOP - GLOW_ROOM },
  row: { gap: 8, paddingHorizontal: PAGE_GUTTER, paddingTop: TOP, paddingBottom: GLOW_ROOM },
  cell: { width: 58, paddingVertical: 10, borderRadius: 18, alignItems: 'center', gap: 2 },
});
