/*
 * Draws the stores on a street map with filters above and a horizontal card pager below, and keeps
 * the three in step. The filters yield the visible stores, which become the pins and, sorted by
 * distance once the member's position is known, the cards. Camera moves go to the map as requests,
 * and the camera it reports back drives the pin layout. A pin tap turns the pager, while a swipe
 * that comes to rest selects a store, so the pager's own moves are remembered and told apart from
 * swipes. Refs carry what timers and late promises must read after the render that started them.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nowLocal } from '@/api/models/dateTime';
import type { MapStore } from '@/api/models/mapStore';
import { useL10n } from '@/l10n/L10nProvider';
import { uriComponent } from '@/routing/uriComponent';
import { EASE_OUT_CUBIC } from '@/shared/motion/CrossFade';
import { easeScrollTo } from '@/shared/scroll/easeScrollTo';
import { UnifiedScrollView, type UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { mapTileUrl, TILE_MAX_ZOOM } from '@/platform/map/mapTiles';
import { SlippyMap } from '@/platform/map/SlippyMap';
import type { SlippyCamera, SlippyMarker } from '@/platform/map/slippyMapTypes';
import {
  isInFrame,
  pointAtView,
  pointInView,
  type MapCamera,
  type PixelSize,
} from '@/platform/map/webMercator';
import { formatDistance } from '@/shared/format/formatDistance';
import { leaveScreen } from '@/shared/header/leaveScreen';
import {
  locateMember,
  memberPointIfGranted,
  type MemberPoint,
} from '@/shared/location/memberLocation';
import { dismissShownMessage, showSnackBar } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { geodesicMetres } from './geodesicDistance';
import type { MapGroup } from './mapGroups';
import { filterMapStores, type MapFilters } from './mapLogic';
import { ClusterBubble, MeDot, StorePin } from './mapPins';
import { locateFailureText } from '../../../shared/location/locateFailureText';

import { countPillText } from './mapTexts';
import { MapToolbar, TOOLBAR_HEIGHT } from './MapToolbar';
import { MapVenueCard, VENUE_CARD_HEIGHT } from './MapVenueCard';
import { LocateButton } from './LocateButton';
import { clusterZoomRange, fitFor, framePadding, pinsLayout } from './pinsLayout';

export const MAP_BACKGROUND = '#EDEFF3';
/**
 * How often the clock held in state moves on, so that time-dependent filters and cards do not go
 * stale while the map stays open.
 */
export const MAP_TICK_MS = 60_000;
/**
 * Used when no fit can be made, and as the stand-by view when the request is not a plain centre
 * and nothing has been reported yet.
 */
const DEFAULT_CAMERA: MapCamera = { center: { latitude: 4.2, longitude: 102.0 }, zoom: 5.5 };
const NEAR_ME_ZOOM = 13;
const COUNT_ROW = 52;
// The pager has come to rest once it has not moved for this long: the web never says when a
// swipe's glide ends.
const PAGER_SETTLE_MS = 120;
// Saturation 0.22 with luminance weights 0.213, 0.715 and 0.072, each channel lifted by 8.
const QUIET_TILES = [
  0.38614, 0.5577, 0.05616, 0, 8, 0.16614, 0.7777, 0.05616, 0, 8, 0.16614, 0.5577, 0.27616, 0, 8, 0,
  0, 0, 1, 0,
];
/**
 * Built once, so every render hands the map the same object. In the matrix above, red keeps 0.22 +
 * 0.78 × 0.213 = 0.38614 of itself and takes 0.78 × 0.715 = 0.5577 from green.
 */
const TILES = { url: mapTileUrl(), maxZoom: TILE_MAX_ZOOM, colorMatrix: QUIET_TILES };
const MUTED = argbToColor(0xff5d6673);
const INK = argbToColor(0xff0e141c);

/** A tapped pin turns the card pager to its card over this long. */
const PAGER_TURN_MS = 300;

/** The marketplace on a street map, with its filters, count line and cards. */
export function DiscoverMapView({ stores }: { stores: readonly MapStore[] }) {
  const [size, setSize] = useState<PixelSize | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A layout with no area is ignored: the last usable size stays, and the map is not unmounted
    // with its filters and camera.
    if (width > 0 && height > 0) setSize({ width, height });
  };
  return (
    <View style={styles.page} onLayout={onLayout} testID="discover-map-page">
      {/* The opening fit needs the view's size: the map is made once it is known. */}
      {size ? <LaidOutMap stores={stores} size={size} /> : null}
    </View>
  );
}

/**
 * Expects a size above zero on both sides. A later size reaches it as a new prop while its state
 * lives on, so the opening fit is not made again.
 */
function LaidOutMap({ stores, size }: { stores: readonly MapStore[]; size: PixelSize }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const padding = framePadding(insets);
  const [filters, setFilters] = useState<MapFilters>({
    group: null,
    query: '',
    when: 'any',
    openNow: false,
  });
  // One moment is shared by a whole render, so the filter and the cards cannot disagree about the
  // time.
  const [now, setNow] = useState(nowLocal);
  const [member, setMember] = useState<MemberPoint | null>(null);
  const [locating, setLocating] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Goes true on a gesture, a cluster tap or a successful near-me, and is not reset. From then on
  // a filter change leaves the camera where the member put it.
  const [cameraMoved, setCameraMoved] = useState(false);
  // The last camera the map reported, null before the first report.
  const [camera, setCamera] = useState<MapCamera | null>(null);
  // The initialiser runs on mount only, with the filters still open. It carries no request number;
  // moveTo counts from 1.
  const [request, setRequest] = useState<SlippyCamera>(() => {
    const fit = fitFor(filterMapStores(stores, filters, now), size, padding);
    return { kind: 'centre', ...(fit ?? DEFAULT_CAMERA) };
  });
  // Numbers the requests, so two moves to the same target still differ.
  const requests = useRef(0);
  const mapReady = useRef(false);
  // False after unmount, so that a position arriving late is dropped.
  const shown = useRef(true);
  const pager = useRef<UnifiedScrollViewHandle>(null);
  // Each page takes 90% of the width. At 390 that is 351, and the content padding of (390 − 351) /
  // 2 = 19.5 centres page n at offset n × 351, with its neighbours peeping in at the sides.
  const pageWidth = size.width * 0.9;
  // The last offset the pager reported: the start of an animated turn, and the way to tell whether
  // a turn would move anything.
  const pagerX = useRef(0);
  // Where the view moved the pager itself: coming to rest there is no swipe.
  const pagerAsked = useRef<number | null>(null);
  const pagerSettle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopPagerTurn = useRef<(() => void) | null>(null);
  // Brings a card into view without selecting it. Pages are indexes into the sorted cards, not
  // into the visible list.
  const showPage = (page: number, animated: boolean) => {
    const x = page * pageWidth;
    // Within a pixel of the target there may be no scroll to come to rest, so nothing is
    // remembered. A left-over value would swallow a later swipe that ends at that same offset.
    pagerAsked.current = Math.abs(x - pagerX.current) < 1 ? null : x;
    // A turn still running is stopped first, or two animations would pull the pager to different
    // pages.
    stopPagerTurn.current?.();
    stopPagerTurn.current = null;
    // The platform's own animated scroll has no duration or curve to give it.
    if (animated) {
      stopPagerTurn.current = easeScrollTo(
        () => pager.current,
        pagerX.current,
        x,
        PAGER_TURN_MS,
        EASE_OUT_CUBIC,
        'x',
      );
    } else pager.current?.scrollTo({ x, animated: false });
  };

  // Camera moves after the opening one go through here, so that each gets a fresh number.
  const moveTo = (next: SlippyCamera) => {
    requests.current += 1;
    setRequest({ ...next, request: requests.current });
  };

  useEffect(() => {
    // Set again here because an effect can be run a second time after its cleanup, which leaves
    // the ref false.
    shown.current = true;
    const ticker = setInterval(() => setNow(nowLocal()), MAP_TICK_MS);
    void memberPointIfGranted({ allowFreshFix: false }).then((point) => {
      // A position already found by the near-me button wins over this one, whichever promise
      // resolves last.
      if (point && shown.current) setMember((known) => known ?? point);
    });
    return () => {
      // Stops all that could still act on an unmounted view: the late position, the clock, the
      // pending settle and a running turn.
      shown.current = false;
      clearInterval(ticker);
      if (pagerSettle.current) clearTimeout(pagerSettle.current);
      stopPagerTurn.current?.();
    };
  }, []);

  const visible = useMemo(() => filterMapStores(stores, filters, now), [stores, filters, now]);
  // Distances are worked out once per store rather than in each comparison. The sort runs on a
  // copy, because sorting in place would reorder the memoised list the pins use.
  const cards = useMemo(() => {
    if (!member) return visible;
    const metres = new Map(visible.map((s) => [s.id, geodesicMetres(member, s)]));
    return [...visible].sort((a, b) => metres.get(a.id)! - metres.get(b.id)!);
  }, [visible, member]);
  // With nothing selected the first card is outlined, but no pin is: the pins go by selectedId
  // alone.
  const highlightId = selectedId ?? cards[0]?.id ?? null;
  // Until the map reports where it looks, it looks where it was asked to.
  const shownCamera = camera ?? (request.kind === 'centre' ? request : DEFAULT_CAMERA);

  // Works from the next filters directly, since the state set here is not readable until the next
  // render.
  const setFilter = <K extends keyof MapFilters>(key: K, value: MapFilters[K]) => {
    const next = { ...filters, [key]: value };
    setFilters(next);
    const nextVisible = filterMapStores(stores, next, now);
    // A selection that the new filters hide is dropped; otherwise no card would be outlined.
    if (selectedId !== null && !nextVisible.some((s) => s.id === selectedId)) setSelectedId(null);
    // The old page number means nothing in the new list, so the pager jumps to the start. Going
    // through showPage keeps that jump from selecting the first store.
    showPage(0, false);
    // Refits only while the member has not taken over the camera. When no fit comes back the
    // camera stays put.
    if (!cameraMoved && mapReady.current) {
      const fit = fitFor(nextVisible, size, padding);
      if (fit) moveTo({ kind: 'centre', ...fit });
    }
  };

  // Leaves the camera alone, as the tapped pin is already in view. A store missing from the cards
  // gives −1, and the pager then stays where it is.
  const selectFromMap = (id: string) => {
    setSelectedId(id);
    const page = cards.findIndex((s) => s.id === id);
    if (page >= 0) showPage(page, true);
  };

  // Selects first, then pans only if the store lies outside the padded frame. Equal lower and
  // upper zoom limits keep the current zoom, so swiping through cards does not zoom the map.
  const selectFromCard = (store: MapStore) => {
    setSelectedId(store.id);
    if (!mapReady.current || !camera) return;
    if (isInFrame(camera, size, store, padding)) return;
    moveTo({ kind: 'fit', points: [store], padding, minZoom: camera.zoom, maxZoom: camera.zoom });
  };

  // Counts as the member's own move, so a later filter change does not undo the zoom. The allowed
  // range is derived from the zoom on show.
  const zoomInto = (crowd: readonly MapStore[]) => {
    setCameraMoved(true);
    moveTo({ kind: 'fit', points: crowd, padding, ...clusterZoomRange(shownCamera.zoom) });
  };

  const nearMe = async () => {
    setLocating(true);
    const result = await locateMember();
    // The search can outlast the view; past this line state is set and messages are shown.
    if (!shown.current) return;
    setLocating(false);
    if (!result.point) {
      dismissShownMessage();
      showSnackBar(locateFailureText(l10n, result.failure));
      return;
    }
    // The new position re-sorts the cards by distance, so the selection is cleared and the pager
    // returns to page 0, which then holds the nearest visible store.
    setMember(result.point);
    setCameraMoved(true);
    setSelectedId(null);
    showPage(0, false);
    moveTo({ kind: 'centre', center: result.point, zoom: NEAR_ME_ZOOM });
  };

  // Runs once the pager rests. The remembered target is used up whatever the outcome, so it can
  // excuse one stop at most.
  const settledAt = (x: number) => {
    const asked = pagerAsked.current;
    pagerAsked.current = null;
    if (asked !== null && Math.abs(x - asked) < 1) return;
    // With pages of 351, a rest at 700 gives 1.99 and so page 2. The clamp covers overscroll at
    // both ends, and an empty list yields no store, so nothing is selected.
    const page = Math.round(x / pageWidth);
    const store = cards[Math.max(0, Math.min(cards.length - 1, page))];
    if (store && store.id !== selectedId) selectFromCard(store);
  };
  // The settle timer fires after later renders may have changed the cards or the selection, so it
  // calls the newest settledAt through this ref.
  const settledAtRef = useRef(settledAt);
  useEffect(() => {
    settledAtRef.current = settledAt;
  });
  // Animated turns come through here as well as swipes. Each event restarts the wait, so only the
  // last offset of a movement is judged.
  const onPagerScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    pagerX.current = x;
    if (pagerSettle.current) clearTimeout(pagerSettle.current);
    pagerSettle.current = setTimeout(() => settledAtRef.current(x), PAGER_SETTLE_MS);
  };

  // Rebuilt whenever the camera changes, because which stores merge into a bubble depends on their
  // distance on screen.
  const markers = useMemo(() => {
    const plans = pinsLayout({
      stores: visible,
      selectedId,
      zoom: shownCamera.zoom,
      toScreen: (store) => pointInView(shownCamera, size, store),
    });
    const list: SlippyMarker[] = [];
    if (member) list.push({ id: 'me', point: member, size: 20, view: <MeDot /> });
    for (const plan of plans) {
      if (plan.kind === 'pin') {
        list.push({
          id: `pin-${plan.store.id}`,
          point: plan.store,
          size: 48,
          view: (
            <StorePin
              store={plan.store}
              selected={plan.store.id === selectedId}
              onTap={() => selectFromMap(plan.store.id)}
            />
          ),
        });
      } else {
        // The id is made of the members' ids, so a bubble keeps its identity while its crowd is
        // the same. Its centre is in view pixels and is turned back into a map point with the same
        // camera that projected the stores.
        list.push({
          id: `cluster-${plan.stores.map((s) => s.id).join(',')}`,
          point: pointAtView(shownCamera, size, plan.centre),
          size: 44,
          view: <ClusterBubble count={plan.stores.length} onTap={() => zoomInto(plan.stores)} />,
        });
      }
    }
    return list;
    // The taps read the latest state through their closures on every rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownCamera, visible, selectedId, member, size, cards]);

  // The controls lie over a full-size map. The bottom block lets touches between its controls
  // through to the map, and the credit takes none at all.
  return (
    <>
      <SlippyMap
        testID="discover-map"
        style={StyleSheet.absoluteFill}
        camera={request}
        tiles={TILES}
        background={MAP_BACKGROUND}
        line={null}
        markers={markers}
        gestures
        onReady={() => {
          mapReady.current = true;
        }}
        onTap={() => Keyboard.dismiss()}
        onCameraChange={(moved, byGesture) => {
          // Every report is kept, but only a gesture counts as the member taking over; the view's
          // own requests also end up here.
          setCamera(moved);
          if (byGesture && !cameraMoved) setCameraMoved(true);
        }}
        attribution={null}
      />
      <View pointerEvents="none" style={[styles.credit, { top: insets.top + TOOLBAR_HEIGHT + 4 }]}>
        <Text allowFontScaling={false} style={jakarta(600, 10, { color: MUTED })}>
          © OpenStreetMap
        </Text>
      </View>
      <View style={[styles.top, { top: insets.top + 8 }]}>
        <MapToolbar
          {...filters}
          onBack={() => leaveScreen()}
          onGroup={(group: MapGroup | null) => setFilter('group', group)}
          onQuery={(query) => setFilter('query', query)}
          onWhen={(when) => setFilter('when', when)}
          onOpenNow={(openNow) => setFilter('openNow', openNow)}
        />
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 12 }]} pointerEvents="box-none">
        <View style={styles.countRow} pointerEvents="box-none">
          <KeyedView style={styles.countPill} testID="map-count">
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={1.2}
              style={jakarta(700, 13, { color: INK })}
            >
              {countPillText(l10n, stores.length, visible.length)}
            </Text>
          </KeyedView>
          <LocateButton locating={locating} onPress={() => void nearMe()} />
        </View>
        {cards.length > 0 ? (
          <UnifiedScrollView
            ref={pager}
            testID="map-cards"
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            onScroll={onPagerScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingHorizontal: (size.width - pageWidth) / 2 }}
            style={styles.pager}
          >
            {cards.map((store) => (
              <View key={store.id} style={[styles.cardPage, { width: pageWidth }]}>
                <MapVenueCard
                  store={store}
                  selected={store.id === highlightId}
                  when={filters.when}
                  now={now}
                  distanceText={member ? formatDistance(geodesicMetres(member, store)) : null}
                  onTap={() => router.push(`/discover/${uriComponent(store.slug)}`)}
                />
              </View>
            ))}
          </UnifiedScrollView>
        ) : null}
      </View>
    </>
  );
}

/**
 * The pager has a fixed height and must not grow, as a scroll view otherwise would within the
 * bottom block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAP_BACKGROUND },
  credit: {
    position: 'absolute',
    right: 8,
    backgroundColor: argbToColor(0xffffffff),
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  top: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0 },
  countRow: {
    height: COUNT_ROW,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  countPill: {
    flexShrink: 1,
    marginRight: 12,
    backgroundColor: argbToColor(0xf2ffffff),
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pager: { height: VENUE_CARD_HEIGHT, flexGrow: 0 },
  cardPage: { paddingHorizontal: 6 },
});
