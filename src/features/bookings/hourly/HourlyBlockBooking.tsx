/*
 * Lets a member book a room or court by the hour: choose a day, tap the hours, confirm in a
 * summary sheet. Taps build a selection over the day's cells, the selection becomes a block with
 * its price, and `openSummary` shows the sheet, whose button calls `book`. The host screen sends
 * the request and ends the flow through the hooks it passes in. A booking that needs payment swaps
 * the picker for a held panel; one that doesn't waits in `pending` until the sheet has closed, and
 * is then handed to `hooks.booked`.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiException, ServerException } from '@/api/ApiException';
import type { BlockCell, BlockTimeline } from '@/api/models/blockTimeline';
import { needsPayment } from '@/api/models/bookingRules';
import type { BookingSummary, CreatedBooking } from '@/api/models/bookingSummary';
import { type DateTime, localDateTime, nowLocal, wallClock } from '@/api/models/dateTime';
import type { ServiceOffering } from '@/api/models/serviceOffering';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useBlockTimeline } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveHeavyHaptic, adaptiveSelectionClick } from '@/shared/adaptive/adaptiveHaptics';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { BookingDayStrip } from '../bookFor/BookingDayStrip';
import { onlinePaymentUnavailableText } from '../create/bookingConfirmation';

import {
  type BlockSelection,
  blockSummary,
  type BlockSummary,
  type BlockTapNotice,
  tapBlockCell,
} from './blockSelection';
import { blockHint } from './blockTexts';
import { HourlyHeldPanel, HourlyPickBar, NoOnlinePaymentNotice, RoomHeader } from './HourlyPanels';
import { HourlyTimeline } from './HourlyTimeline';
import { showHourlySummarySheet } from './HourlySummarySheet';
import { KeyedText } from '@/shared/tap/KeyedControls';

/**
 * Where a made booking is finished from: the summary sheet (paid at the venue, or read back
 * after an unanswered request) or the held panel, which has already told the member to pay.
 */
export type BlockFinish = 'sheet' | 'heldPanel';

/** What the host screen lends the timeline: the booking request and its ending. */
export interface HourlyBookingHooks {
  readonly onChangeService: () => void;
  /**
   * A refusal arrives as a rejected promise; `book` turns it into text for the sheet.
   */
  readonly create: (block: BlockSummary) => Promise<CreatedBooking>;
  /**
   * Called once the sheet is out of the way, or from the held panel's done button.
   */
  readonly booked: (summary: BookingSummary, via: BlockFinish) => void;
  /**
   * Used for refusals that have no wording of their own in `book`.
   */
  readonly errorText: (error: ApiException) => string;
  readonly pay: (billUrl: string) => Promise<unknown>;
}

/**
 * Midnight of the phone's current day. Dropping the time gives the timeline query a plain day for
 * its key, not a new moment at each call.
 */
const today = (): DateTime => {
  const { year, month, day } = wallClock(nowLocal());
  return localDateTime(year, month, day);
};

/** Hours that have begun can no longer be booked, whatever the timeline says. */
function visibleCells(cells: readonly BlockCell[], now: DateTime): readonly BlockCell[] {
  // Begun cells are emptied, not removed, so positions stay the same and a tapped index still
  // points at the right hour. The limit is inclusive: at exactly 10:00 the 10:00 cell is closed
  // and the 11:00 one stays open.
  return cells.map((cell) =>
    cell.startsAt.epochMs <= now.epochMs ? { ...cell, freeStaffIds: [] } : cell,
  );
}

/**
 * Keeps the block as it was confirmed, so the panel doesn't depend on the selection or on a
 * timeline that has since been fetched again.
 */
interface Held {
  readonly booking: CreatedBooking;
  readonly block: BlockSummary;
}

/** A room or court booked by the hour: pick a day, the first and the last hour, confirm. */
export function HourlyBlockBooking({
  service,
  zone,
  hooks,
}: {
  service: ServiceOffering;
  /** The business's time zone: the timeline is its day. */
  zone: string | null;
  hooks: HourlyBookingHooks;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { queryClient } = useAppServices();
  const shown = useMountedRef();
  // The function itself is passed, so React calls it for the first render and not on later ones.
  const [day, setDay] = useState(today);
  const [selection, setSelection] = useState<BlockSelection | null>(null);
  const [notice, setNotice] = useState<BlockTapNotice | null>(null);
  const [held, setHeld] = useState<Held | null>(null);
  // A booking made without a payment page waits here until its sheet has closed.
  const pending = useRef<BookingSummary | null>(null);
  // A ref, because `book` runs from the render that opened the sheet and would see an old value in
  // state. It tells `book` whether someone will still collect `pending`.
  const sheetUp = useRef(false);
  // Used for both reading and invalidating, so a reload hits the day on screen.
  const query = { serviceId: service.id, date: day };
  const timeline = useSection(useBlockTimeline(query));
  const reloadTimeline = () =>
    queryClient.invalidateQueries({ queryKey: providerKeys.blockTimeline(query) });

  const pay = (booking: CreatedBooking) => void hooks.pay(booking.billUrl ?? '');

  // Sends the booking and resolves to the text the sheet should show, or null when there is
  // nothing to report: the booking was made, or this component has gone.
  const book = async (block: BlockSummary): Promise<string | null> => {
    try {
      // Creating it has had the day's timeline fetched again.
      const created = await hooks.create(block);
      if (!shown.current) return null;
      // Payment is checked before the sheet's state, because the held panel takes over whether or
      // not the sheet is up. The payment page opens straight away; the panel's button calls `pay`
      // again if that failed.
      if (needsPayment(created)) {
        setHeld({ booking: created, block });
        pay(created);
      } else if (sheetUp.current) {
        // Left for `openSummary`, which picks it up when the sheet has closed.
        pending.current = created.booking;
      } else {
        // The sheet was closed under the request: the booking still gets its ending.
        hooks.booked(created.booking, 'sheet');
      }
      return null;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        // A reply that could not be read: the member may try again or close the sheet.
        return error instanceof Error
          ? error.message
          : l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。');
      }
      void adaptiveHeavyHaptic();
      if (!shown.current) return null;
      // Besides its own code, a 409 from the service counts as taken, even without a code. A
      // tenant mismatch is also a 409 but says nothing about the hours, so it goes on to
      // `hooks.errorText`.
      const taken =
        error.serverCode === 'BLOCK_UNAVAILABLE' ||
        (error instanceof ServerException &&
          error.statusCode === 409 &&
          error.serverCode !== 'TENANT_MISMATCH');
      if (taken) {
        // The chosen hours may no longer be free, so the day is fetched again and the selection
        // dropped along with the price block built from it.
        void reloadTimeline();
        setSelection(null);
        return l10n.t(
          'Those hours were just taken. Here is the day again.',
          '这些时段刚被预订了，已为您刷新。',
        );
      }
      if (error.serverCode === 'ONLINE_PAYMENT_UNAVAILABLE')
        return onlinePaymentUnavailableText(l10n);
      return hooks.errorText(error);
    }
  };

  // The order matters. `sheetUp` is set before the sheet appears, so a reply finds it true, and is
  // cleared when the sheet closes, so a later reply finishes the booking itself. Either way the
  // booking gets one ending.
  const openSummary = async (block: BlockSummary) => {
    // Removes anything left from an earlier sheet, which would otherwise be finished when this one
    // closes.
    pending.current = null;
    sheetUp.current = true;
    await showHourlySummarySheet(l10n, { service, block, zone, book: () => book(block) });
    sheetUp.current = false;
    const summary = pending.current;
    pending.current = null;
    // A sheet closed without a booking leaves null here, and the member stays on the picker.
    if (shown.current && summary !== null) hooks.booked(summary, 'sheet');
  };

  // Comes after the hook calls, which React needs in the same order on every render. Nothing sets
  // `held` back to null, so the panel stays until the host leaves.
  if (held !== null) {
    return (
      <UnifiedScrollView contentContainerStyle={styles.scroll}>
        <HourlyHeldPanel
          service={service}
          block={held.block}
          zone={zone}
          onPay={() => pay(held.booking)}
          onDone={() => hooks.booked(held.booking.booking, 'heldPanel')}
        />
      </UnifiedScrollView>
    );
  }

  const loaded: BlockTimeline | null = timeline.kind === 'data' ? timeline.data : null;
  // Worked out again on each render with the current time, so an hour that begins while the screen
  // is open closes at the next render. The same array feeds the block, the taps and the timeline,
  // which keeps their indexes in step.
  const cells = loaded ? visibleCells(loaded.cells, nowLocal()) : [];
  const block = loaded ? blockSummary(cells, selection, loaded.unitPriceCents) : null;

  // A tap on an hour that can't be had changes nothing, not even the hint, and gives no haptic.
  // Other taps store the new selection and its notice together, so the hint matches what is
  // highlighted.
  const tap = (index: number) => {
    if (!loaded) return;
    const result = tapBlockCell(cells, selection, index, loaded.maxUnits);
    if (result.notice === 'unavailable') return;
    void adaptiveSelectionClick();
    setSelection(result.selection);
    setNotice(result.notice);
  };

  return (
    <View style={styles.fill}>
      <UnifiedScrollView contentContainerStyle={styles.scroll}>
        {service.onlinePaymentUnavailable ? <NoOnlinePaymentNotice /> : null}
        <RoomHeader service={service} onChange={hooks.onChangeService} />
        <BookingDayStrip
          selected={day}
          onPick={(picked) => {
            // The selection and its notice belong to the cells of the previous day; kept, they
            // would mark hours on the new day that nobody picked.
            setDay(picked);
            setSelection(null);
            setNotice(null);
          }}
        />
        <AsyncSection
          value={timeline}
          onRetry={() => void reloadTimeline()}
          builder={(data) =>
            data.cells.length === 0 ? (
              <Text style={[LiquidType.callout({ color: palette.inkMuted }), styles.centred]}>
                {l10n.t(
                  'No hours to book on this day. Try another.',
                  '这一天没有可预订的时段，换一天试试。',
                )}
              </Text>
            ) : (
              <View style={styles.timeline}>
                <KeyedText
                  accessibilityLiveRegion="polite"
                  style={LiquidType.footnote({ color: palette.inkMuted })}
                  testID="hourly-hint"
                >
                  {blockHint(l10n, notice, selection, data.maxUnits)}
                </KeyedText>
                <HourlyTimeline
                  cells={cells}
                  selection={selection}
                  unitPriceCents={data.unitPriceCents}
                  currency={service.currency}
                  zone={zone}
                  onTap={tap}
                />
              </View>
            )
          }
        />
      </UnifiedScrollView>
      {block !== null ? (
        <HourlyPickBar
          block={block}
          zone={zone}
          service={service}
          onConfirm={() => void openSummary(block)}
        />
      ) : null}
    </View>
  );
}

/**
 * `fill` gives the root the full height, and the pick bar follows the scroll view as a sibling, so
 * it stays in place while the hours scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 16 },
  timeline: { gap: 10 },
  centred: { textAlign: 'center', paddingVertical: 24 },
});
