/*
 * Draws the panels around the hourly timeline: the room header, the bar for the picked block, and
 * the panel for a block held until it is paid. None of them keeps state. Each takes the service,
 * and where needed a BlockSummary, as props, formats them through servicePrice and the blockTexts
 * helpers, and hands presses back through callbacks. Start, end, units and total come ready in the
 * summary, so no arithmetic on hours or cents happens here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceOffering } from '@/api/models/serviceOffering';
import { useIsBusinessBranchRoot } from '@/features/shell/BusinessBackButton';
import { useL10n } from '@/l10n/L10nProvider';
import { useClockFormat } from '@/shared/format/clockFormat';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { TextButton } from '@/shared/glass/TextButton';
import { CircleCheck } from '@/shared/icons';
import { PaperCard } from '@/shared/member/PaperCard';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { servicePrice } from '../create/bookCreate';
import { onlinePaymentUnavailableText } from '../create/bookingConfirmation';
import { FactRows } from '../kit/FactRows';
import { WarningNotice } from '../kit/SheetCard';

import type { BlockSummary } from './blockSelection';
import { blockDay, blockHours, blockRange } from './blockTexts';
import { KeyedView } from '@/shared/tap/KeyedControls';

/**
 * The wording comes from the create flow, so a change there shows here too. HourlyPickBar draws
 * this under the same flag that takes away its confirm handler.
 */
export function NoOnlinePaymentNotice() {
  const l10n = useL10n();
  return <WarningNotice text={onlinePaymentUnavailableText(l10n)} testID="hourly-no-payment" />;
}

/** The room's name, its price per hour (or per unit) and the way back to the services. */
export function RoomHeader({
  service,
  onChange,
}: {
  service: ServiceOffering;
  onChange: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // With no second argument this is the price of one unit; the bar and the held panel pass the
  // block's total instead.
  const price = servicePrice(service);
  // A unit of 60 minutes reads as a rate, the price followed by "per hour". Any other length is
  // spelled out after the price, so 90 gives "· 90 min".
  const line =
    service.durationMin === 60
      ? `${price} ${l10n.t('per hour', '每小时')}`
      : `${price} · ${service.durationMin}${l10n.t(' min', ' 分钟')}`;
  return (
    <View style={styles.header}>
      <View style={styles.grow}>
        <Text style={LiquidType.section}>{service.name}</Text>
        <Text style={LiquidType.callout({ color: palette.inkMuted })}>{line}</Text>
      </View>
      <TextButton label={l10n.t('Change', '更改')} onPressed={onChange} testID="hourly-change" />
    </View>
  );
}

/** The chosen block, its hours and total, and the way on to the summary. */
export function HourlyPickBar({
  block,
  zone,
  service,
  onConfirm,
}: {
  /**
   * units and totalCents must belong to the same selection, since the bar prints them side by side
   * without checking one against the other.
   */
  block: BlockSummary;
  /**
   * Not read here, null included: it goes straight to the blockTexts helpers, which place each
   * time in the business's day.
   */
  zone: string | null;
  service: ServiceOffering;
  onConfirm: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Called without using a result: the time texts below come from plain functions, and this hook
  // is what ties the bar to the clock style.
  useClockFormat();
  // With a bottom inset of 34 the bar pads 12 + 34 = 46 below its content, but only 12 on the
  // branch root, where adding the inset would count it twice.
  const { bottom } = useSafeAreaInsets();
  // On the book branch the shell's tab bar already stands over the bottom safe area.
  const inset = useIsBusinessBranchRoot() ? 0 : bottom;
  const total = servicePrice(service, block.totalCents);
  // When online payment is unavailable the notice appears and the button gets no handler, so
  // onConfirm cannot run from here. The block's day, hours and total stay readable either way.
  return (
    <KeyedView
      style={[
        styles.bar,
        {
          backgroundColor: palette.surface,
          borderColor: palette.hairline,
          paddingBottom: BAR_PADDING + inset,
        },
      ]}
      testID="hourly-pick-bar-frame"
    >
      {service.onlinePaymentUnavailable ? <NoOnlinePaymentNotice /> : null}
      <View style={styles.barRow}>
        <KeyedView style={styles.grow} testID="hourly-pick-bar">
          <Text style={jakarta(800, 11, { color: palette.accentText, letterSpacing: 1.2 })}>
            {blockDay(block.startsAt, zone).toUpperCase()}
          </Text>
          <Text style={jakarta(800, 17, { color: palette.ink, tabular: true })}>
            {blockRange(block.startsAt, block.endsAt, zone)}
          </Text>
          <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
            {`${blockHours(l10n, block.units)} · ${total}`}
          </Text>
        </KeyedView>
        <LiquidButton
          variant="primary"
          label={l10n.t('Confirm', '确认')}
          onPressed={service.onlinePaymentUnavailable ? undefined : onConfirm}
          testID="hourly-confirm"
        />
      </View>
    </KeyedView>
  );
}

/** A block booked and held while the member pays for it. */
export function HourlyHeldPanel({
  service,
  block,
  zone,
  onPay,
  onDone,
}: {
  /**
   * Read for the service's name and for pricing the total; onlinePaymentUnavailable is not
   * consulted in this panel.
   */
  service: ServiceOffering;
  block: BlockSummary;
  zone: string | null;
  /**
   * The panel starts no payment itself; what happens to the held booking after either button is up
   * to the caller.
   */
  onPay: () => void;
  onDone: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Needed for the same reason as in HourlyPickBar: `when` holds clock times.
  useClockFormat();
  // Built once and used in both the sentence and the "When" row, so the two cannot disagree.
  const when = `${blockDay(block.startsAt, zone)}, ${blockRange(block.startsAt, block.endsAt, zone)}`;
  const total = servicePrice(service, block.totalCents);
  // The 20 minutes are fixed wording. Nothing here counts down or reacts when the time is over, so
  // the text must be kept in step with the real hold length by hand.
  return (
    <PaperCard inset={20} testID="hourly-held">
      <View style={styles.held}>
        <CircleCheck color={palette.accent} size={32} />
        <Text accessibilityRole="header" style={LiquidType.title2}>
          {l10n.t('Almost done', '差一步就好')}
        </Text>
        <Text style={LiquidType.body({ color: palette.inkSoft })}>
          {l10n.t(
            `We are holding ${when} for you for 20 minutes. Pay ${total} to confirm your booking.`,
            `我们为您保留${when}，保留20分钟。付款${total}即可确认预订。`,
          )}
        </Text>
        <FactRows
          facts={[
            { label: l10n.t('Service', '服务'), value: service.name },
            { label: l10n.t('When', '时间'), value: when },
            { label: l10n.t('Duration', '时长'), value: blockHours(l10n, block.units) },
            { label: l10n.t('Total', '合计'), value: total, emphasis: true },
          ]}
        />
        <LiquidButton
          variant="primary"
          expand
          label={l10n.t('Continue to payment', '继续付款')}
          onPressed={onPay}
          testID="hourly-pay"
        />
        <LiquidButton
          variant="glass"
          expand
          label={l10n.t('Done', '完成')}
          onPressed={onDone}
          testID="hourly-done"
        />
      </View>
    </PaperCard>
  );
}

/**
 * Used for the bar's top padding in the styles and, with the inset added, for its bottom padding
 * at render. It must stay above `styles`, which reads it while the module loads.
 */
const BAR_PADDING = 12;

/**
 * `grow` lets the text column take the width left beside a button, in both the header and the bar.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 20,
    paddingTop: BAR_PADDING,
    gap: 10,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  held: { gap: 14 },
});
