/*
 * Turns a booking into the words and picture of the visit card. Title, times, status and staff
 * come straight from the booking, so they show at once; the place and the free-change line also
 * draw on the separately fetched detail. Each optional part is worked out first as an empty string
 * or null, and the markup then leaves out what is missing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BookingSummary } from '@/api/models/bookingSummary';
import { nowLocal, toLocal } from '@/api/models/dateTime';
import { useBookingDetail } from '@/features/providers/visitProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { useClockFormat } from '@/shared/format/clockFormat';
import { UserRound } from '@/shared/icons';
import { jakarta } from '@/theme/jakarta';

import { CardEyebrow, StatusChip, visitTitleStyle } from './nextVisitCardViews';
import { freeChangeLine, placeLine, relativeDay, visitClock, visitDay } from './nextVisitTexts';
import {
  SALON_AMBER,
  SALON_GREY,
  SALON_HAIRLINE,
  SALON_INK,
  SalonAvatar,
  SalonIconTile,
} from './salonKit';
import { KeyedText } from '@/shared/tap/KeyedControls';

/**
 * A no-break space, which keeps a line from wrapping where it stands.
 */
const NO_BREAK = '\u00a0';

/** A booked visit: when, what, the time, with whom and where, and until when it changes free. */
export function BookedBody({
  booking,
  staffPhotoUrl,
}: {
  booking: BookingSummary;
  /**
   * Used only when the booking names its staff; otherwise an icon tile takes the avatar's place.
   */
  staffPhotoUrl: string | null;
}) {
  const l10n = useL10n();
  useClockFormat();
  // The same booking's detail is also read by the card's footer, for the address.
  const detail = useFresh(useBookingDetail(booking.id));
  // Read once per render, so the relative day and the free-change line are judged against the same
  // moment. Nothing here ticks: the words move on only when the component renders again.
  const now = nowLocal();
  const start = toLocal(booking.startsAt);
  const end = toLocal(booking.endsAt);
  // Only the day after the dot has its spaces replaced, so a narrow card can wrap beside the dot
  // but not in the middle of the date.
  const eyebrow = `${relativeDay(l10n, start, now)} · ${visitDay(l10n, start).replace(/\s/g, NO_BREAK)}`;
  // An end equal to or before the start gives no usable range, so the start stands alone. A visit
  // from 10:00 to 11:30 shows both clocks; one that starts and ends at 10:00 shows one.
  const time =
    end.epochMs > start.epochMs
      ? `${visitClock(start)}${l10n.t(' to ', ' 至 ')}${visitClock(end)}`
      : visitClock(start);
  // A missing name and a blank one both become an empty string, so one test settles both the
  // avatar and the "With" line.
  const staff = booking.staffName?.trim() ?? '';
  const place = placeLine(detail, booking);
  // Null drops the hairline along with the text; an urgent line is set heavier and in amber.
  const policy = freeChangeLine(l10n, detail, now);

  return (
    <View>
      <View style={styles.eyebrowRow}>
        <CardEyebrow text={eyebrow} />
        {booking.status === 'confirmed' ? (
          <StatusChip text={l10n.t('Confirmed', '已确认')} />
        ) : null}
      </View>
      <Text numberOfLines={2} style={[visitTitleStyle, styles.title]}>
        {booking.title}
      </Text>
      <KeyedText
        numberOfLines={1}
        style={[jakarta(600, 17, { color: SALON_INK, tabular: true }), styles.time]}
        testID="salon-next-time"
      >
        {time}
      </KeyedText>
      <View style={styles.who}>
        {staff !== '' ? (
          <SalonAvatar name={staff} photoUrl={staffPhotoUrl} size={40} />
        ) : (
          <SalonIconTile icon={UserRound} size={40} />
        )}
        <View style={styles.whoLines}>
          {staff !== '' ? (
            <Text numberOfLines={1} style={jakarta(600, 15, { color: SALON_INK })}>
              {l10n.t(`With ${staff}`, `服务人员：${staff}`)}
            </Text>
          ) : null}
          {place !== null ? (
            <KeyedText
              numberOfLines={1}
              style={jakarta(500, 14, { color: SALON_GREY })}
              testID="salon-next-place"
            >
              {place}
            </KeyedText>
          ) : null}
        </View>
      </View>
      {policy !== null ? (
        <View style={styles.policy}>
          <View style={styles.hairline} />
          <KeyedText
            numberOfLines={2}
            style={
              policy.urgent
                ? jakarta(600, 12.5, { color: SALON_AMBER, height: 1.35 })
                : jakarta(500, 12.5, { color: SALON_GREY, height: 1.35 })
            }
            testID="salon-next-policy"
          >
            {policy.text}
          </KeyedText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * whoLines takes the width left beside the avatar, which is what lets its one-line texts be cut
 * short instead of running past the card.
 */
const styles = StyleSheet.create({
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  title: { marginTop: 10 },
  time: { marginTop: 4 },
  who: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  whoLines: { flex: 1, gap: 2 },
  policy: { marginTop: 12, gap: 10 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: SALON_HAIRLINE },
});
