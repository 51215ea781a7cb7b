/*
 * Lays the page of an order in the making over a full-screen map: controls and a time badge at the
 * top, a sheet with progress, distance, code and address at the bottom. Order, state and positions
 * come in as props. The one piece of state is the sheet's measured height, which goes from the
 * sheet's layout back up to the map so that the map credit stays visible. The member's position
 * may be missing for as long as the page is open; the map, the distance and the sentence then do
 * without it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toLocal } from '@/api/models/dateTime';
import type { ProfileStoreLocation } from '@/api/models/meProfile';
import type { OrderDetail } from '@/api/models/orderDetail';
import { useL10n } from '@/l10n/L10nProvider';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { haversineMetres } from '@/shared/location/haversine';
import type { MemberPoint } from '@/shared/location/memberLocation';
import { Eyebrow } from '@/shared/member/Eyebrow';
import { GlassPanel } from '@/shared/member/GlassPanel';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { PulseDot } from '@/shared/live/PulseDot';
import { StepBar } from '@/shared/live/StepBar';

import { OrderTrackState } from '@/api/models/orderTrackState';

import { DesaturatedMap } from './DesaturatedMap';
import { DirectionsAndCall, GlassBack } from './TrackingControls';
import { distanceSentence, makingHeadline, orderChipText, orderCode } from './trackingTexts';

/**
 * About 92 % white, so a trace of the map shows through the sheet.
 */
const SHEET = argbToColor(0xebffffff);
const GRABBER = argbToColor(0x260b111a);
const TABULAR = { fontVariant: ['tabular-nums' as const] };

/** While the order is being made: the way to the shop on a map, and what to show there. */
export function MakingItWithMap({
  order,
  state,
  storeName,
  location,
  store,
  member,
}: {
  order: OrderDetail;
  state: OrderTrackState;
  storeName: string;
  /**
   * Supplies the address and what the buttons need, while the separate store point holds the
   * coordinates for the map and the distance.
   */
  location: ProfileStoreLocation;
  store: MemberPoint;
  /**
   * Null until the position is known, and for good if it can't be had.
   */
  member: MemberPoint | null;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const insets = useSafeAreaInsets();
  // Both ends use the page's own colour and differ in opacity alone, 92 % to 0. Fading to plain
  // transparent, which is a clear black, could grey the middle of the gradient.
  const fadeFrom = argbToColor(withOpacity(colorToArgb(palette.background), 0.92));
  const fadeTo = argbToColor(withOpacity(colorToArgb(palette.background), 0));
  // The distance in a straight line, not along streets. Null makes the sentence speak of picking
  // up at the counter instead of how far away the member is.
  const metres = member ? haversineMetres(member, store) : null;
  // Zero until the first layout, then the real height, bottom inset included. It feeds the map and
  // nothing that sizes the sheet, so measuring can't set off a loop.
  const [sheetHeight, setSheetHeight] = useState(0);
  // The order of the children is the stacking: map, fade, top controls, sheet. The fade ignores
  // touches, so the map beneath it can still be dragged. The bar has four steps, of which this
  // page shows two: 2 while preparing, otherwise 1.
  return (
    <View style={styles.page} testID="tracking-making">
      <DesaturatedMap
        store={store}
        member={member}
        storeName={storeName}
        coveredBelow={sheetHeight}
      />
      <LinearGradient pointerEvents="none" colors={[fadeFrom, fadeTo]} style={styles.fade} />
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <View style={styles.topRow}>
          <GlassBack />
          <GlassPanel padding={{ horizontal: 12, vertical: 9 }} radius={999} shadows blur>
            <View style={styles.chip}>
              <PulseDot size={7} />
              <Text
                numberOfLines={1}
                style={[jakarta(700, 12.5, { color: palette.ink }), TABULAR, styles.chipText]}
              >
                {orderChipText(l10n, order, storeName)}
              </Text>
            </View>
          </GlassPanel>
        </View>
        <View style={styles.badge}>
          <TimeBadge order={order} state={state} />
        </View>
      </View>
      <View
        style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}
        onLayout={({ nativeEvent }) => setSheetHeight(nativeEvent.layout.height)}
        testID="tracking-sheet"
      >
        <View style={styles.grabber} />
        <StepBar step={state === OrderTrackState.preparing ? 2 : 1} total={4} />
        <Text
          accessibilityRole="header"
          style={jakarta(800, 24, { color: palette.ink, height: 1.2 })}
        >
          {makingHeadline(l10n, state, storeName)}
        </Text>
        <Text style={jakarta(500, 14.5, { color: palette.inkMuted, height: 1.4 })}>
          {distanceSentence(l10n, metres)}
        </Text>
        <CodeAndAddress order={order} storeName={storeName} location={location} />
        <DirectionsAndCall location={location} />
      </View>
    </View>
  );
}

/**
 * The small panel under the top row that says when the order was started or, failing that, when it
 * was placed.
 */
function TimeBadge({ order, state }: { order: OrderDetail; state: OrderTrackState }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The kitchen's time counts as the start only while the state is preparing; in another state it
  // would mark some other change. Label and time both follow from this one value, so they can't
  // disagree: if the kitchen sent no time, the badge reads "Placed" with the creation time, even
  // though the order is being made.
  const started = state === OrderTrackState.preparing ? order.kitchenUpdatedAt : null;
  const eyebrow = started ? l10n.t('Started', '已开始') : l10n.t('Placed', '已下单');
  const at = started ?? order.createdAt;
  return (
    <GlassPanel
      padding={{ horizontal: 14, vertical: 10 }}
      radius={16}
      shadows
      blur
      testID="tracking-time-badge"
    >
      <Eyebrow text={eyebrow} color={palette.inkMuted} letterSpacing={1} />
      <Text style={[jakarta(800, 20, { color: palette.ink }), TABULAR, styles.time]}>
        {formatTime(toLocal(at), LegacyClock.h12)}
      </Text>
    </GlassPanel>
  );
}

/**
 * The code to show at the counter beside the shop's name and address. The code may run to two
 * lines, as may the address, and a location without an address leaves that text out.
 */
function CodeAndAddress({
  order,
  storeName,
  location,
}: {
  order: OrderDetail;
  storeName: string;
  location: ProfileStoreLocation;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const code = orderCode(l10n, order);
  return (
    <GlassPanel padding={16} radius={18} shadows={false} blur={false} testID="tracking-code-panel">
      <View style={styles.columns}>
        <View style={styles.codeColumn}>
          <Eyebrow text={code.eyebrow} color={palette.inkMuted} letterSpacing={1.2} />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[jakarta(800, 26, { color: palette.ink }), TABULAR]}
          >
            {code.value}
          </Text>
        </View>
        <View style={styles.placeColumn}>
          <Text numberOfLines={1} style={jakarta(700, 13, { color: palette.inkMuted })}>
            {storeName}
          </Text>
          {location.address ? (
            <Text
              numberOfLines={2}
              style={[jakarta(500, 12, { color: palette.inkMuted }), styles.address]}
            >
              {location.address}
            </Text>
          ) : null}
        </View>
      </View>
    </GlassPanel>
  );
}

/**
 * The sheet is pinned to the bottom with no fixed height, so it grows upwards with its text. Its
 * two columns share the width 3 to 2: on a 390-wide screen, 306 remains after paddings and gap,
 * about 184 for the code and 122 for the shop. In the chip at the top, the width cap of 250 and
 * the shrinking text cut a long shop name short, leaving room for the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 250 },
  chipText: { flexShrink: 1 },
  badge: { alignItems: 'flex-end' },
  time: { marginTop: 4 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SHEET,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 14,
  },
  grabber: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: GRABBER },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  codeColumn: { flex: 3, gap: 6 },
  placeColumn: { flex: 2, alignItems: 'flex-end', gap: 2 },
  address: { textAlign: 'right' },
});
