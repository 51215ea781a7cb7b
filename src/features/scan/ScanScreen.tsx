/*
 * Shows a full-screen camera and turns what it reads into a seat request, a stored table code or a
 * refusal toast. A capture enters through onCapture, which locks out further captures, classifies
 * the text and branches on its kind. Seats go on to takeSeat, which talks to the service and then
 * leaves the screen or resumes scanning; tables are stored before the menu opens. The handling ref
 * and the scanning state move together: every path that keeps the user here after a failure must
 * call resume, or the camera stays off.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line, Path } from 'react-native-svg';

import { ApiException } from '@/api/ApiException';
import { toLocal } from '@/api/models/dateTime';
import { hasPassSurface } from '@/api/models/verticalFamily';
import { seatLabelWithZone } from '@/features/bookings/spots/seatZones';
import { scannedTableCodeOf } from '@/features/menu/scannedTableCode';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile, useMyStores } from '@/features/providers/profileProviders';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSection } from '@/features/providers/providerSection';
import { showSeatLeaveSheet } from '@/features/seats/SeatLeaveSheet';
import { localizedSeatRefusal } from '@/features/seats/seatRefusal';
import { useL10n } from '@/l10n/L10nProvider';
import { CodeScannerView } from '@/platform/codeScanner';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { Flashlight, FlashlightOff, X } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showSnackBar } from '@/shared/toast/toastStore';
import { jakarta } from '@/theme/jakarta';

import { classifyScannedText, firstScannedText } from './scannedCode';
import { ScanPlacesSheet } from './ScanPlacesSheet';

/**
 * Side of the square viewfinder; the bracket and line coordinates in FrameMark are derived from
 * it.
 */
const FRAME = 240;

/** The camera for the codes at a venue: a seat to take, a table to order at. */
export function ScanScreen() {
  const services = useAppServices();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Lets the asynchronous steps below find out, after each wait, whether the user has already
  // closed the screen.
  const mounted = useMountedRef();
  const profile = useSection(useMeProfile());
  const stores = useSection(useMyStores());
  const [scanning, setScanning] = useState(true);
  const [torch, setTorch] = useState(false);
  // Set before any request: a second capture never starts a second one.
  const handling = useRef(false);

  // Undoes the two steps onCapture takes before handling a code. The ref is reset unconditionally,
  // while the state is set only on a screen that is still mounted.
  const resume = () => {
    handling.current = false;
    if (mounted.current) setScanning(true);
  };

  // Handles its own failures, so the caller can start it without awaiting it. On success it leaves
  // without calling resume, which keeps the lock closed and stops another capture from being
  // handled on the way out.
  const takeSeat = async (token: string) => {
    try {
      const answer = await services.visitSeatApi.scanSeat(token);
      // Runs before the mounted check because the seat has changed on the service even if the user
      // closed the scanner meanwhile. It is not awaited, so the answer is shown without waiting
      // for the refresh.
      void refreshAfter(services.queryClient, 'seat');
      if (!mounted.current) return;
      const seat = seatLabelWithZone(answer.spotLabel, answer.spotZone);
      const time =
        answer.expiresAt === null
          ? ''
          : formatTime(toLocal(answer.expiresAt), LegacyClock.h12Manual);
      // A move is explained in a sheet instead of a toast. The wait lasts until the sheet's
      // promise resolves, and the screen may have gone by then, so mounted is read again; leaving
      // without that check could close whatever screen is showing instead.
      if (answer.result === 'moved') {
        await showSeatLeaveSheet(l10n, answer, token);
        if (mounted.current) leaveScreen();
        return;
      }
      // With "moved" dealt with above, any result other than "reserved" gets the advice to scan in
      // at the door first.
      showSnackBar(
        answer.result === 'reserved'
          ? l10n.t(
              `Seat ${seat} is held for you until ${time}. Scan in at the door to start your visit.`,
              `已为你保留座位 ${seat} 至 ${time}。请到门口扫码开始计时。`,
            )
          : l10n.t(
              'Scan in at the door first, then scan this seat again.',
              '请先在门口扫码进场，再扫一次这个座位。',
            ),
      );
      leaveScreen();
    } catch (error) {
      // After the screen is closed a failure is dropped silently, with no toast over an unrelated
      // screen.
      if (!mounted.current) return;
      showSnackBar(
        error instanceof ApiException
          ? localizedSeatRefusal(l10n, error)
          : l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。'),
      );
      resume();
    }
  };

  // The camera may report the same code many times in quick succession. The ref is checked because
  // it changes at once, whereas the scanning state takes effect only on the next render.
  const onCapture = (codes: readonly (string | null)[]) => {
    if (handling.current) return;
    const text = firstScannedText(codes);
    // A blank capture returns before the lock is set, so nothing has to be resumed and the camera
    // keeps running.
    if (text === null) return;
    handling.current = true;
    setScanning(false);
    const code = classifyScannedText(text);
    if (code.kind === 'seat') {
      void takeSeat(code.token);
      return;
    }
    if (code.kind === 'table') {
      scannedTableCodeOf(services).getState().set(code.code);
      // The scanner is taken off the stack first; otherwise going back from the menu could land on
      // a camera that was left switched off.
      if (router.canGoBack()) router.back();
      router.navigate('/menu');
      return;
    }
    showSnackBar(l10n.t("That doesn't look like a table code.", '这看起来不是桌码。'));
    resume();
  };

  // Null while the profile is loading or has failed, which keeps "My code" hidden until the
  // vertical is known.
  const me = profile.kind === 'data' ? profile.data : null;
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <CodeScannerView
        active={scanning}
        torch={torch}
        onCapture={onCapture}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.finder, { top: insets.top + 120 }]} pointerEvents="none">
        <FrameMark />
        <Text style={[jakarta(700, 16, { color: '#FFFFFF' }), styles.centred]}>
          {l10n.t('Point at a Orvik code', '对准 Orvik 二维码')}
        </Text>
        <Text style={[jakarta(500, 13, { color: '#C3C9D2' }), styles.centred]}>
          {l10n.t('A table code or a seat code', '桌号码或座位码')}
        </Text>
      </View>
      <View style={[styles.topBar, { top: insets.top + 8 }]}>
        <LiquidIconButton
          icon={X}
          semanticLabel={l10n.t('Close', '关闭')}
          tone="dark"
          onPressed={() => leaveScreen()}
          testID="scan-close"
        />
        <ModeSwitch showsMyCode={me !== null && hasPassSurface(me.vertical)} />
        <LiquidIconButton
          icon={torch ? FlashlightOff : Flashlight}
          semanticLabel={l10n.t('Torch', '手电筒')}
          tone="dark"
          onPressed={() => setTorch((on) => !on)}
          testID="scan-torch"
        />
      </View>
      <ScanPlacesSheet stores={stores.kind === 'data' ? stores.data : null} />
    </View>
  );
}

/**
 * The "Scan" segment stands for the current screen and therefore has no handler. "My code" pushes
 * its route, so the scanner stays beneath it on the stack.
 */
function ModeSwitch({ showsMyCode }: { showsMyCode: boolean }) {
  const l10n = useL10n();
  return (
    <View style={styles.modes}>
      <Segment label={l10n.t('Scan', '扫码')} selected />
      {showsMyCode ? (
        <Segment
          label={l10n.t('My code', '我的码')}
          selected={false}
          onPress={() => router.push('/pass')}
        />
      ) : null}
    </View>
  );
}

function Segment({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  /**
   * Left out for the selected segment, whose press then does nothing.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.segment, selected ? styles.segmentOn : null]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={jakarta(700, 13, { color: selected ? '#0E141C' : '#FFFFFF' })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Four rounded corner brackets and a thin blue line across the middle. */
function FrameMark() {
  // The brackets sit 2 units in from the edge, half the stroke width of 4, so the SVG bounds don't
  // clip them. With s = 240 the top right bracket starts at (204, 2), runs to x = 226, curves to
  // (238, 14) and ends at y = 36.
  const arm = 36;
  const r = 14;
  const s = FRAME;
  const corner = (d: string) => (
    <Path d={d} stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
  );
  // The corners are drawn top left, top right, bottom right and bottom left. The line runs from x
  // = 24 to x = 216 at y = 120, so it stays clear of them.
  return (
    <Svg width={s} height={s}>
      {corner(`M2 ${arm} V${r} Q2 2 ${r} 2 H${arm}`)}
      {corner(`M${s - arm} 2 H${s - r} Q${s - 2} 2 ${s - 2} ${r} V${arm}`)}
      {corner(`M${s - 2} ${s - arm} V${s - r} Q${s - 2} ${s - 2} ${s - r} ${s - 2} H${s - arm}`)}
      {corner(`M${arm} ${s - 2} H${r} Q2 ${s - 2} 2 ${s - r} V${s - arm}`)}
      <Line x1={24} y1={s / 2} x2={s - 24} y2={s / 2} stroke="#3B82F6" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The finder and the top bar are positioned absolutely over the camera, and the component adds the
 * safe-area inset to their top offsets. A radius of 999 exceeds half the height of the segments,
 * which makes them pills.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#05070A' },
  finder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  modes: {
    flexDirection: 'row',
    padding: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  segment: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 999 },
  segmentOn: { backgroundColor: '#FFFFFF' },
});
