/*
 * Walks a member through booking one service: the service list, then the time step, then the
 * confirmation card inside that step. The picks live in one `chosen` object, and `bookStep`
 * derives the stage from the service and slot rather than storing it. Children hold none of this
 * state; they report taps through callbacks, and sends go through `useBookingRequests`, whose busy
 * flag also holds back navigation. A service with hourly blocks takes its own branch. When the
 * tenant epoch changes, the picks stay hidden until fresh data tells whether the business is still
 * the same.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DateTime, localDateTime, nowLocal, wallClock } from '@/api/models/dateTime';
import type { MeProfile } from '@/api/models/meProfile';
import type { ServiceOffering } from '@/api/models/serviceOffering';
import type { ShownStore } from '@/api/tenantScope';
import { useWhatsLeft } from '@/features/whats-left/whatsLeftProvider';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { readFresh, useFresh, useShownStore } from '@/features/providers/tenantQuery';
import { useServices } from '@/features/providers/visitProviders';
import {
  BusinessBackButton,
  backToBusinessPage,
  useIsBusinessBranchRoot,
} from '@/features/shell/BusinessBackButton';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { backUnlessSending, useHoldSystemBackWhile } from '@/shared/header/holdBackWhileSending';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { LiquidType } from '@/theme/LiquidType';

import { HourlyBlockBooking } from '../hourly/HourlyBlockBooking';
import { openPaymentPage } from '../kit/openPaymentPage';

import { bookStep, bookTitle, preselectedStaff } from './bookCreate';
import { countedPackOf } from './bookingConfirmation';
import { ServiceList } from './ServiceList';
import { StepBar } from './StepBar';
import { TimeStep } from './TimeStep';
import { useBookingRequests } from './useBookingRequests';

/**
 * One object, so that a pick that undoes others changes them together in one update. `shown` is
 * the store captured when the service was picked and travels with the request.
 */
interface Chosen {
  readonly service: ServiceOffering | null;
  readonly shown: ShownStore | null;
  readonly slot: DateTime | null;
  readonly staffId: string | null;
  readonly units: number;
}

/**
 * Spread first when a service is picked, so that slot, staff and units of an earlier service
 * cannot carry over.
 */
const NOTHING_CHOSEN: Chosen = { service: null, shown: null, slot: null, staffId: null, units: 1 };

/**
 * Keeps the year, month and day of the local clock and drops the time. Handed to `useState` as a
 * function, it runs on the first render only.
 */
const today = (): DateTime => {
  const { year, month, day } = wallClock(nowLocal());
  return localDateTime(year, month, day);
};

/** Books a service at the active business: pick it, pick a time, confirm. */
export function BookCreateScreen({
  serviceId = null,
  staffId = null,
}: {
  serviceId?: string | null;
  staffId?: string | null;
}) {
  const l10n = useL10n();
  const pack = countedPackOf(useWhatsLeft(l10n.localeName));
  const insets = useSafeAreaInsets();
  const services = useAppServices();
  const branchRoot = useIsBusinessBranchRoot();
  // Undefined means not known for the current epoch: the check further down waits for it, and
  // until then zone and vertical are passed on as null.
  const profile = useFresh<MeProfile>(useMeProfile());
  const servicesResult = useServices();
  const list = useSection(servicesResult);
  // Taken from the same query result as the list, so a pick stores the store its service was
  // listed under.
  const listShown = useShownStore(servicesResult);
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  const [day, setDay] = useState(today);
  // Where the member goes once booked: the page below, or the business page from `/book`.
  const leave = () => (branchRoot ? backToBusinessPage() : leaveScreen());
  const requests = useBookingRequests(leave);
  useHoldSystemBackWhile(requests.busy);
  // Wraps a destination into a press handler for the header buttons, which follow the same busy
  // rule as the system back held above.
  const back = (to: () => void) => () => void backUnlessSending(requests.busy, to);
  // Merges into the latest state, so fields not named stay: `choose({ slot: null })` keeps
  // service, staff and units.
  const choose = (change: Partial<Chosen>) => setChosen((c) => ({ ...c, ...change }));

  // The route's service is looked up once, when the list first arrives; an unknown id is dropped.
  const [preselectionTaken, setPreselectionTaken] = useState(false);
  // Sets state during render, so React renders again before showing the bare list. The flag ends
  // that loop and also keeps Change working: with `serviceId` 's-1', tapping Change makes the
  // service null again, and without the flag 's-1' would be picked straight back.
  if (!preselectionTaken && chosen.service === null && serviceId !== null && list.kind === 'data') {
    setPreselectionTaken(true);
    const found = list.data.find((s) => s.id === serviceId);
    if (found !== undefined) {
      setChosen({
        ...NOTHING_CHOSEN,
        service: found,
        shown: listShown,
        staffId: preselectedStaff(found, staffId),
      });
    }
  }

  // A new epoch: the business is looked up again. Another business owns nothing chosen here
  // (the day stays); the same one, as after the service only asked for a refresh, keeps the
  // picks and the failure, now sent as of the new epoch.
  const { tenantEpoch, queryClient } = services;
  // Non-null while the picks wait for the business to be known again. The slug sits in an object
  // because it can itself be null, which is not the same as not waiting.
  const [pickedAt, setPickedAt] = useState<{ readonly slug: string | null } | null>(null);
  useEffect(
    () =>
      tenantEpoch.subscribe((state, previous) => {
        if (state.epoch === previous.epoch) return;
        // Read under the previous epoch, since the picks were made at that business.
        const before = readFresh<MeProfile>(queryClient, providerKeys.meProfile(), previous.epoch);
        // The first slug wins when epochs follow quickly: going 4, 5, 6 before data arrives, the
        // picks are still compared with the business of epoch 4.
        setPickedAt((waiting) => waiting ?? { slug: before?.tenantSlug ?? null });
      }),
    [tenantEpoch, queryClient],
  );
  const freshList = useFresh(servicesResult);
  // The profile tells which business it is, and the fresh list ensures that `listShown` belongs to
  // the new epoch. Clearing `pickedAt` first makes this run once for each wait.
  if (pickedAt !== null && profile !== undefined && freshList !== undefined) {
    setPickedAt(null);
    // An unknown earlier business never counts as the same one, even if the new slug is null too.
    if (pickedAt.slug !== null && profile.tenantSlug === pickedAt.slug) {
      setChosen((c) => (c.service === null ? c : { ...c, shown: listShown }));
    } else {
      setChosen(NOTHING_CHOSEN);
      requests.clearError();
    }
  }

  // Nothing of the picks shows until the business is known again.
  const service = pickedAt === null ? chosen.service : null;
  const step = bookStep(service, chosen.slot);
  const zone = profile?.timezone ?? null;

  // Once a service is picked, `offered` no longer matters: the later branches use the stored
  // service, so a refetch of the list does not swap it midway.
  const body = (offered: readonly ServiceOffering[]) => {
    if (service === null) {
      return (
        <ServiceList
          services={offered}
          onPick={(picked) => setChosen({ ...NOTHING_CHOSEN, service: picked, shown: listShown })}
        />
      );
    }
    if (service.slotMode === 'hourlyBlock') {
      // The key holds the service id, so a different service gets a new instance without the old
      // one's state.
      return (
        <HourlyBlockBooking
          key={`hourly-${service.id}`}
          service={service}
          zone={zone}
          hooks={{
            onChangeService: () => choose({ service: null, slot: null }),
            create: (block) => requests.createBlock(chosen.shown, service.id, block),
            booked: requests.finishBlock,
            errorText: requests.errorText,
            pay: (billUrl) => openPaymentPage(l10n, billUrl, { sayOpened: false }),
          }}
        />
      );
    }
    // Free times depend on units, staff and day, so changing one of them clears the slot: with
    // 14:00 picked, a tap on another staff member removes the confirmation card until a new time
    // is chosen.
    return (
      <TimeStep
        service={service}
        vertical={profile?.vertical ?? null}
        zone={zone}
        day={day}
        slot={chosen.slot}
        staffId={chosen.staffId}
        units={chosen.units}
        pack={pack}
        busy={requests.busy}
        error={requests.error}
        onChangeService={() => setChosen({ ...NOTHING_CHOSEN, shown: chosen.shown })}
        onUnits={(units) => choose({ units, slot: null })}
        onStaff={(id) => choose({ staffId: id, slot: null })}
        onDay={(picked) => {
          setDay(picked);
          choose({ slot: null });
        }}
        onSlot={(slot) => choose({ slot })}
        onConfirm={() => {
          // Nothing is sent without a store and a slot. The service goes out unscaled beside
          // `units`; the scaled copy exists only for the card.
          const { shown, slot, staffId: staff, units } = chosen;
          if (shown === null || slot === null) return;
          void requests.confirm({ service, shown, slot, staffId: staff, units });
        }}
      />
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={styles.leading}>
          {branchRoot ? (
            <BusinessBackButton onPressed={back(backToBusinessPage)} />
          ) : (
            <AdaptiveBackButton onPressed={back(() => leaveScreen())} />
          )}
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[LiquidType.headline(), styles.title]}
        >
          {bookTitle(l10n, service, chosen.slot)}
        </Text>
        <View style={styles.leading} />
      </View>
      <StepBar step={step} />
      <View style={styles.body}>
        <AsyncSection
          value={list}
          onRetry={() =>
            void services.queryClient.invalidateQueries({ queryKey: providerKeys.services() })
          }
          builder={body}
        />
      </View>
    </View>
  );
}

/**
 * `leading` is used on both sides of the title, once around nothing, so that the title stays
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  leading: { minWidth: 52, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
