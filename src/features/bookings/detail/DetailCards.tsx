/*
 * Draws the cards of the booking detail page from values passed in as props. The cards fetch
 * nothing and change nothing: wording and colour rules such as the countdown and the payment texts
 * come from bookingDetailRules, and the address card reports its tap through a callback. The
 * header card combines the status pill with the time range, and adds a countdown unless the status
 * counts as over. The small eyebrow heading is shared by these cards and exported for others.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BookingDetail } from '@/api/models/bookingDetail';
import { type DateTime, toLocal } from '@/api/models/dateTime';
import { useL10n } from '@/l10n/L10nProvider';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { formatDatePattern } from '@/shared/format/datePattern';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { ChevronRight, CreditCard, Store } from '@/shared/icons';
import { argbToColor, withOpacity } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { countdownOf, isOver, paidFromTexts, parseHexColor } from './bookingDetailRules';

/**
 * Used for the staff dot when the booking brings no usable colour.
 */
const ACCENT = 0xff0066ff;

/** The eyebrow over a detail card. */
export function DetailEyebrow({ text }: { text: string }) {
  // The text is upper-cased here, so callers may pass ordinary wording; Chinese characters have no
  // case and stay as they are.
  const palette = useOrvikPalette();
  return (
    <Text style={jakarta(800, 11, { color: palette.accentText, letterSpacing: 1.4 })}>
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * Keyed by the booking's raw status. Ink is the text colour and fill the background, both as ARGB
 * numbers that argbToColor converts when drawing.
 */
const PILLS: Readonly<Record<string, { en: string; zh: string; ink: number; fill: number }>> = {
  confirmed: { en: 'Confirmed', zh: '已确认', ink: 0xff2f7d57, fill: 0xffecfdf5 },
  completed: { en: 'Done', zh: '已完成', ink: 0xff1b2636, fill: 0xffededf0 },
  cancelled: { en: 'Cancelled', zh: '已取消', ink: 0xffb4443d, fill: 0xfffcebea },
  pending: { en: 'Pending', zh: '待确认', ink: 0xffb45309, fill: 0xfffff0e3 },
};

function StatusPill({ status }: { status: string }) {
  const l10n = useL10n();
  // Checks for an own key because the status is an arbitrary string: plain indexing with
  // "constructor", for instance, would find an inherited member instead of nothing.
  const look = Object.hasOwn(PILLS, status) ? PILLS[status] : null;
  // An unlisted status is shown untranslated in either language, so no_show appears as "no_show",
  // in the same grey and dark ink as a completed booking.
  const text = look ? l10n.t(look.en, look.zh) : status;
  return (
    <View
      style={[styles.pill, { backgroundColor: argbToColor(look?.fill ?? 0xffededf0) }]}
      testID="booking-status"
    >
      <Text style={jakarta(800, 12, { color: argbToColor(look?.ink ?? 0xff1b2636) })}>{text}</Text>
    </View>
  );
}

function Countdown({ startsAt, now }: { startsAt: DateTime; now: DateTime }) {
  const l10n = useL10n();
  // One colour from the rules serves twice: at full strength for the text and at a tenth of its
  // opacity behind it, so the two can't drift apart.
  const { text, argb } = countdownOf(l10n, startsAt, now);
  const fill = argbToColor(withOpacity(argb, 0.1));
  const color = argbToColor(argb);
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID="booking-countdown">
      <Text style={jakarta(800, 12, { color })}>{text}</Text>
    </View>
  );
}

export function HeaderCard({ detail, now }: { detail: BookingDetail; now: DateTime }) {
  const palette = useOrvikPalette();
  // Called for its subscription, not its value: a change of clock style redraws the card, and the
  // times below are formatted anew.
  useClockFormat();
  // Both ends are converted to local time before formatting, and the date line uses this same
  // local start, so date and hour agree.
  const start = toLocal(detail.startsAt);
  const from = formatTime(start, LegacyClock.h24);
  const to = formatTime(toLocal(detail.endsAt), LegacyClock.h24);
  // The joiner is the English "to" in both languages, as are this card's eyebrow and date names;
  // the tests hold it to that.
  const range = `${from} to ${to}`;
  return (
    <LiquidCard padding={20}>
      <View style={styles.column}>
        <View style={styles.between}>
          <DetailEyebrow text="BOOKING" />
          <StatusPill status={detail.status} />
        </View>
        <Text accessibilityRole="header" style={LiquidType.title}>
          {detail.title}
        </Text>
        <Text style={LiquidType.callout({ color: palette.inkMuted })}>
          {formatDatePattern(start, 'EEEE, d MMMM')}
        </Text>
        <View style={styles.between}>
          <Text style={jakarta(800, 22, { color: palette.ink, tabular: true })}>{range}</Text>
          {isOver(detail.status) ? null : <Countdown startsAt={detail.startsAt} now={now} />}
        </View>
      </View>
    </LiquidCard>
  );
}

/**
 * A null price is allowed, and paidFromTexts settles the wording for it together with the
 * pay-at-venue case.
 */
export function PaidFromCard({ cents, atVenue }: { cents: number | null; atVenue: boolean }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { title, line } = paidFromTexts(l10n, cents, atVenue);
  return (
    <LiquidCard padding={18}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: palette.accent }]}>
          <CreditCard color={argbToColor(0xffffffff)} size={20} />
        </View>
        <View style={styles.grow}>
          <DetailEyebrow text="PAID FROM" />
          <Text style={LiquidType.headline()}>{title}</Text>
          <Text style={LiquidType.footnote({ color: palette.inkMuted })}>{line}</Text>
        </View>
      </View>
    </LiquidCard>
  );
}

export function AddressCard({
  name,
  address,
  onOpen,
}: {
  name: string | null;
  address: string;
  onOpen: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Only a null name gives way to the general title; an empty string would be kept and shown as a
  // blank line.
  const title = name ?? l10n.t('Location', '地点');
  return (
    <LiquidSurface
      tone="card"
      borderRadius={24}
      padding={18}
      shadows
      onPress={onOpen}
      accessibilityRole="button"
      testID="booking-address"
    >
      <View style={styles.row}>
        <Store color={palette.accent} size={22} />
        <View style={styles.grow}>
          <Text style={LiquidType.headline()}>{title}</Text>
          <Text style={LiquidType.footnote({ color: palette.inkMuted })}>{address}</Text>
        </View>
        <ChevronRight color={palette.inkFaint} size={20} />
      </View>
    </LiquidSurface>
  );
}

export function CoachCard({ name, color }: { name: string; color: string | null }) {
  // The fallback applies both when the colour is null and when parseHexColor finds no value in it,
  // so the dot always has a colour.
  const dot = argbToColor(parseHexColor(color) ?? ACCENT);
  return (
    <LiquidCard padding={18}>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: dot }]} testID="booking-staff-dot" />
        <View style={styles.grow}>
          <DetailEyebrow text="WITH" />
          <Text style={LiquidType.headline()}>{name}</Text>
        </View>
      </View>
    </LiquidCard>
  );
}

export function PolicyCard({ text }: { text: string }) {
  // The policy text is shown exactly as it arrives, with no translation; just its tone comes from
  // the theme.
  const palette = useOrvikPalette();
  return (
    <LiquidCard padding={18}>
      <View style={styles.column}>
        <DetailEyebrow text="CANCELLATION POLICY" />
        <Text style={LiquidType.callout({ color: palette.inkSoft })}>{text}</Text>
      </View>
    </LiquidCard>
  );
}

/**
 * In a row, grow takes the width left by the icon or dot, so long text wraps instead of pushing
 * the chevron out. The dot's radius of 6 is half its 12-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1, gap: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
