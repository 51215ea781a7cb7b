/*
 * Tells a member which seat they are now at and lets them end the visit from there.
 * showSeatLeaveSheet opens the sheet with the scan answer and token; leave() asks for
 * confirmation, sends the token and then either replaces the content with the checked-out lines or
 * shows an error in place. A ref keeps the whole sequence from running twice, while the busy state
 * controls the buttons.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import type { SeatQrResult } from '@/api/models/seatQrResult';
import { seatLabelWithZone } from '@/features/bookings/spots/seatZones';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { AdaptiveDialog } from '@/shared/overlay/AdaptiveDialog';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { LiquidSheetButton } from '@/shared/sheet/LiquidSheetButton';
import { LiquidSheetLayout } from '@/shared/sheet/LiquidSheetLayout';
import { showGlassSheet } from '@/shared/sheet/showGlassSheet';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { seatLeftLines } from './seatLeave';
import { localizedSeatRefusal, seatTroubleText } from './seatRefusal';

const ERROR_RED = '#B42318';

/**
 * Builds the sheet's name and the title drawn in it from one place, so the two agree. Label 5 with
 * zone Quiet gives "You are now at seat 5 · Quiet."
 */
const seatTitle = (l10n: AppLocalizations, answer: SeatQrResult) => {
  const seat = seatLabelWithZone(answer.spotLabel, answer.spotZone);
  return l10n.t(`You are now at seat ${seat}.`, `你现在的座位是 ${seat}。`);
};

/** Confirms the seat a scan moved the member to, and offers to end the visit there. */
export async function showSeatLeaveSheet(
  l10n: AppLocalizations,
  answer: SeatQrResult,
  token: string,
): Promise<void> {
  // The layout draws the grabber and the close button itself.
  await showGlassSheet<void>(
    (close) => <SeatLeaveSheet answer={answer} token={token} close={() => close()} />,
    seatTitle(l10n, answer),
  );
}

/**
 * Has two views. While lines is null it shows the seat with the leave and done buttons; once
 * leaving succeeds, lines is set and the checked-out view takes over, with no way back.
 */
export function SeatLeaveSheet({
  answer,
  token,
  close,
}: {
  answer: SeatQrResult;
  token: string;
  close: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { queryClient, visitSeatApi } = useAppServices();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [lines, setLines] = useState<readonly string[] | null>(null);
  // Covers the time the confirmation dialog is open as well, when busy is still false and the
  // leave button still reacts.
  const leaving = useRef(false);

  // Runs in order: guard, confirm, lock, request, result. The inner finally lets go of the overlay
  // hold, and the outer one clears the guard however the sequence ends, including when the member
  // stays.
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const confirmed = await AdaptiveDialog.show({
        title: l10n.t('End your visit now?', '现在结束这次使用？'),
        message: l10n.t(
          'Your seat is freed for someone else. Coming back today? Scan in at the door.',
          '你的座位会释放给别人。今天还要回来？请在门口扫码进场。',
        ),
        cancelLabel: l10n.t('Stay', '继续留下'),
        confirmLabel: l10n.t('Yes, leave now', '确定，现在离开'),
      });
      // Anything but an explicit true counts as staying. The sheet may also have gone while the
      // dialog was open, in which case nothing is sent.
      if (confirmed !== true || !mounted.current) return;
      setBusy(true);
      // Removes the error of an earlier attempt, so it does not stand beside the loading button.
      setError(null);
      // The visit either ends or is refused before the sheet may go.
      const release = holdOverlaysOpen();
      try {
        const result = await visitSeatApi.leave(token);
        // Comes before the mounted check because other screens show seats too: their data must be
        // refreshed even when this sheet is gone. It is not awaited, so the result appears at
        // once.
        void refreshAfter(queryClient, 'seat');
        // Returning here still runs both finally blocks, so the hold and the guard are released.
        if (!mounted.current) return;
        setBusy(false);
        // Setting lines switches the view, so the leave button is no longer rendered after a
        // success.
        setLines(seatLeftLines(l10n, result));
      } catch (failure) {
        if (!mounted.current) return;
        setBusy(false);
        // Service errors get their own refusal text and anything else the general one, so no
        // failure leaves the member without a message.
        setError(
          failure instanceof ApiException
            ? localizedSeatRefusal(l10n, failure)
            : seatTroubleText(l10n),
        );
      } finally {
        // Must run on every path, as the hold would otherwise outlast the request it was taken
        // for.
        release();
      }
    } finally {
      leaving.current = false;
    }
  };

  const leaveLabel = l10n.t('Leave and free this seat', '离开并释放这个座位');
  const doneLabel = l10n.t('Done', '好的');

  if (lines !== null) {
    // The first line becomes the title and the others the body. For 75 minutes used and 165 left,
    // the title says seat 5 is free and two lines give 1h 15m and 2h 45m. Each body line is also
    // its own React key, so the lines have to differ.
    const [title, ...rest] = lines;
    return (
      <LiquidSheetLayout
        title={title}
        showClose
        scrollable
        body={
          <View style={styles.body} testID="seat-left-lines">
            {rest.map((line) => (
              <Text key={line} style={LiquidType.callout({ color: palette.inkMuted })}>
                {line}
              </Text>
            ))}
          </View>
        }
        footer={<LiquidSheetButton label={doneLabel} variant="ink" onPressed={close} />}
      />
    );
  }

  // A function, since the variant depends on the button's place in the footer. The key is needed
  // because the buttons are rendered from an array. While busy the button shows loading and has no
  // handler.
  const leaveButton = (variant: 'primary' | 'glass') => (
    <LiquidSheetButton
      key="leave"
      label={leaveLabel}
      variant={variant}
      loading={busy}
      onPressed={busy ? undefined : () => void leave()}
    />
  );
  // Closing is also blocked while busy, so the member stays to see whether the visit ended.
  const doneButton = (variant: 'ink' | 'glass') => (
    <LiquidSheetButton
      key="done"
      label={doneLabel}
      variant={variant}
      onPressed={busy ? undefined : close}
    />
  );
  // The main action comes first: leaving for a member who scanned the seat they were already at,
  // Done for one who just moved. An error appears under the explanation and the buttons stay
  // usable.
  return (
    <LiquidSheetLayout
      title={seatTitle(l10n, answer)}
      showClose
      scrollable
      body={
        <View style={styles.body}>
          <Text style={LiquidType.callout({ color: palette.ink })}>
            {l10n.t(
              'Leaving? End your visit here. Only the time you used counts, and your seat goes to the next person.',
              '要走了？在这里结束这次使用。只算你实际用的时间，座位会让给下一位。',
            )}
          </Text>
          {error !== null ? (
            <Text testID="seat-leave-error" style={LiquidType.footnote({ color: ERROR_RED })}>
              {error}
            </Text>
          ) : null}
        </View>
      }
      footer={
        <View style={styles.footer}>
          {answer.alreadyHere
            ? [leaveButton('primary'), doneButton('glass')]
            : [doneButton('ink'), leaveButton('glass')]}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  footer: { gap: 10 },
});
