import { useRef, useState } from 'react';

import { ApiException, ForbiddenException, NotFoundException } from '@/api/ApiException';
import type { AvailableClass, GuestSeat } from '@/api/models/availableClass';
import type { BookForOption } from '@/api/models/bookForOption';
import type { ClassesSnapshot } from '@/api/models/classesSnapshot';
import type { ClassSpotMap } from '@/api/models/classSpotMap';
import type { MeProfile } from '@/api/models/meProfile';
import type { ShownStore } from '@/api/tenantScope';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { expectedTenantFor } from '@/features/providers/expectedTenantFor';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSmartController } from '@/features/providers/smartProviders';
import { readFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { createChangeGuard, type ChangeGuard } from '@/shared/async/changeGuard';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { AdaptiveDialog } from '@/shared/overlay/AdaptiveDialog';
import { showSnackBar } from '@/shared/toast/toastStore';

import { classStartedText, refusedAsStarted } from '../kit/classRefusalText';
import { showPartySheet } from '../party/PartySheet';
import { showSpotPickerSheet } from '../spots/SpotPickerSheet';

import { seatCancelDialogBody } from './classCancelNotice';
import { holdsPlace, preferredDateOf } from './classesCalendar';

/** One action at a time per guard, held in a ref so that a second tap in the same frame counts. */
function useBusyId() {
  const [busyId, setBusyId] = useState<string | null>(null);
  const held = useRef<string | null>(null);
  return {
    busyId,
    take(id: string): boolean {
      if (held.current !== null) return false;
      held.current = id;
      setBusyId(id);
      return true;
    },
    isHeld: () => held.current !== null,
    release() {
      held.current = null;
      setBusyId(null);
    },
  };
}

/** One guard per place asked for, so an unanswered reserve is read back before it is sent again. */
function usePlaceGuards() {
  const guards = useRef(new Map<string, ChangeGuard>());
  return (classId: string, attendeeId: string | null): ChangeGuard => {
    const key = `${classId}\u0000${attendeeId ?? ''}`;
    let guard = guards.current.get(key);
    if (guard === undefined) {
      guard = createChangeGuard();
      guards.current.set(key, guard);
    }
    return guard;
  };
}

export type ClassActions = ReturnType<typeof useClassActions>;

/** The timetable's changes: reserve, waitlist, cancel, release a guest seat, bring guests. */
export function useClassActions() {
  const services = useAppServices();
  const l10n = useL10n();
  const mounted = useMountedRef();
  const smart = useSmartController();
  const busy = useBusyId();
  const guardFor = usePlaceGuards();
  const waitlist = useBusyId();
  const [waitlistedIds, setWaitlistedIds] = useState<ReadonlySet<string>>(new Set());
  // A dialog or the party sheet is up: the same tap again must not open a second.
  const asking = useRef(false);

  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const sayFailure = (error: unknown) => say(localizedApiMessage(l10n, error));
  const frontDesk = () =>
    say(l10n.t('To cancel a class, please contact the front desk.', '如需取消课程，请联系前台。'));

  /** The member's own booking, plain or on a spot: never a family member's, a party or a waitlist. */
  const noteBooked = () => smart.usedHere('book');

  /** Fetches the timetable again and waits for it; a failed fetch throws its error. */
  const refresh = () =>
    services.queryClient.invalidateQueries(
      { queryKey: providerKeys.availableClasses() },
      { throwOnError: true },
    );

  /**
   * After a change the service took: everything it moved fetched again, and a timetable that
   * failed to come back said like a failure of the change itself.
   */
  const refreshAfterChange = (action: 'book' | 'cancel') =>
    refreshAfter(services.queryClient, action, {
      reportFailureOf: providerKeys.availableClasses(),
    }).catch(sayFailure);

  /** The class's spot layout, or null without one; a failed request counts as none. */
  const spotMapFor = (classId: string) =>
    services.meApi.classSpots(classId).catch((error: unknown) => {
      if (error instanceof ApiException) return null;
      throw error;
    });

  const reserveWithSpot = async (cls: AvailableClass, map: ClassSpotMap, shown: ShownStore) => {
    const result = await showSpotPickerSheet(
      { classId: cls.id, map, mode: 'reserve', shown },
      l10n,
    );
    if (result === null) return;
    if (result.kind === 'done') {
      noteBooked();
      say(
        l10n.t(
          `Booked into ${cls.serviceName}, spot ${result.label}.`,
          `已预订 ${cls.serviceName}，位置 ${result.label}。`,
        ),
      );
      // The sheet has had what the booking moved fetched again: the timetable waits for that
      // fetch rather than starting another, and says it when it fails.
      await services.queryClient
        .invalidateQueries(
          { queryKey: providerKeys.availableClasses() },
          { throwOnError: true, cancelRefetch: false },
        )
        .catch(sayFailure);
      return;
    }
    say(result.message);
    await refresh().catch(sayFailure);
  };

  const reserve = async (
    cls: AvailableClass,
    shown: ShownStore,
    attendee: BookForOption | null,
  ) => {
    if (!busy.take(cls.id)) return;
    const attendeeId = attendee?.customerId ?? null;
    // After a reserve that went unanswered, the timetable says whether the place was taken.
    const held = async () =>
      holdsPlace(await services.meApi.classes(), cls.id, attendeeId) ? undefined : null;
    const send = (place?: { forCustomerId: string }) =>
      guardFor(cls.id, attendeeId).run(
        () => services.meApi.reserveClass(cls.id, expectedTenantFor(services, shown), place),
        held,
      );
    try {
      if (attendee !== null) {
        await send({ forCustomerId: attendee.customerId });
        say(
          l10n.t(
            `${attendee.name} is booked into ${cls.serviceName}.`,
            `${attendee.name} 已报名 ${cls.serviceName}。`,
          ),
        );
        await refreshAfterChange('book');
        return;
      }
      const map = await spotMapFor(cls.id);
      if (!mounted.current) return;
      if (map !== null && map.spots.length > 0) {
        await reserveWithSpot(cls, map, shown);
        return;
      }
      await send();
      noteBooked();
      say(l10n.t(`You're booked into ${cls.serviceName}.`, `您已报名 ${cls.serviceName}。`));
      await refreshAfterChange('book');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (refusedAsStarted(error)) {
        // The timetable still showed a class that has begun: it is fetched without it.
        say(classStartedText(l10n));
        await refresh().catch(sayFailure);
        return;
      }
      // Told even when the timetable has gone: the service's "another business" unmounts it
      // while the business is looked up again, and the member must still learn it failed.
      showSnackBar(changeFailureText(l10n, error, { readBack: true }));
    } finally {
      busy.release();
    }
  };

  const joinWaitlist = async (cls: AvailableClass, shown: ShownStore) => {
    if (!waitlist.take(cls.id)) return;
    try {
      await services.meApi.joinWaitlist({
        expectedTenant: expectedTenantFor(services, shown),
        preferredDate: preferredDateOf(cls),
        serviceId: cls.serviceId,
        staffId: cls.staffId,
      });
      if (!mounted.current) return;
      setWaitlistedIds((ids) => new Set(ids).add(cls.id));
      say(
        l10n.t(
          "You're on the waitlist. We'll notify you if a spot opens.",
          '您已在候补名单中，有空位时我们会通知您。',
        ),
      );
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      sayFailure(error);
    } finally {
      waitlist.release();
    }
  };

  /** Opens one dialog or sheet at a time; null when another is already up. */
  const openOnce = async <T>(open: () => Promise<T>): Promise<T | null> => {
    if (asking.current) return null;
    asking.current = true;
    try {
      return await open();
    } finally {
      asking.current = false;
    }
  };

  /** Asks before a change; false when the member said no, left, or a question is already up. */
  const confirmed = async (ask: () => Promise<boolean | undefined>) =>
    (await openOnce(ask)) === true && mounted.current;

  const cancelReservation = async (
    cls: AvailableClass,
    shown: ShownStore,
    attendee: BookForOption | null,
  ) => {
    if (busy.isHeld()) return;
    const epoch = services.tenantEpoch.getState().epoch;
    const snapshot = readFresh<ClassesSnapshot>(
      services.queryClient,
      providerKeys.availableClasses(),
      epoch,
    );
    if (snapshot?.selfCancelEnabled !== true) {
      frontDesk();
      return;
    }
    const zone =
      readFresh<MeProfile>(services.queryClient, providerKeys.meProfile(), epoch)?.timezone ?? null;
    const ok = await confirmed(() =>
      AdaptiveDialog.show({
        title: l10n.t('Cancel this class?', '取消这节课？'),
        message: seatCancelDialogBody(
          l10n,
          cls.serviceName,
          snapshot.sessionClause,
          cls.cancelDeadline,
          zone,
        ),
        cancelLabel: l10n.t('Keep my spot', '保留名额'),
        confirmLabel: l10n.t('Cancel class', '取消课程'),
      }),
    );
    if (!ok || !busy.take(cls.id)) return;
    try {
      await services.meApi.cancelClass(
        cls.id,
        expectedTenantFor(services, shown),
        attendee?.customerId,
      );
      say(
        l10n.t(
          `Your spot in ${cls.serviceName} is cancelled.`,
          `您在 ${cls.serviceName} 的名额已取消。`,
        ),
      );
      await refreshAfterChange('cancel');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The service no longer knows the place: the timetable is out of date, nothing to say.
      if (error instanceof NotFoundException) await refresh().catch(sayFailure);
      else sayFailure(error);
    } finally {
      busy.release();
    }
  };

  const releaseGuest = async (cls: AvailableClass, seat: GuestSeat, shown: ShownStore) => {
    if (busy.isHeld()) return;
    const ok = await confirmed(() =>
      AdaptiveDialog.show({
        title: l10n.t('Release this guest spot?', '要释放这个访客名额吗？'),
        message: l10n.t(
          `${seat.name}'s spot goes back to the class. Your own spot stays booked.`,
          `${seat.name} 的名额会释放回课程。您自己的名额保持不变。`,
        ),
        cancelLabel: l10n.t('Keep my spot', '保留名额'),
        confirmLabel: l10n.t('Release spot', '释放名额'),
      }),
    );
    if (!ok || !busy.take(cls.id)) return;
    try {
      await services.meApi.cancelGuestSeat(
        cls.id,
        seat.attendeeId,
        expectedTenantFor(services, shown),
      );
      say(l10n.t('Guest spot released', '访客名额已释放'));
      await refreshAfterChange('cancel');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error instanceof NotFoundException) {
        await refresh().catch(sayFailure);
      } else if (error instanceof ForbiddenException) {
        if (error.serverCode === 'CLASS_SELF_CANCEL_DISABLED') frontDesk();
        else {
          say(l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。'));
          await refresh().catch(sayFailure);
        }
      } else sayFailure(error);
    } finally {
      busy.release();
    }
  };

  const bringGuests = async (cls: AvailableClass, shown: ShownStore) => {
    if (busy.isHeld()) return;
    const seats = await openOnce(() => showPartySheet(cls, shown, l10n));
    if (seats === null) return;
    // The sheet has had what the party moved fetched again.
    say(l10n.t(`Booked ${seats} spots`, `已预约 ${seats} 个名额`));
  };

  return {
    busyClassId: busy.busyId,
    waitlistBusyId: waitlist.busyId,
    waitlistedIds,
    refresh,
    reserve,
    joinWaitlist,
    cancelReservation,
    releaseGuest,
    bringGuests,
  };
}
