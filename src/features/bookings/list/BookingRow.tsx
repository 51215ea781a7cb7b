/*
 * Renders one booking as a pressable card and builds the path that a press opens. The start time
 * is converted to local time first and then formatted twice, once for the hour and once for the
 * day, while the status is turned into a text with matching colours. The row keeps no state; what
 * it shows comes from the booking, the language and the palette.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingSummary } from '@/api/models/bookingSummary';
import { toLocal } from '@/api/models/dateTime';
import { useL10n } from '@/l10n/L10nProvider';
import { uriComponent } from '@/routing/uriComponent';
import { LegacyClock, formatTime } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { formatDatePattern } from '@/shared/format/datePattern';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { ChevronRight } from '@/shared/icons';
import { joinedDashes } from '@/shared/text/joinedDashes';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { statusLook } from '../bookingsScreen';

/** The booking's page; the id travels as one path segment. */
export const bookingLocation = (id: string) => `/bookings/${uriComponent(id)}`;

/** One booking: when on the phone's clock, what and where, its status; a tap opens it. */
export function BookingRow({ booking }: { booking: BookingSummary }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  useClockFormat();
  // Time and date are both taken from this one converted value, so near midnight the hour and the
  // day shown still belong together.
  const start = toLocal(booking.startsAt);
  const time = formatTime(start, LegacyClock.h24);
  // The pattern asks for a short weekday, the day without a leading zero and a short month; the
  // year is not shown.
  const date = formatDatePattern(start, 'EEE, d MMM');
  // Text, ink and fill come from one call, so the pill's wording and colours describe the same
  // status.
  const status = statusLook(l10n, booking.status, palette);
  // The cast to never in the press handler lets a path built at run time satisfy whatever route
  // type push declares, so the compiler does not check that the path exists. A null locationName
  // drops its line entirely instead of leaving a blank one.
  return (
    <LiquidSurface
      tone="card"
      borderRadius={22}
      padding={14}
      onPress={() => router.push(bookingLocation(booking.id) as never)}
      accessibilityRole="button"
      testID={`booking-row-${booking.id}`}
    >
      <View style={styles.row}>
        <View style={styles.when}>
          <Text style={jakarta(800, 18, { color: palette.ink, height: 1.2, tabular: true })}>
            {time}
          </Text>
          <Text style={LiquidType.caption({ color: palette.inkMuted })}>{date}</Text>
        </View>
        <View style={[styles.rule, { backgroundColor: palette.hairline }]} />
        <View style={styles.what}>
          {/* The column is narrow beside the time and the status: the title and the place wrap
              at blanks, never inside a word such as "blow-dry". */}
          <Text numberOfLines={2} style={LiquidType.body({ weight: 700 })}>
            {joinedDashes(booking.title)}
          </Text>
          {booking.locationName !== null ? (
            <Text numberOfLines={2} style={LiquidType.footnote({ color: palette.inkMuted })}>
              {booking.locationName}
            </Text>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: status.fill }]}>
          <Text numberOfLines={1} style={jakarta(800, 11.5, { color: status.ink, height: 1.2 })}>
            {status.text}
          </Text>
        </View>
        <ChevronRight color={palette.inkFaint} size={18} />
      </View>
    </LiquidSurface>
  );
}

/**
 * The fixed 76 for the time column lines up the vertical rules from row to row. The middle column
 * takes the width that is left, and the status pill stops at 110, where its single line is cut
 * short, so a long status cannot squeeze the title away.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  when: { width: 76 },
  rule: { width: 1, alignSelf: 'stretch' },
  what: { flex: 1, gap: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, maxWidth: 110 },
});
