/*
 * Draws three panels for the classes timetable: a card for the member's usual class, a warning
 * about recent cancellations and a notice for a day without classes. They take their data through
 * props and hold no state, so the caller decides when one is shown and what a tap on Reserve does.
 * Wording comes in English and Chinese through the l10n hook, and colours come from the current
 * palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AvailableClass } from '@/api/models/availableClass';
import { type DateTime, toLocal } from '@/api/models/dateTime';
import { useL10n } from '@/l10n/L10nProvider';
import { LegacyClock, formatTime } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { formatDatePattern } from '@/shared/format/datePattern';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { EmptyNotice } from '../kit/EmptyNotice';
import { PillButton } from '../kit/PillButton';

/** The member's usual class, on whatever day it is, with a way to reserve it again. */
export function UsualClassCard({
  cls,
  timesAttended,
  busy,
  onReserve,
}: {
  cls: AvailableClass;
  timesAttended: number;
  /**
   * While true the button gets no press handler. Its own busy look stays off, since the card hands
   * PillButton a fixed false for that.
   */
  busy: boolean;
  onReserve: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  useClockFormat();
  const start = toLocal(cls.startsAt);
  // The pattern 'E' gives the short weekday in the app's language, so a class on a Monday at 20:00
  // reads "Mon 20:00" in English and "周一 20:00" in Chinese.
  const when = `${formatDatePattern(start, 'E', l10n.localeName)} ${formatTime(start, LegacyClock.h24)}`;
  // The palette colour is turned into its ARGB number to be set to 0.4 opacity, then back into a
  // colour that a style accepts.
  const amber = argbToColor(withOpacity(colorToArgb(palette.warning), 0.4));
  return (
    <LiquidSurface tone="card" borderRadius={20} padding={14} testID="usual-class">
      <View style={[StyleSheet.absoluteFill, styles.rim, { borderColor: amber }]} />
      <View style={styles.row}>
        <Text style={styles.emoji}>⭐</Text>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={LiquidType.body({ weight: 800 })}>
            {l10n.t(`Your usual: ${cls.serviceName}`, `您的常约：${cls.serviceName}`)}
          </Text>
          <Text numberOfLines={1} style={LiquidType.footnote({ color: palette.inkMuted })}>
            {l10n.t(
              `${when}, you've been ${timesAttended} times`,
              `${when}，您已来过 ${timesAttended} 次`,
            )}
          </Text>
        </View>
        <PillButton
          label={l10n.t('Reserve', '预订')}
          tone="ink"
          height={36}
          expand={false}
          busy={false}
          onPress={busy ? undefined : onReserve}
          testID="usual-reserve"
        />
      </View>
    </LiquidSurface>
  );
}

/**
 * Prints the count it is given without checking it, so the caller must decide whether the warning
 * applies at all.
 */
export function LateCancelBanner({ recentCancels }: { recentCancels: number }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: palette.warningTint, borderColor: palette.warning },
      ]}
      testID="late-cancel-banner"
    >
      <Text style={styles.emoji}>⚠️</Text>
      <Text style={[LiquidType.footnote({ color: palette.warningInk }), styles.grow]}>
        {l10n.t(
          `You've cancelled ${recentCancels} classes recently. New bookings will use a session credit from your package.`,
          `您最近取消了 ${recentCancels} 节课，新预约将扣除套餐中的一次课时。`,
        )}
      </Text>
    </View>
  );
}

/** A day without classes, still tall enough to pull to refresh. */
export function EmptyDay({ day }: { day: DateTime }) {
  const l10n = useL10n();
  const date = formatDatePattern(day, 'EEEE, d MMM');
  return (
    <EmptyNotice
      title={l10n.t(`No classes on ${date}`, `${date}没有课程`)}
      line={l10n.t('Pick another day from the strip above.', '在上方日期条选择其他日期。')}
      testID="empty-day"
    />
  );
}

/**
 * The rim repeats the card's radius of 20 so that the amber line laid over it follows the same
 * corners.
 */
const styles = StyleSheet.create({
  rim: { borderWidth: 1, borderRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  emoji: { fontSize: 18 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
});
