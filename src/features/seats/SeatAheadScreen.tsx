/*
 * Shows the venue's seat map and lets a member hold, change or release a seat. The fetched state
 * passes from SeatAheadScreen to SeatState, which chooses between a plain message and SeatBody.
 * SeatBody owns the selection, the busy flag and the refusal text, and hands them down to
 * TopNotice, the grid and ActionBar. Holding and releasing share one send path that lets a single
 * request run at a time. The held seat is never set locally: it appears when the refetch after a
 * request brings a state with a reservation.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/api/ApiException';
import { ClassSpotMap, type ClassSpot } from '@/api/models/classSpotMap';
import type { SeatAhead } from '@/api/models/seatAhead';
import { summariseSeatZones } from '@/features/bookings/spots/seatZones';
import { SeatZoneLegend } from '@/features/bookings/spots/SeatZoneLegend';
import { SpotGrid } from '@/features/bookings/spots/SpotGrid';
import { SpotLegend } from '@/features/bookings/spots/SpotLegend';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSection } from '@/features/providers/providerSection';
import { useSeatAhead } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { TextButton } from '@/shared/glass/TextButton';
import { ScanGlyph } from '@/shared/glyphs/ScanGlyph';
import { LiquidTopBar } from '@/shared/header/LiquidTopBar';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { HeldCard, RefusalNotice, SeatMessage } from './SeatAheadParts';
import {
  actionBarLine,
  pickLine,
  seatCountsLine,
  seatScreenView,
  validSelection,
  type SeatScreenMode,
} from './seatAheadModel';
import { localizedSeatRefusal, seatsNotHeldText } from './seatRefusal';

const scanSeat = () => router.push('/scan');

/** The venue's seats: hold one before arriving, change it, or let it go. */
export function SeatAheadScreen() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const result = useSeatAhead();
  // The query result is turned into a section value so that AsyncSection can deal with loading,
  // failure and retry. A loaded value may still be null, which the builder shows as "does not hold
  // seats" and not as an error.
  const section = useSection(result);
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: palette.background }]}
    >
      <LiquidTopBar
        title={l10n.t('Seat availability', '座位情况')}
        leading={<AdaptiveBackButton onPressed={() => leaveScreen()} />}
      />
      <AsyncSection
        value={section}
        onRetry={() => void result.refetch()}
        builder={(state) =>
          state === null ? (
            <SeatMessage text={seatsNotHeldText(l10n)} />
          ) : (
            <SeatState state={state} />
          )
        }
      />
    </SafeAreaView>
  );
}

/**
 * Maps the state to one of three outcomes: a not-held message, a scan prompt, or the body with a
 * mode and layout. With 0 minutes and no layout it is the first; inside without a layout, the
 * second.
 */
function SeatState({ state }: { state: SeatAhead }) {
  const l10n = useL10n();
  const view = seatScreenView(state);
  if (view.kind === 'notHeld') return <SeatMessage text={seatsNotHeldText(l10n)} />;
  if (view.kind === 'insideMessage') {
    return (
      <SeatMessage
        text={l10n.t(
          'You are already checked in. Scan the QR on a seat to move there.',
          '你已进场。扫描座位上的二维码即可换座。',
        )}
        action={{ label: l10n.t('Scan a seat code', '扫描座位码'), onPress: scanSeat }}
      />
    );
  }
  // The layout can be null here too, for example when picking is allowed but no map came with the
  // state.
  return <SeatBody state={state} mode={view.mode} layout={view.layout} />;
}

/**
 * Holds what the member is doing on the map. The state prop changes under it on every refetch
 * while the local selection stays, so the selection is checked again on each render.
 */
function SeatBody({
  state,
  mode,
  layout,
}: {
  state: SeatAhead;
  mode: SeatScreenMode;
  layout: ClassSpotMap | null;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { queryClient, visitSeatApi } = useAppServices();
  const mounted = useMountedRef();
  // The raw tapped id, which may point to a spot that has since been taken or removed. Drawing and
  // sending use the checked selection below instead.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // The first tap counts: the busy state lands a render later.
  const sending = useRef(false);
  // Gives null outside pick mode, and when the current layout no longer has the spot free. If
  // seat-3 was tapped and a refetch reports it taken, the grid highlight and the hold button drop
  // it without any state update.
  const selection = validSelection(mode, layout, selectedId);

  // Runs a hold or a release. The ref blocks a second call at once, while busy drives what is
  // drawn. afterSuccess runs only if the action resolved and the screen is still mounted.
  const send = async (action: () => Promise<void>, afterSuccess: () => void) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await action();
      if (mounted.current) afterSuccess();
    } catch (error) {
      // Only service errors have a refusal text. Anything else is thrown on, after the finally
      // block has unlocked the controls and started the refetch.
      if (!(error instanceof ApiException)) throw error;
      if (mounted.current) setRefusal(localizedSeatRefusal(l10n, error));
    } finally {
      // Must be reset on success and failure alike, or the next hold or release would return at
      // the guard above.
      sending.current = false;
      // The refetch below is not awaited, so the controls come back before the fresh map arrives.
      if (mounted.current) setBusy(false);
      // Held, refused or gone meanwhile: the map is fetched again in every case.
      void refreshAfter(queryClient, 'seat');
    }
  };

  // Sends the checked selection, for example reserve('seat-3'). On success the selection is
  // cleared, so the bar goes back to its prompt while the refetch brings the held card. After a
  // refusal the selection is left alone, and stays visible if the fresh layout still has that spot
  // free.
  const hold = () => {
    if (selection === null || sending.current) return;
    // Clears the notice of an earlier attempt. The sending check comes first so that an ignored
    // tap leaves the notice in place.
    setRefusal(null);
    void send(
      () => visitSeatApi.reserve(selection),
      () => setSelectedId(null),
    );
  };
  // Needs no seat id and leaves the local selection as it is; the held card goes away once the
  // refetched state has no reservation.
  const release = () =>
    void send(
      () => visitSeatApi.release(),
      () => undefined,
    );
  const tapSpot = (spot: ClassSpot) => {
    void adaptiveLightHaptic();
    // A second tap on the same spot deselects it: from null, tapping seat-3 selects it, and
    // tapping it again returns to null. The updater form works from the latest value.
    setSelectedId((current) => (current === spot.id ? null : spot.id));
    // A refusal belongs to the previous choice, so a new tap removes it.
    setRefusal(null);
  };

  // The grid gets a tap handler only in pick mode with no request running, and null otherwise. It
  // also receives the checked selection, so a spot that was lost is not highlighted. The action
  // bar sits outside the scroll view and stays in place while the map scrolls.
  return (
    <View style={styles.page}>
      <UnifiedScrollView contentContainerStyle={styles.body}>
        <TopNotice state={state} mode={mode} busy={busy} onRelease={release} />
        {refusal !== null ? <RefusalNotice text={refusal} /> : null}
        {layout !== null ? (
          <>
            <View style={styles.roomHeader}>
              <Text numberOfLines={1} style={[LiquidType.headline(), styles.room]}>
                {layout.roomName}
              </Text>
              <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
                {seatCountsLine(l10n, layout)}
              </Text>
            </View>
            <SpotGrid
              map={layout}
              selectedId={selection}
              onSelect={mode === 'pick' && !busy ? tapSpot : null}
              venueMode
            />
            <SeatZoneLegend spots={layout.spots} />
            {summariseSeatZones(layout.spots).length > 0 ? <View style={styles.gap} /> : null}
            <SpotLegend spots={layout.spots} venueMode />
          </>
        ) : null}
      </UnifiedScrollView>
      {mode === 'pick' ? (
        <ActionBar state={state} selection={selection} busy={busy} onHold={hold} />
      ) : null}
    </View>
  );
}

/**
 * Chooses the one block above the map. The order of the checks matters: a reservation comes before
 * the mode, so a member who holds a seat sees the held card whatever the mode is.
 */
function TopNotice({
  state,
  mode,
  busy,
  onRelease,
}: {
  state: SeatAhead;
  mode: SeatScreenMode;
  busy: boolean;
  onRelease: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  if (state.reservation !== null) {
    return <HeldCard reservation={state.reservation} busy={busy} onRelease={onRelease} />;
  }
  const note = LiquidType.body({ color: palette.inkMuted });
  // Reached with a layout on show, as the inside case without one was already answered by a
  // full-page message. The text and the scan action are the same.
  if (mode === 'inside') {
    return (
      <View style={styles.notice}>
        <Text style={note}>
          {l10n.t(
            'You are already checked in. Scan the QR on a seat to move there.',
            '你已进场。扫描座位上的二维码即可换座。',
          )}
        </Text>
        <LiquidButton
          label={l10n.t('Scan a seat code', '扫描座位码')}
          variant="primary"
          leading={ScanGlyph}
          onPressed={scanSeat}
        />
      </View>
    );
  }
  if (mode === 'viewOnly') {
    return (
      <KeyedView testID="seat-availability-need-pass">
        <Text style={note}>
          {l10n.t(
            'Buy a time pass or membership to reserve a seat.',
            '购买时段卡或会员后即可预留座位。',
          )}
        </Text>
      </KeyedView>
    );
  }
  // What remains is pick mode with nothing held, where the line is built from the number of
  // minutes a seat is reserved for.
  return <Text style={note}>{pickLine(l10n, state.reserveMinutes)}</Text>;
}

/**
 * The bottom bar of pick mode: a status line, the hold or change button, and a way to skip. The
 * same onHold serves both labels, so changing a seat is sent as another reserve call.
 */
function ActionBar({
  state,
  selection,
  busy,
  onHold,
}: {
  state: SeatAhead;
  selection: string | null;
  busy: boolean;
  onHold: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { map, reservation } = state;
  // Looks the id up again to get the whole spot, since the line needs more than its id. With no
  // map there is no line either, and the hold button disappears along with it.
  const chosen = map === null ? null : ClassSpotMap.byId(map, selection);
  const line = map === null ? null : actionBarLine(l10n, map, chosen, reservation !== null);
  // The button needs a chosen spot and no running request; otherwise it is disabled and drawn at
  // 0.45 opacity.
  const canHold = chosen !== null && !busy;
  // The bar takes at most 45% of the window height and scrolls inside: 360 points in a window of
  // 800. The safe-area inset is added to the padding, so an inset of 34 gives 46. Skip is offered
  // only while nothing is held, and gets no handler while a request runs.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: palette.glassBar,
          borderTopColor: palette.hairline,
          maxHeight: height * 0.45,
          paddingBottom: 12 + insets.bottom,
        },
      ]}
    >
      <UnifiedScrollView contentContainerStyle={styles.barBody}>
        {line !== null ? (
          <>
            <Text
              numberOfLines={2}
              style={[
                line.tone === 'chosen'
                  ? jakarta(700, 14, { color: palette.ink })
                  : jakarta(500, 14, { color: palette.inkMuted }),
                styles.centred,
              ]}
            >
              {line.text}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canHold }}
              disabled={!canHold}
              onPress={onHold}
              style={[
                styles.hold,
                { backgroundColor: palette.accent, opacity: canHold ? 1 : 0.45 },
              ]}
            >
              <Text style={jakarta(700, 15, { color: '#FFFFFF' })}>
                {reservation === null
                  ? l10n.t('Hold this seat', '保留这个座位')
                  : l10n.t('Change seat', '更换座位')}
              </Text>
            </Pressable>
          </>
        ) : null}
        {reservation === null ? (
          <TextButton
            label={l10n.t('Skip, seat me on arrival', '跳过，进场时自动安排')}
            onPressed={busy ? undefined : () => leaveScreen()}
          />
        ) : null}
      </UnifiedScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 14 },
  notice: { gap: 12, alignItems: 'flex-start' },
  roomHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  room: { flex: 1 },
  gap: { height: 8 },
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  barBody: { paddingHorizontal: 20, paddingTop: 12, gap: 10 },
  centred: { textAlign: 'center' },
  hold: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
