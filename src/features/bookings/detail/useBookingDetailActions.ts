/*
 * Gathers the actions of a booking's page: cancelling, rescheduling, adding time, changing a class
 * spot and opening the calendar or maps. Changes sent from here go through `run`, which admits one
 * at a time and turns a thrown error into a message. Actions that ask first open their dialog or
 * sheet under the `asking` flag, then start the request. After an accepted request the cached
 * lists are refreshed first, and the page is touched afterwards if it is still mounted.
 * Cancellation errors are kept in `cancelError` for the page to show, while the other failures
 * become toasts.
 */
import { useRef, useState } from 'react';

import { ApiException } from '@/api/ApiException';
import type { BookingDetail } from '@/api/models/bookingDetail';
import { needsPayment } from '@/api/models/bookingRules';
import type { ClassSpotMap } from '@/api/models/classSpotMap';
import type { MeProfile } from '@/api/models/meProfile';
import type { ShownStore } from '@/api/tenantScope';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { expectedTenantFor } from '@/features/providers/expectedTenantFor';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { readFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openMapSearch } from '@/shared/links/openMapSearch';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { AdaptiveDialog } from '@/shared/overlay/AdaptiveDialog';
import { showSnackBar, showToast } from '@/shared/toast/toastStore';

import { seatCancelDialogBody } from '../classes/classCancelNotice';
import { openPaymentPage } from '../kit/openPaymentPage';
import { showSpotPickerSheet } from '../spots/SpotPickerSheet';

import { calendarLink } from './bookingDetailRules';
import { rescheduleWhen, showRescheduleSheet } from './RescheduleSheet';

/**
 * Cancelling a booking and cancelling a class seat share one value. A spot change has none,
 * because `changeSpot` does not go through `run`.
 */
export type DetailChange = 'cancelling' | 'rescheduling' | 'addingTime';

/**
 * What the booking's page can do with it. One change at a time; `leave` closes the page after a
 * cancellation. The lists learn of an accepted change even when the page has gone.
 */
export function useBookingDetailActions(bookingId: string, leave: () => void) {
  const services = useAppServices();
  const { meApi, queryClient } = services;
  const l10n = useL10n();
  // Has to be read again after every await, since the page can close during any of them.
  const shown = useMountedRef();
  // Drives what the page renders; the guard against a second change is `held`.
  const [change, setChange] = useState<DetailChange | null>(null);
  const [cancelError, setCancelError] = useState<string | null>(null);
  // The same value as `change`, but readable at once. State set by a first tap is not visible to a
  // second tap handled before the next render, so a check on `change` would let both through.
  const held = useRef<DetailChange | null>(null);
  // True while a dialog or sheet is open. No change has begun at that point, so `held` is still
  // null and could not stop a second tap from opening another one.
  const asking = useRef(false);

  const generic = () => l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。');

  /** Runs one change; false when another is under way. */
  const run = async (
    kind: DetailChange,
    work: () => Promise<void>,
    onError: (e: unknown) => void,
  ) => {
    // A call made while a change is running is dropped: it is not queued, and neither `work` nor
    // `onError` is called.
    if (held.current !== null) return;
    held.current = kind;
    setChange(kind);
    try {
      await work();
    } catch (error) {
      // The error stops here either way, so callers can leave the promise unhandled. With the page
      // gone there is nowhere to report it.
      if (shown.current) onError(error);
    } finally {
      // The ref is released whether or not the page is mounted; the state is set for a mounted
      // page only.
      held.current = null;
      if (shown.current) setChange(null);
    }
  };

  const toastFailure = (error: unknown) =>
    showToast(
      error instanceof ApiException ? localizedApiMessage(l10n, error) : generic(),
      'error',
    );

  // Unlike `toastFailure`, this shows the message of an ordinary Error too, and falls back to the
  // generic text for thrown values that are not errors.
  const cancelFailure = (error: unknown) =>
    setCancelError(
      error instanceof ApiException
        ? localizedApiMessage(l10n, error)
        : error instanceof Error
          ? error.message
          : generic(),
    );

  const runCancel = (shownStore: ShownStore) =>
    run(
      'cancelling',
      async () => {
        setCancelError(null);
        await meApi.cancelBooking(bookingId, expectedTenantFor(services, shownStore));
        // Stands before the mounted check, because below it a page closed during the request would
        // leave the lists stale. It is not awaited, so leaving doesn't wait for the lists to load.
        void refreshAfter(queryClient, 'cancel');
        if (!shown.current) return;
        await adaptiveLightHaptic();
        // Checked again because the haptic was awaited: `leave` must not run for a page that has
        // already closed.
        if (shown.current) leave();
      },
      cancelFailure,
    );

  const runCancelSeat = (detail: BookingDetail, shownStore: ShownStore) =>
    run(
      'cancelling',
      async () => {
        setCancelError(null);
        await meApi.cancelClass(bookingId, expectedTenantFor(services, shownStore));
        void refreshAfter(queryClient, 'cancel');
        if (!shown.current) return;
        await adaptiveLightHaptic();
        if (!shown.current) return;
        // Queued before `leave`, while the page is still known to be there.
        showSnackBar(
          l10n.t(
            `Your spot in ${detail.title} is cancelled.`,
            `您在 ${detail.title} 的名额已取消。`,
          ),
        );
        leave();
      },
      cancelFailure,
    );

  // Asks first, then cancels the seat or the booking. A booking that allows both is treated as a
  // class seat, since `canCancelSeat` decides.
  const confirmCancel = async (detail: BookingDetail, shownStore: ShownStore) => {
    if (held.current !== null || asking.current) return;
    // Read once, so the request sent afterwards is the one the dialog asked about.
    const seat = detail.canCancelSeat;
    // Taken from the profile already in the query cache, without a request; null when none is
    // found there, and the dialog text is then built without a zone.
    const zone =
      readFresh<MeProfile>(
        queryClient,
        providerKeys.meProfile(),
        services.tenantEpoch.getState().epoch,
      )?.timezone ?? null;
    asking.current = true;
    const ok = await AdaptiveDialog.show(
      seat
        ? {
            title: l10n.t('Cancel this class?', '取消这节课？'),
            message: seatCancelDialogBody(
              l10n,
              detail.title,
              detail.sessionClause,
              detail.seatCancelDeadline,
              zone,
            ),
            cancelLabel: l10n.t('Keep my spot', '保留名额'),
            confirmLabel: l10n.t('Cancel class', '取消课程'),
          }
        : {
            title: l10n.t('Cancel this booking?', '取消这个预约？'),
            message:
              detail.cancellationText ??
              l10n.t(
                'This will free up your slot. You can re-book later.',
                '这会释放您的时段，之后可以重新预约。',
              ),
            cancelLabel: l10n.t('Keep booking', '保留预约'),
            confirmLabel: l10n.t('Cancel booking', '取消预约'),
          },
    );
    asking.current = false;
    // Closing the dialog without an answer counts as keeping the booking.
    if (ok !== true || !shown.current) return;
    await (seat ? runCancelSeat(detail, shownStore) : runCancel(shownStore));
  };

  const reschedule = async (detail: BookingDetail, shownStore: ShownStore) => {
    const serviceId = detail.serviceId ?? '';
    // A missing id and an empty one are treated alike, as in `canReschedule`.
    if (serviceId === '' || held.current !== null || asking.current) return;
    asking.current = true;
    const picked = await showRescheduleSheet(l10n, {
      serviceId,
      staffId: detail.staffId,
      startsAt: detail.startsAt,
    });
    asking.current = false;
    // Null means the sheet closed without a time being picked.
    if (picked === null || !shown.current) return;
    await run(
      'rescheduling',
      async () => {
        // The staff member is sent back unchanged, so only the start moves.
        await meApi.rescheduleBooking({
          bookingId,
          expectedTenant: expectedTenantFor(services, shownStore),
          staffId: detail.staffId,
          startsAt: picked,
        });
        void refreshAfter(queryClient, 'reschedule');
        if (!shown.current) return;
        await adaptiveLightHaptic();
        if (!shown.current) return;
        const when = rescheduleWhen(picked);
        showToast(l10n.t(`Rescheduled to ${when}`, `已改期至 ${when}`), 'success');
      },
      toastFailure,
    );
  };

  const addTime = (units: number, shownStore: ShownStore) =>
    run(
      'addingTime',
      async () => {
        const added = await meApi.extendBooking(
          bookingId,
          expectedTenantFor(services, shownStore),
          units,
        );
        void refreshAfter(queryClient, 'addTime');
        if (!shown.current) return;
        // Time that still has to be paid for opens the payment page and returns early, so "Time
        // added" is not announced before payment. The mounted check is passed as a function to
        // give the answer at the moment it is called.
        if (needsPayment(added)) {
          await openPaymentPage(l10n, added.billUrl ?? '', { shown: () => shown.current });
          return;
        }
        await adaptiveLightHaptic();
        if (shown.current) showToast(l10n.t('Time added', '已加时'), 'success');
      },
      (error) => {
        // This refusal gets its own wording because the member can act on it; other errors take
        // the common path.
        if (error instanceof ApiException && error.serverCode === 'EXTEND_TAKEN') {
          showToast(
            l10n.t(
              'The time right after your booking is already taken.',
              '您预约之后的时段已被订走。',
            ),
            'error',
          );
        } else toastFailure(error);
      },
    );

  // The sheet reports the outcome, so no request is made here and `change` stays null. The result
  // is null when there is nothing to report, a refusal with its message, or the label of the new
  // spot.
  const changeSpot = async (map: ClassSpotMap, shownStore: ShownStore) => {
    if (held.current !== null || asking.current) return;
    asking.current = true;
    const result = await showSpotPickerSheet(
      { classId: bookingId, map, mode: 'change', shown: shownStore },
      l10n,
    );
    asking.current = false;
    if (result === null) return;
    if (result.kind === 'refused') {
      if (shown.current) showToast(result.message, 'error');
      return;
    }
    await adaptiveLightHaptic();
    if (shown.current) {
      showToast(
        l10n.t(`You are now on spot ${result.label}.`, `您现在的位置是 ${result.label}。`),
        'success',
      );
    }
  };

  // Needs neither guard: it alters nothing about the booking, so it may run beside a change.
  const addToCalendar = async (detail: BookingDetail) => {
    const opened = await openOutsideLink(calendarLink(l10n, detail));
    if (!opened && shown.current) {
      showToast(l10n.t("Couldn't open the calendar app.", '无法打开日历应用。'), 'error');
    }
  };

  return {
    change,
    cancelError,
    confirmCancel,
    reschedule,
    addTime,
    changeSpot,
    addToCalendar,
    openMaps: (address: string) => void openMapSearch(address),
  };
}
