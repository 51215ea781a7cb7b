/*
 * Lays out the final summary before a booking is sent: facts, payment, cancellation terms, an
 * error if there is one, and the button. It holds no state of its own; the helpers in
 * `bookingConfirmation` turn service, slot, zone and pack into text, and the tap goes back through
 * `onConfirm`. The same `pack` value steers the payment box, the cancellation text and the caption
 * below the button, so the three agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import type { ServiceOffering } from '@/api/models/serviceOffering';
import { useL10n } from '@/l10n/L10nProvider';
import { useClockFormat } from '@/shared/format/clockFormat';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { CircleAlert } from '@/shared/icons';
import { Eyebrow } from '@/shared/member/Eyebrow';
import { argbToColor, type Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { FactRows, type Fact } from '../kit/FactRows';
import { formatSpan } from '../kit/formatSpan';

import {
  businessWhen,
  cancellationRuns,
  type CountedPack,
  paymentBox,
  type TextRun,
} from './bookingConfirmation';

/**
 * Fixed opaque colours rather than palette entries, so these two panels do not follow the theme.
 */
const LIGHT_BLUE = argbToColor(0xffeaf2ff);
const PALE_RED = argbToColor(0xfffdecec);

export interface ConfirmationProps {
  /** Already scaled to the units chosen. */
  readonly service: ServiceOffering;
  readonly slot: DateTime;
  readonly staffName: string | null;
  /**
   * Null when no pack covers the booking; that is also what brings up the caption under the
   * button.
   */
  readonly pack: CountedPack | null;
  /**
   * The business's time zone, null while its profile is not known.
   */
  readonly zone: string | null;
  readonly busy: boolean;
  /**
   * Ready to show as it is; null leaves the error panel out.
   */
  readonly error: string | null;
  readonly onConfirm: () => void;
}

/**
 * Nested `Text` elements flow as one paragraph, so a bold run can wrap mid-line. Nothing is put
 * between the runs, so their texts must bring their own spaces. The index serves as key because
 * runs have no id and keep no state.
 */
function Runs({ runs, color }: { runs: readonly TextRun[]; color: Color }) {
  return (
    <Text style={LiquidType.footnote({ color })}>
      {runs.map((run, i) => (
        <Text key={i} style={run.bold ? jakarta(800, 13, { color }) : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** What is about to be booked, how it is paid and what cancelling costs. */
export function ConfirmationCard({
  service,
  slot,
  staffName,
  pack,
  zone,
  busy,
  error,
  onConfirm,
}: ConfirmationProps) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The result is not used: the hook is called for the re-render it can bring, as `businessWhen`
  // takes no clock format.
  useClockFormat();
  // Rows appear in the order they are pushed: service, staff if named, time, then duration.
  const facts: Fact[] = [{ label: l10n.t('Service', '服务'), value: service.name }];
  if (staffName !== null) facts.push({ label: l10n.t('With', '服务人员'), value: staffName });
  facts.push({ label: l10n.t('When', '时间'), value: businessWhen(slot, zone) });
  // A duration of 0 gives no row rather than an empty span.
  if (service.durationMin > 0) {
    facts.push({ label: l10n.t('Duration', '时长'), value: formatSpan(l10n, service.durationMin) });
  }
  const payment = paymentBox(l10n, service, pack);
  const terms = service.cancellation;
  // Without terms the whole panel is left out. Otherwise there are two texts, shown as `until` and
  // then `after`.
  const cancellation =
    terms === null ? null : cancellationRuns(l10n, terms, slot, zone, pack, service.currency);

  // While `busy`, the button has no handler at all, so a second tap cannot send the booking twice;
  // the label changes with it.
  return (
    <View style={styles.column} testID="booking-confirmation">
      <Text accessibilityRole="header" style={LiquidType.section}>
        {l10n.t('Confirm booking', '确认预约')}
      </Text>
      <FactRows facts={facts} />
      <View style={[styles.panel, { backgroundColor: LIGHT_BLUE }]} testID="booking-payment">
        <View style={styles.paymentRow}>
          <Text style={jakarta(700, 14, { color: palette.inkSoft })}>{payment.label}</Text>
          <Text style={jakarta(800, 16, { color: palette.ink, tabular: true })}>
            {payment.value}
          </Text>
        </View>
        {payment.packLine !== null ? (
          <Text style={LiquidType.footnote({ color: palette.inkMuted })}>{payment.packLine}</Text>
        ) : null}
      </View>
      {cancellation !== null ? (
        <View
          style={[styles.panel, { borderColor: palette.border, borderWidth: 1 }]}
          testID="booking-cancellation"
        >
          <Eyebrow
            text={l10n.t('Cancellation', '取消政策')}
            color={palette.accentText}
            letterSpacing={1.2}
          />
          <Runs runs={cancellation.until} color={palette.inkSoft} />
          <Runs runs={cancellation.after} color={palette.inkSoft} />
        </View>
      ) : null}
      {error !== null ? (
        <View
          style={[styles.error, { backgroundColor: PALE_RED }]}
          accessibilityLiveRegion="polite"
          testID="booking-error"
        >
          <CircleAlert color={palette.danger} size={18} />
          <Text style={[jakarta(600, 14, { color: palette.danger }), styles.grow]}>{error}</Text>
        </View>
      ) : null}
      <LiquidButton
        variant="primary"
        expand
        height={52}
        label={busy ? l10n.t('Confirming', '确认中') : l10n.t('Confirm', '确认')}
        onPressed={busy ? undefined : onConfirm}
        testID="booking-confirm"
      />
      {pack === null ? (
        <Text style={[LiquidType.caption({ color: palette.inkMuted }), styles.centred]}>
          {l10n.t('Settled at the shop', '到店结算')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `grow` gives the error text the width left beside the icon, so a long message wraps instead of
 * running out of the panel.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  panel: { borderRadius: 16, padding: 14, gap: 6 },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 14, padding: 12 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
