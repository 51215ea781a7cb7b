/*
 * Turns the shop's position, and the member's once it is known, into what the tile map needs: a
 * camera, markers, a line and a colour matrix that mutes the tiles. All of it is derived anew from
 * the props on each render, so the view changes from the shop alone to both points as soon as a
 * member position arrives. The height covered by the sheet is passed along to lift the map credit
 * clear of it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mapTileUrl, TILE_MAX_ZOOM } from '@/platform/map/mapTiles';
import { SlippyMap } from '@/platform/map/SlippyMap';
import type { SlippyCamera, SlippyMarker } from '@/platform/map/slippyMapTypes';
import type { MemberPoint } from '@/shared/location/memberLocation';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { PulseDot } from '@/shared/live/PulseDot';

import { pinInitial } from './trackingTexts';

// Saturation 0.22 with luminance weights 0.213, 0.715 and 0.072, each channel lifted by 8.
const QUIET_TILES = [
  0.38614, 0.5577, 0.05616, 0, 8, 0.16614, 0.7777, 0.05616, 0, 8, 0.16614, 0.5577, 0.27616, 0, 8, 0,
  0, 0, 1, 0,
];
const BACKGROUND = '#EDEFF3';
/**
 * Used while the shop stands alone; with two points the zoom comes from fitting them.
 */
const STORE_ZOOM = 15.5;
// Room for the chip row above and the sheet below.
const ROOM = { left: 70, top: 150, right: 70, bottom: 400 };
/**
 * The look of the line without its points, which are added once the member is known. The dash is
 * kept as a fixed pair by the const assertion.
 */
const LINE = { color: '#0066FF', opacity: 0.55, width: 3, dash: [2, 8] as const };
const INK = argbToColor(0xff0e141c);
const WHITE = argbToColor(0xffffffff);
const BLUE = argbToColor(0xff0066ff);
const PIN_SHADOW = boxShadowOf([{ color: 0x400b111a, dx: 0, dy: 4, blur: 10, spread: 0 }]);
/**
 * No offset, so the glow spreads evenly around the dot.
 */
const ME_GLOW = boxShadowOf([{ color: 0x800066ff, dx: 0, dy: 0, blur: 12, spread: 0 }]);

/** The camera: the shop at street level, or the shop and the member fitted with room to spare. */
export function trackingCamera(store: MemberPoint, member: MemberPoint | null): SlippyCamera {
  if (!member) return { kind: 'centre', center: store, zoom: STORE_ZOOM };
  // On a screen 390 by 844 the padding leaves 250 by 294 for the two points: 390 - 70 - 70 across
  // and 844 - 150 - 400 down.
  return { kind: 'fit', points: [member, store], padding: ROOM, minZoom: 0, maxZoom: null };
}

/** A quiet grey map with the shop's pin and, once known, the member's pin and the way between. */
export function DesaturatedMap({
  store,
  member,
  storeName,
  coveredBelow,
}: {
  store: MemberPoint;
  member: MemberPoint | null;
  storeName: string;
  /** The height the sheet covers at the bottom. */
  coveredBelow: number;
}) {
  const palette = useOrvikPalette();
  // Each size repeats the width and height of that pin's style, 34 and 52; change them together,
  // or the pin no longer matches the box the map is told about.
  const markers: SlippyMarker[] = [
    { id: 'store', point: store, size: 34, view: <StorePin name={storeName} /> },
  ];
  if (member) markers.push({ id: 'member', point: member, size: 52, view: <MePin /> });
  // The line has two points, member to shop, so it shows the direction and not a route along
  // streets. Without a member it is null and no line is drawn.
  return (
    <SlippyMap
      testID="tracking-map"
      style={StyleSheet.absoluteFill}
      camera={trackingCamera(store, member)}
      tiles={{ url: mapTileUrl(), maxZoom: TILE_MAX_ZOOM, colorMatrix: QUIET_TILES }}
      background={BACKGROUND}
      line={member ? { ...LINE, points: [member, store] } : null}
      markers={markers}
      attributionLift={coveredBelow}
      attribution={
        <Text style={jakarta(600, 10, { color: palette.inkMuted })}>
          © OpenStreetMap contributors
        </Text>
      }
    />
  );
}

function StorePin({ name }: { name: string }) {
  return (
    <View style={styles.store} testID="tracking-store-pin">
      <Text style={jakarta(800, 15, { color: WHITE })}>{pinInitial(name)}</Text>
    </View>
  );
}

/**
 * The pulse fills the box absolutely and is drawn first, so it spreads behind the dot without
 * pushing it off centre.
 */
function MePin() {
  return (
    <View style={styles.me} testID="tracking-member-pin">
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.centre}>
          <PulseDot size={20} />
        </View>
      </View>
      <View style={styles.meDot} />
    </View>
  );
}

const styles = StyleSheet.create({
  store: {
    width: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: PIN_SHADOW,
  },
  me: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A 20-pixel dot inside its 3-pixel ring.
  meDot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    borderColor: WHITE,
    backgroundColor: BLUE,
    boxShadow: ME_GLOW,
  },
});
