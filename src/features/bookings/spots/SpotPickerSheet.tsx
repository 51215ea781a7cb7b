/*
 * Lets a member choose a numbered spot on a class layout and sends the choice to the service, as a
 * new booking or as a move. The opener resolves with the sheet's answer, or null when it was
 * dismissed. The sheet works on its own copy of the layout, so that a refused attempt can swap in
 * a fresh one without the caller. A confirmed choice ends in a close with the new label, a close
 * with a refusal text, or a notice that keeps the sheet open for another pick. Overlays are held
 * open from just before the request until that outcome is settled.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { ClassSpotMap, type ClassSpot } from '@/api/models/classSpotMap';
import type { ShownStore } from '@/api/tenantScope';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { expectedTenantFor } from '@/features/providers/expectedTenantFor';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { showGlassSheet } from '@/shared/sheet/showGlassSheet';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { classRefusalText } from '../kit/classRefusalText';
import { PillButton } from '../kit/PillButton';
import { SheetBody, SheetHead, WarningNotice } from '../kit/SheetCard';

import { PickedSeatLine, SeatZoneLegend } from './SeatZoneLegend';
import { SpotGrid } from './SpotGrid';
import { SpotLegend } from './SpotLegend';
import { spotGoneNotice, spotRefusalStep, triedSpotIsGone } from './spotRefusal';

/**
 * Decides the wording, the service call and which cached data is refreshed: 'reserve' books the
 * class together with the spot, 'change' only chooses a spot in it.
 */
export type SpotPickerMode = 'reserve' | 'change';

/** What the picker answers; null when the member dismissed it. */
export type SpotPickerResult =
  /** The service accepted; `label` is the spot now held, empty when it is not on the map. */
  | { readonly kind: 'done'; readonly label: string }
  /** The attempt ended in a refusal that closes the sheet; the caller shows `message`. */
  | { readonly kind: 'refused'; readonly message: string };

export interface SpotPickerRequest {
  readonly classId: string;
  /** The layout the caller already holds. */
  readonly map: ClassSpotMap;
  readonly mode: SpotPickerMode;
  /** The epoch of the data the caller shows: it decides the expected tenant. */
  readonly shown: ShownStore;
}

/**
 * The request is spread into the sheet's props, and whatever the sheet passes to `close` becomes
 * the result. A dismissal leaves no result, which is turned into null here so that callers have
 * one case to test.
 */
export async function showSpotPickerSheet(
  request: SpotPickerRequest,
  l10n: AppLocalizations,
): Promise<SpotPickerResult | null> {
  const result = await showGlassSheet<SpotPickerResult>(
    (close) => <SpotPickerSheet {...request} close={close} />,
    request.mode === 'change'
      ? l10n.t('Change your spot', '更换位置')
      : l10n.t('Choose your spot', '选择您的位置'),
  );
  return result ?? null;
}

/**
 * With `flexGrow: 0` the scroll area is as tall as its content up to this limit; a taller grid
 * scrolls inside it instead of pushing the confirm button further down.
 */
const GRID_MAX_HEIGHT = 300;

/**
 * Blank names are dropped after trimming, so the separator appears only between two real names: "
 * Studio " with "" gives "Studio", and two blanks give "", which hides the line.
 */
function roomLine(map: ClassSpotMap): string {
  return [map.roomName, map.layoutName]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' · ');
}

export function SpotPickerSheet({
  classId,
  map: initialMap,
  mode,
  shown,
  close,
}: SpotPickerRequest & { close: (result: SpotPickerResult) => void }) {
  const services = useAppServices();
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const mounted = useMountedRef();
  // The prop only seeds this state. Later layouts come from `reloadMap`, so a new `map` prop on a
  // mounted sheet would not show.
  const [map, setMap] = useState(initialMap);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Drives the display only: the grid stops taking picks and the button shows its busy look.
  // `sending` is what blocks a second request.
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // The tap that counts is the first: the state update lands a render later.
  const sending = useRef(false);

  const invalidateSpots = () =>
    services.queryClient.invalidateQueries({ queryKey: providerKeys.classSpots(classId) });

  // A notice speaks of the previous attempt, so a new pick clears it.
  const select = (spot: ClassSpot) => {
    setSelectedId(spot.id);
    setNotice(null);
  };

  /** The fresh layout, or null when it could not be had (the old one stays). */
  const reloadMap = async (): Promise<ClassSpotMap | null> => {
    try {
      const fresh = await services.meApi.classSpots(classId);
      // The sheet may have gone while the request ran, and a null answer is no layout; in both
      // cases the state stays as it was.
      if (fresh !== null && mounted.current) {
        setMap(fresh);
        // The old pick may be taken or absent in the new layout. Clearing it also disables the
        // confirm button until the member picks again.
        setSelectedId(null);
      }
      return fresh;
    } catch (error) {
      // An API failure is tolerated because the old layout can still be shown; any other error is
      // passed on to the caller.
      if (!(error instanceof ApiException)) throw error;
      return null;
    } finally {
      // Runs whether or not the reload worked, so other users of the cached layout stop relying on
      // data a refusal has just put in doubt. Nothing waits for it.
      void invalidateSpots();
    }
  };

  // Turns a refusal into one of three outcomes chosen by `spotRefusalStep`. `triedId` is passed in
  // because the reload clears the selection before the last check needs it.
  const handleRefusal = async (error: ApiException, triedId: string) => {
    const step = spotRefusalStep(l10n, error);
    if (step.kind === 'close') {
      close({ kind: 'refused', message: classRefusalText(l10n, error) });
      return;
    }
    // The grid takes picks again from here, but `sending` stays set until the reload has ended, so
    // confirming during the reload does nothing.
    setBusy(false);
    if (step.kind === 'notice') {
      // Set before the reload, so the reason is on screen while the layout is fetched and remains
      // if that fetch fails.
      setNotice(step.notice);
      await reloadMap();
      return;
    }
    const fresh = await reloadMap();
    if (!mounted.current) return;
    // If the reload failed, the check falls back on the layout already shown. A tried spot that is
    // still free means the conflict was about something else, so another pick would not help and
    // the sheet closes with the error's text.
    if (triedSpotIsGone(fresh ?? map, triedId)) setNotice(spotGoneNotice(l10n));
    else close({ kind: 'refused', message: localizedApiMessage(l10n, error) });
  };

  const confirm = async () => {
    if (selectedId === null || sending.current) return;
    const triedId = selectedId;
    sending.current = true;
    setBusy(true);
    setNotice(null);
    // The member's change either lands or is refused before the sheet may go.
    const release = holdOverlaysOpen();
    try {
      // Taken from the data the caller was showing, not simply from the current business, so the
      // service can refuse with TENANT_MISMATCH if the member has switched since.
      const expectedTenant = expectedTenantFor(services, shown);
      if (mode === 'reserve') {
        await services.meApi.reserveClass(classId, expectedTenant, { spotId: triedId });
      } else {
        await services.meApi.chooseClassSpot(classId, expectedTenant, triedId);
      }
      // Looked up in the layout the member picked from; a spot missing there gives an empty label,
      // not a failure.
      const label = ClassSpotMap.byId(map, triedId)?.label ?? '';
      void refreshAfter(services.queryClient, mode === 'reserve' ? 'book' : 'chooseSpot');
      void adaptiveLightHaptic();
      if (mounted.current) close({ kind: 'done', label });
    } catch (error) {
      // With the sheet gone there is nobody to answer, but the `finally` block still runs and lets
      // go of the hold.
      if (!mounted.current) return;
      // The await matters: without it the hold and the `sending` flag would be dropped while the
      // reload was still running.
      if (error instanceof ApiException) await handleRefusal(error, triedId);
      else close({ kind: 'refused', message: localizedApiMessage(l10n, error) });
    } finally {
      release();
      sending.current = false;
    }
  };

  // Derived on each render from the current layout, so the picked-seat line cannot show details
  // from a replaced one.
  const selected = ClassSpotMap.byId(map, selectedId);
  const room = roomLine(map);
  return (
    <SheetBody>
      <SheetHead
        eyebrow={l10n.t('PICK YOUR SPOT', '选择位置')}
        title={
          mode === 'change'
            ? l10n.t('Change your spot', '更换位置')
            : l10n.t('Choose your spot', '选择您的位置')
        }
      />
      {room !== '' ? (
        <Text numberOfLines={1} style={LiquidType.callout({ color: palette.inkMuted })}>
          {room}
        </Text>
      ) : null}
      <Text style={LiquidType.callout({ color: palette.inkMuted })}>
        {l10n.t(
          `${map.freeCount} of ${map.bookableCount} spots free`,
          `${map.bookableCount} 个位置中还有 ${map.freeCount} 个空位`,
        )}
      </Text>
      {notice !== null ? <WarningNotice text={notice} testID="spot-picker-notice" /> : null}
      <SeatZoneLegend spots={map.spots} />
      <UnifiedScrollView style={styles.grid} nestedScrollEnabled>
        <SpotGrid
          map={map}
          selectedId={selectedId}
          onSelect={busy ? null : select}
          venueMode={false}
        />
      </UnifiedScrollView>
      <PickedSeatLine spot={selected} />
      <SpotLegend spots={map.spots} venueMode={false} />
      <PillButton
        label={
          mode === 'change'
            ? l10n.t('Move to this spot', '换到此位置')
            : l10n.t('Book this spot', '预订此位置')
        }
        tone="ink"
        height={52}
        expand
        busy={busy}
        onPress={selectedId !== null ? () => void confirm() : undefined}
        testID="spot-picker-confirm"
      />
      {!ClassSpotMap.hasFreeSpot(map) ? (
        <Text style={[LiquidType.callout({ color: palette.inkMuted }), styles.centred]}>
          {l10n.t('Every spot in this class is taken.', '本课程的位置已全部选满。')}
        </Text>
      ) : null}
    </SheetBody>
  );
}

const styles = StyleSheet.create({
  grid: { maxHeight: GRID_MAX_HEIGHT, flexGrow: 0 },
  centred: { textAlign: 'center' },
});
