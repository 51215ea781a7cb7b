/*
 * Sends booking requests and carries each one through to its message, payment page or error.
 * `confirm` handles a single chosen slot from start to finish and owns the busy and error state,
 * whereas `createBlock` only returns a promise, with `finishBlock` called afterwards to report and
 * leave. Both paths go through `create`, which runs the request under a change guard and can look
 * in the upcoming list for a booking whose answer was lost.
 */
import { useRef, useState } from 'react';

import { ApiException, UnknownException } from '@/api/ApiException';
import { outcomeUnknown } from '@/api/outcomeUnknown';
import { needsPayment } from '@/api/models/bookingRules';
import type { BookingSummary, CreatedBooking } from '@/api/models/bookingSummary';
import { type DateTime, isAfter, nowLocal } from '@/api/models/dateTime';
import type { ServiceOffering } from '@/api/models/serviceOffering';
import type { ShownStore } from '@/api/tenantScope';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { expectedTenantFor } from '@/features/providers/expectedTenantFor';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSmartController } from '@/features/providers/smartProviders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveHeavyHaptic } from '@/shared/adaptive/adaptiveHaptics';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { unansweredText } from '@/shared/async/changeFailureText';
import { useChangeGuard } from '@/shared/async/useChangeGuard';
import { LegacyClock } from '@/shared/format/clock';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';

import type { BlockSummary } from '../hourly/blockSelection';
import type { BlockFinish } from '../hourly/HourlyBlockBooking';
import { openPaymentPage } from '../kit/openPaymentPage';

import { bookingMadeFor } from './bookCreate';
import {
  bookingAwaitingPaymentText,
  bookingConfirmedText,
  formatBookingError,
  pastSlotText,
} from './bookingConfirmation';

/** A failed booking in the member's words; an unanswered one is read back on the retry. */
function bookingFailureText(l10n: AppLocalizations, failure: unknown): string {
  // Tested first, because an unknown outcome may still be a booking, and the texts below would
  // present it as a plain failure.
  if (outcomeUnknown(failure)) return unansweredText(l10n, { readBack: true });
  if (failure instanceof ApiException) return formatBookingError(l10n, failure);
  return failure instanceof Error ? failure.message : String(failure);
}

export interface BookingChoice {
  readonly service: ServiceOffering;
  readonly shown: ShownStore;
  readonly slot: DateTime;
  readonly staffId: string | null;
  readonly units: number;
}

/**
 * Creating a booking and what follows it. `leave` closes the screen once a booking is made;
 * the upcoming list and the usage memory learn of the booking even when the screen has gone.
 */
export function useBookingRequests(leave: () => void) {
  const services = useAppServices();
  const smart = useSmartController();
  const l10n = useL10n();
  // A ref, so that code resuming after an await reads the present state of the screen and not that
  // of an old render.
  const shown = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Blocks a second send at once. `busy` is state and changes only with the next render, so two
  // quick taps could both see it as false.
  const sending = useRef(false);
  const guard = useChangeGuard();

  const create = async (
    shownStore: ShownStore,
    request: { serviceId: string; staffId: string | null; startsAt: DateTime; units: number },
  ): Promise<CreatedBooking> => {
    const created = await guard.run(
      () =>
        services.meApi.createBooking({
          expectedTenant: expectedTenantFor(services, shownStore),
          ...request,
        }),
      // An unanswered request may have booked: the upcoming list says so before it goes again.
      async () => {
        // Matches on service, start and, if one was picked, stylist. Null reports that no such
        // booking was found; a match is wrapped in the shape of a fresh answer, without a payment
        // link.
        const made = bookingMadeFor(await services.meApi.myBookings('upcoming'), request);
        return made === null ? null : { booking: made, billUrl: null };
      },
    );
    // Reached only when a booking was made or found, since a failure throws past it. It sits here
    // and not in `confirm` so that block bookings get it too and a closed screen cannot skip it.
    // The refresh is not awaited, so it does not delay the result.
    void refreshAfter(services.queryClient, 'book');
    smart.usedHere('book');
    return created;
  };

  const confirm = async (choice: BookingChoice) => {
    if (sending.current) return;
    // The slot may have passed while the form stood open. A slot equal to the present moment is
    // refused too.
    if (!isAfter(choice.slot, nowLocal())) {
      setError(pastSlotText(l10n));
      return;
    }
    // Set only after the time check; set earlier, a refused slot would leave the form locked.
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      const created = await create(choice.shown, {
        serviceId: choice.service.id,
        staffId: choice.staffId,
        startsAt: choice.slot,
        units: choice.units,
      });
      // From here on success leaves both `sending` and `busy` set, so further taps do nothing
      // while the screen closes.
      if (!shown.current) return;
      if (needsPayment(created)) {
        await openPaymentPage(l10n, created.billUrl ?? '', { shown: () => shown.current });
      } else if (created.booking.status === 'pending') {
        // Read back after an unanswered request: the list gives no payment page to open.
        showToast(bookingAwaitingPaymentText(l10n), 'success');
      } else {
        await adaptiveLightHaptic();
        // The screen may have gone during the haptic, so it is checked again before the toast.
        if (!shown.current) return;
        showToast(bookingConfirmedText(l10n, choice.slot, LegacyClock.h24), 'success');
      }
      if (shown.current) leave();
    } catch (failure) {
      // Released before the screen check, so that a failed request can be sent again.
      sending.current = false;
      if (!shown.current) return;
      // The heavy haptic is kept for API failures; other errors only show their text.
      if (failure instanceof ApiException) void adaptiveHeavyHaptic();
      setBusy(false);
      setError(bookingFailureText(l10n, failure));
    }
  };

  // Leaves `busy`, `error` and `sending` alone: the caller follows the promise and can word a
  // failure through `errorText`. A missing store rejects instead of throwing, so the caller has
  // one way to handle failure.
  const createBlock = (shownStore: ShownStore | null, serviceId: string, block: BlockSummary) => {
    if (shownStore === null) {
      return Promise.reject(new UnknownException('Pick the service again.'));
    }
    return create(shownStore, {
      serviceId,
      staffId: block.staffId,
      startsAt: block.startsAt,
      units: block.units,
    });
  };

  // A pending booking finished by any way other than the sheet closes without a toast.
  const finishBlock = (summary: BookingSummary, via: BlockFinish) => {
    if (summary.status !== 'pending') {
      showToast(bookingConfirmedText(l10n, summary.startsAt, LegacyClock.h12Manual), 'success');
    } else if (via === 'sheet') {
      // Read back after an unanswered request: no held panel told the member to pay.
      showToast(bookingAwaitingPaymentText(l10n), 'success');
    }
    leave();
  };

  /** A new business or a new choice: the last failure no longer applies. */
  const clearError = () => setError(null);

  return {
    busy,
    error,
    clearError,
    confirm,
    createBlock,
    finishBlock,
    // Gives block bookings the same failure wording as `confirm`, including the text for an
    // unanswered request.
    errorText: (failure: ApiException) => bookingFailureText(l10n, failure),
  };
}
