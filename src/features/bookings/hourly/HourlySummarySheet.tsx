/*
 * Asks for a last confirmation of a picked block in a sheet and books it from there.
 * showHourlySummarySheet opens the sheet and waits; a press on the button runs the caller's
 * `book`, and its answer decides what follows. A null answer closes the sheet with true, while a
 * text keeps it open, shows the text and lets the member try again. The booking call itself
 * belongs to the caller, so this code handles only the waiting, the error and the result.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceOffering } from '@/api/models/serviceOffering';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { useClockFormat } from '@/shared/format/clockFormat';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { servicePrice } from '../create/bookCreate';
import { FactRows } from '../kit/FactRows';

import type { BlockSummary } from './blockSelection';
import { blockDay, blockHours, blockRange } from './blockTexts';
import { KeyedText, KeyedView } from '@/shared/tap/KeyedControls';

/**
 * A fixed colour, unlike the palette values around it, so it does not change with the theme.
 */
const LIGHT_BLUE = argbToColor(0xffeaf2ff);

/** Books the block: none when it went through, else the text to show. */
export type BookBlock = () => Promise<string | null>;

/** Shows the block's summary; true once it was booked. */
export async function showHourlySummarySheet(
  l10n: AppLocalizations,
  props: Omit<SummaryProps, 'close'>,
): Promise<boolean> {
  // `close` is supplied by the overlay, which is why callers' props leave it out.
  const booked = await showLiquidSheet<boolean>(
    (close) => <HourlySummarySheet {...props} close={close} />,
    { label: l10n.t('Confirm booking', '确认预约'), ground: 'white' },
  );
  // Only an explicit true counts as booked; a sheet that ends with any other value gives false.
  return booked === true;
}

interface SummaryProps {
  service: ServiceOffering;
  block: BlockSummary;
  zone: string | null;
  book: BookBlock;
  /**
   * Called here with true alone: a refused booking keeps the sheet open instead of closing it with
   * false.
   */
  close: (booked: boolean) => void;
}

function HourlySummarySheet({ service, block, zone, book, close }: SummaryProps) {
  const l10n = useL10n();
  // A sheet is drawn apart from the page: it follows the clock style itself.
  useClockFormat();
  const palette = useOrvikPalette();
  // Tells `press`, after its wait, whether the sheet is still mounted.
  const shown = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas `busy` changes only with the next render. Two quick presses
  // could both see `busy` as false, and this stops the second from booking again.
  const pressing = useRef(false);
  const total = servicePrice(service, block.totalCents);

  // The order matters: the guard is set before the first await, and the overlay hold is taken
  // before `book` starts, so there is no moment when a booking runs without them.
  const press = async () => {
    if (pressing.current) return;
    pressing.current = true;
    setBusy(true);
    // Clears the text of an earlier refusal, so it does not stand beside the "Confirming" label
    // during a retry.
    setError(null);
    // The booking lands or is refused before the sheet may go.
    const release = holdOverlaysOpen();
    // finally releases the hold whether the booking resolves or throws; without it a failure would
    // leave the overlays held.
    const answer = await book().finally(release);
    pressing.current = false;
    if (!shown.current) return;
    if (answer === null) {
      // `busy` is left true on purpose of this path: the button keeps no handler while the sheet
      // goes away.
      close(true);
      return;
    }
    // Only a refusal gets here, and it gives the button its handler and normal label back.
    setBusy(false);
    setError(answer);
  };

  // payInFull picks both the panel's sentence and the button's label, so change the two together.
  // While `busy` is set, "Confirming" replaces either label.
  return (
    <KeyedView style={styles.column} testID="hourly-summary">
      <Text accessibilityRole="header" style={LiquidType.title2}>
        {l10n.t('Confirm booking', '确认预约')}
      </Text>
      <FactRows
        facts={[
          { label: l10n.t('Service', '服务'), value: service.name },
          { label: l10n.t('When', '时间'), value: blockDay(block.startsAt, zone) },
          { label: l10n.t('Time', '时间'), value: blockRange(block.startsAt, block.endsAt, zone) },
          { label: l10n.t('Duration', '时长'), value: blockHours(l10n, block.units) },
          { label: l10n.t('Total', '合计'), value: total, emphasis: true },
        ]}
      />
      <View style={[styles.panel, { backgroundColor: LIGHT_BLUE }]}>
        <Text style={LiquidType.footnote({ color: palette.inkSoft })}>
          {service.payInFull
            ? l10n.t(
                'You pay online on the next page. Your booking is confirmed once the payment goes through.',
                '下一页在线付款，付款成功后预订即确认。',
              )
            : l10n.t('Pay at the venue.', '到店付款。')}
        </Text>
      </View>
      {error !== null ? (
        <KeyedText
          accessibilityLiveRegion="polite"
          style={jakarta(600, 14, { color: palette.danger })}
          testID="hourly-summary-error"
        >
          {error}
        </KeyedText>
      ) : null}
      <LiquidButton
        variant="primary"
        expand
        label={
          busy
            ? l10n.t('Confirming', '确认中')
            : service.payInFull
              ? l10n.t(`Continue to payment · ${total}`, `继续付款 · ${total}`)
              : l10n.t('Confirm booking', '确认预约')
        }
        onPressed={busy ? undefined : () => void press()}
        testID="hourly-summary-book"
      />
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingTop: 4 },
  panel: { borderRadius: 14, padding: 12 },
});
