/*
 * Draws the two pressable glass cards of the home screen's live area, one for an order in the
 * kitchen and one for a booking. Each card gets its record and tap handler as props; it neither
 * loads data nor navigates, so the caller decides what is shown and where a tap leads. The order
 * card takes its title and progress from the rules in liveSlotRules, while the booking card builds
 * its own texts. Times go through toLocal before they are written on a 12-hour clock.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BookingSummary } from '@/api/models/bookingSummary';
import { toLocal } from '@/api/models/dateTime';
import { formatPlainMoney } from '@/api/models/formatPlainMoney';
import { OrderSummary } from '@/api/models/orderSummary';
import { useL10n } from '@/l10n/L10nProvider';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { Eyebrow } from '@/shared/member/Eyebrow';
import { GlassPanel } from '@/shared/member/GlassPanel';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { liveOrderStep, liveOrderTitle } from './liveSlotRules';
import { PulseDot } from '@/shared/live/PulseDot';
import { StepBar } from '@/shared/live/StepBar';

/**
 * Written as alpha, red, green and blue bytes, so the leading ff means full opacity. Both eyebrows
 * use this fixed colour, while the other texts take theirs from the palette.
 */
const DEEP_BLUE = argbToColor(0xff0047d1);
/**
 * Gives digits equal width, so a time or total does not shift as its numbers change. The const
 * assertion keeps the literal type that fontVariant expects.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };

/** The order the kitchen is making now; a tap opens its tracking. */
export function LiveOrderCard({
  order,
  storeName,
  onTap,
}: {
  order: OrderSummary;
  /**
   * May be empty, in which case liveOrderTitle puts a general word for the store in its place.
   */
  storeName: string;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const ref = OrderSummary.shortRef(order);
  const count = order.itemCount;
  // English takes the singular for exactly 1, so 0 gives "0 items" and 3 gives "3 items"; the
  // Chinese text has one form for every count.
  const items = l10n.t(count === 1 ? '1 item' : `${count} items`, `${count} 件`);
  // This card writes its own money: no thousands separators.
  const total = formatPlainMoney(order.totalCents, order.currency, 'asSent');
  return (
    <GlassPanel
      padding={16}
      radius={22}
      shadows
      blur={false}
      onTap={onTap}
      testID="live-order-card"
    >
      <View style={styles.column}>
        <View style={styles.spread}>
          <View style={styles.eyebrow}>
            <PulseDot size={7} />
            <Eyebrow
              text={l10n.t(`Live order · #${ref}`, `进行中的订单 · #${ref}`)}
              color={DEEP_BLUE}
              letterSpacing={1}
            />
          </View>
          <Text style={[jakarta(800, 13, { color: palette.ink }), TABULAR]}>
            {formatTime(toLocal(order.createdAt), LegacyClock.h12)}
          </Text>
        </View>
        <Text style={jakarta(800, 17, { color: palette.ink, height: 1.25 })}>
          {liveOrderTitle(order, storeName, l10n)}
        </Text>
        <StepBar step={liveOrderStep(order)} total={4} />
        <Text style={[jakarta(600, 12.5, { color: palette.inkMuted }), TABULAR]}>
          {`${items} · ${total}`}
        </Text>
      </View>
    </GlassPanel>
  );
}

/** The member's next booking today; a tap opens it. */
export function NextBookingCard({
  booking,
  onTap,
}: {
  /**
   * The eyebrow says "today" as fixed text and the card does not check the date, so the caller
   * must pass a booking that falls on the current day.
   */
  booking: BookingSummary;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const time = formatTime(toLocal(booking.startsAt), LegacyClock.h12);
  // A missing location becomes an empty string, and the check below then leaves the line out, so
  // the column adds no gap for an empty row.
  const location = booking.locationName ?? '';
  return (
    <GlassPanel
      padding={16}
      radius={22}
      shadows
      blur={false}
      onTap={onTap}
      testID="next-booking-card"
    >
      <View style={styles.column}>
        <Eyebrow
          text={l10n.t(`Next · today ${time}`, `下一个 · 今天 ${time}`)}
          color={DEEP_BLUE}
          letterSpacing={1}
        />
        <Text numberOfLines={1} style={jakarta(800, 17, { color: palette.ink, height: 1.25 })}>
          {BookingSummary.titleWithStaff(booking)}
        </Text>
        {location !== '' ? (
          <Text style={jakarta(600, 13, { color: palette.inkMuted })}>{location}</Text>
        ) : null}
      </View>
    </GlassPanel>
  );
}

/**
 * The eyebrow may shrink, so a long order label gives way to the time at the other end of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
