/*
 * Draws the searchable directory screen and holds its state. On each render the directory is
 * ordered and grouped; the chosen group and then the trimmed query narrow it to the results, and
 * PlaceList draws the first part of them. Scroll and size events go into refs, feed the header and
 * ask for more cards near the end, so plain scrolling renders the screen only when the list grows.
 * Card counts and scroll offsets are kept per choice under the same key, so a member who returns
 * to a group finds it much as it was left.
 */
import { router } from 'expo-router';
import {
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { KeyedText, KeyedView } from '@/shared/tap/KeyedControls';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoreMembership } from '@/api/models/storeMembership';
import { locateFailureText } from '@/shared/location/locateFailureText';
import { useHasSession } from '@/features/providers/useHasSession';
import { useMyStores } from '@/features/providers/profileProviders';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useSection } from '@/features/providers/providerSection';
import {
  landingNearOf,
  publicKeys,
  useLandingNear,
  useLandingStores,
} from '@/features/providers/publicProviders';
import { smartControllerOf, useSmartView } from '@/features/providers/smartProviders';
import { memberTabBarHeight } from '@/features/shell/MemberTabBar';
import { useL10n } from '@/l10n/L10nProvider';
import { AppRoutes } from '@/routing/AppRoutes';
import { putNavigationExtra } from '@/routing/navigationExtra';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { placeHero } from '@/shared/covers/PlaceHero';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCollapsingHeader } from '@/shared/header/LiquidCollapsingHeader';
import { LiquidHeaderMetrics } from '@/shared/header/headerMetrics';
import { createScrollFeed } from '@/shared/header/scrollFeed';
import { useLiquidHeaderMetrics } from '@/shared/header/useLiquidHeaderMetrics';
import { CloudOff, MapIcon, SearchX } from '@/shared/icons';
import { locateMember } from '@/shared/location/memberLocation';
import { notifyFirstContentShown } from '@/shared/lifecycle/firstContent';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { SETTLE_CURVE } from '@/shared/motion/useEasedProgress';
import { easeScrollTo } from '@/shared/scroll/easeScrollTo';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import { UnifiedScrollView, type UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { dismissShownMessage, showSnackBar } from '@/shared/toast/toastStore';
import { recentPlaceOf } from '@/smart/smartScoring';
import type { RecentPlace } from '@/smart/smartMemory';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

import {
  CHIP_ROW_HEIGHT,
  ExploreChipRow,
  ExploreLocationButton,
  ExploreMessage,
  ExploreSearchField,
  ExploreSignInPill,
  SEARCH_FIELD_HEIGHT,
} from './ExploreControls';
import { ExploreRecentPlaces, ExploreRecentSearches } from './ExploreRecents';
import { heroSlides } from './heroSlides';
import { LandingAdSlot } from './LandingAdSlot';
import { LandingHeroCarousel, type HeroTarget } from './LandingHeroCarousel';
import {
  EMPTY_FEATURE,
  exploreGroupOf,
  exploreOrder,
  groupLabel,
  groupStores,
  heroFeature,
  nearestArea,
  searchStores,
  type ExploreGroup,
} from './landingData';
import { PlaceCard, PlaceCardSkeleton } from './PlaceCard';
import { grownCount, placeListItems, shownCount } from './placeList';
import { exploreTypeLabel, placeCoverHeroTag } from '@/features/place-texts/placeTexts';

const TO_TOP_MS = 420;
const MAP_BUTTON_HEIGHT = 44;
const MAP_BUTTON_LIFT = 16;
// Under the last card: the Map button, its lift and as much again as a margin.
const END_ROOM = MAP_BUTTON_HEIGHT + 2 * MAP_BUTTON_LIFT;

const BRAND_BLUE = argbToColor(0xff0066ff);
/**
 * Distance from the bottom of the view to the end of the content under which more cards are asked
 * for, before the member reaches the last one.
 */
const NEAR_END = 500;
/**
 * One shared empty set, so renders without memberships pass the cards the same object instead of a
 * new one.
 */
const NO_SLUGS: ReadonlySet<string> = new Set();
const ALL = 'all';

/**
 * Null stands for All, the unfiltered directory. Maps cannot tell it apart by name, so choiceKey
 * turns it into a string key.
 */
type Choice = ExploreGroup | null;
const choiceKey = (choice: Choice) => choice ?? ALL;
/**
 * A chosen group wins over a query: searching inside a group keeps the group's key, and 'search'
 * appears only when the query runs over All.
 */
const listKeyOf = (choice: Choice, query: string) =>
  choice !== null ? choice : query !== '' ? 'search' : ALL;

/**
 * The place finder: the public directory as cards, split by group, searched in memory, with
 * the hero slides, recents, a paid banner and a location control; for members and visitors.
 */
export function ExploreScreen({
  toTopRef,
  withTabBar = true,
}: {
  /** Filled with the list's way back to the top, for the landing's Explore tab. */
  toTopRef?: RefObject<(() => void) | null>;
  /**
   * Reserves room at the bottom for the member tab bar; without it only the safe area inset is
   * kept free.
   */
  withTabBar?: boolean;
}) {
  const l10n = useL10n();
  const core = useAppServices();
  const { queryClient } = core;
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  // Tells callbacks that finish late whether the screen is still mounted. It has nothing to do
  // with the number of cards shown.
  const shown = useMountedRef();
  const hasSession = useHasSession();
  const memory = useSmartView();
  const point = useLandingNear();
  // The places draw in a background render that gives way to the browser every few
  // milliseconds: a whole directory drawn in one go would hold the page for a long task.
  const directory = useDeferredValue(useLandingStores());
  // The places, or what stands in their way, are the landing's own content.
  const placesSettled = directory.status !== 'pending';
  // Runs once the status leaves pending, so an error counts as first content as well as a loaded
  // directory. Since the directory is deferred, this waits for the render that really draws it.
  useEffect(() => {
    if (placesSettled) notifyFirstContentShown();
  }, [placesSettled]);
  const myStores = useSection(useMyStores({ enabled: hasSession }));
  // Decides which page a card opens. While memberships load, fail or do not apply, the set is
  // empty and places open their public page.
  const memberSlugs: ReadonlySet<string> =
    hasSession && myStores.kind === 'data' ? new Set(myStores.data.map((s) => s.slug)) : NO_SLUGS;

  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [chosen, setChosen] = useState<Choice>(null);
  const [locating, setLocating] = useState(false);
  // Holds only choices whose list has grown. A missing entry is passed on as undefined, and
  // shownCount turns that into the first page.
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  const [refreshing, setRefreshing] = useState(false);
  const [viewport, setViewport] = useState(0);
  // The scroll offset at which each choice was last left, written and read by select.
  const offsets = useRef(new Map<string, number>());
  const input = useRef<TextInput>(null);
  const scroll = useRef<UnifiedScrollViewHandle>(null);
  // Fed from plain scroll events: the landing draws before the motion library has come.
  const [feed] = useState(createScrollFeed);
  // The newest scroll position, kept in a ref because it changes many times a second and is needed
  // only by handlers and frame callbacks.
  const lastOffset = useRef(0);
  const query = text.trim();
  // Focus alone counts as searching, so the field is pinned before the first letter is typed.
  // Spaces alone do not make a query.
  const searching = query !== '' || focused;

  const places = directory.data?.value;
  const ordered = places ? exploreOrder(places) : [];
  const groups = groupStores(ordered);
  // A refreshed directory without the chosen group's places falls back to All, for good: a
  // later directory that holds the group again does not choose it by itself.
  const choice: Choice = places && chosen !== null && !groups.has(chosen) ? null : chosen;
  // Setting state during render makes React render again at once, before children are drawn. It
  // cannot loop: the next pass has chosen equal to choice. While no places are loaded the chosen
  // group is kept.
  if (choice !== chosen) setChosen(choice);

  const typeLabel = (place: StoreMembership) => exploreTypeLabel(l10n, place);
  const chipsShown = groups.size > 0;
  // The field collapses with the title until the member searches; then it stays pinned.
  const middleHeight = searching ? 0 : SEARCH_FIELD_HEIGHT;
  // The row takes no height without groups. While searching, the field's height moves from the
  // middle part to the bottom part below, so it is counted once either way.
  const chipsHeight = chipsShown ? CHIP_ROW_HEIGHT : 0;
  const metrics = useLiquidHeaderMetrics({
    middle: middleHeight,
    bottom: chipsHeight + (searching ? SEARCH_FIELD_HEIGHT : 0),
  });
  const headerHeight = LiquidHeaderMetrics.extents(metrics).max;
  const collapseDistance = LiquidHeaderMetrics.collapseDistance(metrics);

  // A slide may name a group that the directory has no places for; the map is opened then, because
  // choosing such a group would fall back to All in the next render. The function uses select,
  // declared further down, which works because it runs only on a tap, after the render has
  // finished.
  const openGroupOrMap = (group: ExploreGroup) => {
    if (groups.has(group)) select(group);
    else router.push('/discover/map' as never);
  };
  const openMap = () => router.push('/discover/map' as never);
  // Until the directory arrives the slides are built from the empty feature, so the carousel does
  // not wait for the places.
  const slides = heroSlides(places ? heroFeature(places) : EMPTY_FEATURE, l10n);
  const onSlide = (target: HeroTarget) => (target === 'map' ? openMap() : openGroupOrMap(target));

  // Stops the running glide to the top, if there is one. It is replaced by each new glide and
  // called on unmount.
  const stopToTop = useRef<(() => void) | null>(null);
  // Glides from the last known offset to 0. A glide still under way is stopped first, otherwise
  // two would move the list at the same time. With reduced motion the list jumps instead.
  const toTop = () => {
    stopToTop.current?.();
    if (reduced) scroll.current?.scrollTo({ y: 0, animated: false });
    else
      stopToTop.current = easeScrollTo(
        () => scroll.current,
        lastOffset.current,
        0,
        TO_TOP_MS,
        SETTLE_CURVE,
      );
  };
  // Without a dependency list this is set again after each render, so the parent calls a toTop
  // that knows the current motion setting.
  useImperativeHandle(toTopRef, () => toTop);
  useEffect(() => () => stopToTop.current?.(), []);

  // Switches the list to another choice, or returns to the top when the current one is tapped
  // again. The offset being left is stored before the target is looked up, and the scroll waits
  // for the next frame.
  const select = (next: Choice) => {
    if (next === choice) {
      toTop();
      return;
    }
    void adaptiveLightHaptic();
    // All is not a category, so going back to it records nothing.
    if (next !== null) smartControllerOf(core).openedCategory(next);
    const current = lastOffset.current;
    offsets.current.set(choiceKey(choice), current);
    // A choice seen before returns to its own offset. A new one starts at the top of its list but
    // keeps the header as collapsed as it is: with a collapse distance of 100, leaving at 900
    // opens at 100, and leaving at 40 opens at 40.
    const target = offsets.current.get(choiceKey(next)) ?? Math.min(current, collapseDistance);
    setChosen(next);
    // The new list has to be drawn before it can be scrolled, so the jump is left to the next
    // frame. The screen may be gone by then.
    requestAnimationFrame(() => {
      if (shown.current) scroll.current?.scrollTo({ y: Math.max(0, target), animated: false });
    });
  };

  const listKey = listKeyOf(choice, query);
  // Cards shown are kept per choice of group, All counting as one, searching or not.
  const countKey = choiceKey(choice);
  // Compares trimmed texts, so going from "cafe" to "cafe " keeps the cards already grown, while
  // "cafes" starts over. The count is dropped only for the current choice; other groups keep
  // theirs.
  const onTextChange = (next: string) => {
    setText(next);
    if (next.trim() !== query) {
      // The list the new text shows starts again at a first page.
      setCounts((c) => {
        // React sees a change only in a new map, so the old one is copied and left untouched.
        const rest = new Map(c);
        rest.delete(countKey);
        return rest;
      });
    }
  };
  const clearSearch = () => onTextChange('');
  const rememberSearch = () => {
    if (query !== '') smartControllerOf(core).searched(query);
  };

  // A place with an empty slug has no page to open, so the tap does nothing and leaves no trace in
  // the memory. Otherwise the visit and the current query are recorded before the route is pushed.
  const openPlace = (place: StoreMembership) => {
    if (place.slug === '') return;
    const group = exploreGroupOf(place.vertical);
    smartControllerOf(core).viewedPlace(recentPlaceOf(place), group);
    if (query !== '') smartControllerOf(core).searched(query);
    input.current?.blur();
    const location = memberSlugs.has(place.slug)
      ? AppRoutes.businessOf(place.slug)
      : AppRoutes.publicPageOf(place.slug);
    // Stored under the same location string that is pushed next, and before the push, so the
    // cover's hero tag is already there when the new page starts.
    putNavigationExtra(location, placeHero({ coverTag: placeCoverHeroTag(place.slug) }));
    router.push(location as never);
  };
  // Recent places carry their slug as the key, so membership is checked as for cards. No cover
  // hero is handed over, and the visit is not recorded here.
  const openRecent = (place: RecentPlace) => {
    const location = memberSlugs.has(place.key)
      ? AppRoutes.businessOf(place.key)
      : AppRoutes.publicPageOf(place.key);
    router.push(location as never);
  };

  // Asks for the member's position and stores it for the landing. The guard ignores taps while a
  // request is running, so one request runs at a time.
  const locate = async () => {
    if (locating) return;
    void adaptiveLightHaptic();
    setLocating(true);
    const result = await locateMember();
    // The answer can come after the member has left the screen; then neither the position nor a
    // message is set.
    if (!shown.current) return;
    setLocating(false);
    if (result.point) {
      // The point goes into the landing's shared store, not into local state, so it outlives this
      // screen's own state.
      landingNearOf(core).setState({ point: result.point });
      return;
    }
    // Takes down a message still on screen, so that the newest failure takes its place.
    dismissShownMessage();
    showSnackBar(locateFailureText(l10n, result.failure));
  };
  // The cases are tried in order: a running request, no point yet, then the nearest area's name.
  // The general wording covers a directory that has not loaded or gives no area.
  const locationLabel = locating
    ? l10n.t('Finding you…', '正在定位…')
    : point === null
      ? l10n.t('Set location', '设置位置')
      : ((places && nearestArea(places)) ?? l10n.t('Places nearby', '附近的店家'));

  // The spinner follows only the directory; the banners are reloaded alongside and do not hold it.
  // The catch lets a failed reload end the spinner too, without an unhandled rejection.
  const refresh = () => {
    setRefreshing(true);
    void queryClient.invalidateQueries({ queryKey: publicKeys.discoverBannerAds() });
    void queryClient
      .invalidateQueries({ queryKey: publicKeys.landingStoresAll() })
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setRefreshing(false);
      });
  };

  // The list shown and how far it has grown.
  const base = choice !== null ? (groups.get(choice) ?? []) : ordered;
  // The search runs inside the chosen group, so a query that matches nothing in a group may still
  // match places under All.
  const results = searchStores(base, query, typeLabel);
  const total = results.length;
  const shownCards = shownCount(counts.get(countKey), total);
  // Returning the same map when nothing would be added lets React skip the render; without that, a
  // full list would keep setting state near its end.
  const grow = () => {
    setCounts((c) => {
      const next = grownCount(c.get(countKey), total);
      if (next === shownCount(c.get(countKey), total)) return c;
      return new Map(c).set(countKey, next);
    });
  };
  // The frame callback below runs later than the render that scheduled it. Through this ref it
  // calls the newest grow, with the current choice and total.
  const growRef = useRef(grow);
  useEffect(() => {
    growRef.current = grow;
  });
  // The loading row is built once it comes within reach of the viewport, scrolled or not (a
  // short list never scrolls); building it asks for ten more cards, once per frame.
  const extent = useRef({ content: 0, viewport: 0 });
  // Several scroll and layout events can arrive within one frame; this flag turns them into a
  // single growth.
  const growScheduled = useRef(false);
  const loadingRowShown = shownCards < total;
  // Does nothing while all cards are shown, before both heights have been measured, or when a
  // growth is already scheduled.
  const reachLoadingRow = () => {
    const { content, viewport } = extent.current;
    if (!loadingRowShown || viewport <= 0 || content <= 0 || growScheduled.current) return;
    // With content of 3000, a viewport of 800 and an offset of 1700, exactly 500 remain and
    // nothing happens; at 1701 it is 499 and more cards are asked for.
    if (content - viewport - lastOffset.current >= NEAR_END) return;
    growScheduled.current = true;
    requestAnimationFrame(() => {
      // Lowered before growing, so that the size change caused by the new cards can schedule the
      // next growth.
      growScheduled.current = false;
      if (shown.current) growRef.current();
    });
  };
  // Scroll and layout handlers call the check through this ref and so get the one from the last
  // committed render, with its current loadingRowShown.
  const reachRef = useRef(reachLoadingRow);
  useEffect(() => {
    reachRef.current = reachLoadingRow;
  });
  // Both refs must be written before the check runs, because it reads the offset and the heights
  // from them.
  const onScrolled = (y: number, content: number, viewport: number) => {
    lastOffset.current = y;
    extent.current = { content, viewport };
    reachRef.current();
  };
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    feed.push(e.contentOffset.y);
    onScrolled(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height);
  };

  const groupOrSearch = choice !== null || query !== '';
  // Takes the banner as an argument because the paid slot appears only in the full directory, not
  // in a group or in search results.
  const list = (withBanner: boolean) => (
    <PlaceList
      places={results}
      shown={shownCards}
      withBanner={withBanner}
      listKey={listKey}
      typeLabel={typeLabel}
      memberSlugs={memberSlugs}
      onOpen={openPlace}
    />
  );

  let body;
  // Loading and error views stand in only while there are no places at all. If a refresh fails but
  // the earlier places are still held, the list stays.
  if (!places) {
    body = directory.error ? (
      <View style={styles.message20}>
        <ExploreMessage
          icon={CloudOff}
          title={l10n.t("Couldn't load places", '无法加载店家')}
          text={l10n.t('Check your connection, then try again.', '请检查网络后重试。')}
          actionLabel={l10n.t('Try again', '重试')}
          onAction={() =>
            void queryClient.invalidateQueries({ queryKey: publicKeys.landingStoresAll() })
          }
          testID="explore-error"
        />
      </View>
    ) : (
      <LiquidShimmer>
        <KeyedView testID="explore-loading" style={styles.loading}>
          <View style={styles.loadingTitle}>
            <SkeletonBox width={110} height={20} radius={8} />
          </View>
          <PlaceCardSkeleton />
          <PlaceCardSkeleton />
        </KeyedView>
      </LiquidShimmer>
    );
  } else if (groupOrSearch) {
    body =
      total > 0 ? (
        list(false)
      ) : (
        <View style={styles.message12}>
          <ExploreMessage
            icon={SearchX}
            title={l10n.t(`No places match "${query}"`, `找不到“${query}”`)}
            text={l10n.t(
              'Check the spelling, or clear the search to see every place.',
              '检查一下拼写，或清除搜索查看全部店。',
            )}
            actionLabel={l10n.t('Clear search', '清除搜索')}
            onAction={clearSearch}
            testID="explore-no-match"
          />
        </View>
      );
  } else if (groups.size > 0) {
    body = (
      <>
        {memory.recentPlaces.length > 0 ? (
          <ExploreRecentPlaces
            places={memory.recentPlaces}
            onOpen={openRecent}
            onClear={() => smartControllerOf(core).clearRecentPlaces()}
          />
        ) : null}
        {list(true)}
      </>
    );
  } else {
    // Reached when the directory has loaded but yields no groups, with no group chosen and no
    // query typed.
    body = (
      <View style={styles.message20}>
        <ExploreMessage
          icon={SearchX}
          title={l10n.t('No places listed yet', '暂时还没有店家')}
          text={l10n.t(
            'New places join Orvik every week. Search by name or open the map.',
            '每周都有新店加入 Orvik。可按名称搜索或打开地图。',
          )}
          actionLabel={l10n.t('Open map', '打开地图')}
          onAction={openMap}
          testID="explore-empty"
        />
      </View>
    );
  }

  const hint =
    choice === null
      ? l10n.t('Search gyms, cafes, salons', '搜索健身房、咖啡馆、美发')
      : l10n.t(`Search ${groupLabel(l10n, choice)}`, `搜索${groupLabel(l10n, choice)}`);
  const bottomGap = withTabBar ? memberTabBarHeight(insets.bottom) : insets.bottom;
  // The room under the last card is 44 for the button plus twice its lift of 16, so 76, on top of
  // the bottom gap. With a gap of 34 that makes 110.
  const endRoom = bottomGap + END_ROOM;
  return (
    <View style={styles.page}>
      <UnifiedScrollView
        ref={scroll}
        alwaysBounceVertical
        focusable
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          const height = e.nativeEvent.layout.height;
          // The height is kept twice: in the ref for the check that follows at once, and in state
          // because the content's minimum height needs a render.
          extent.current = { ...extent.current, viewport: height };
          setViewport(height);
          reachRef.current();
        }}
        onContentSizeChange={(_w, h) => {
          // New cards make the content taller and bring the check back here. On a tall screen the
          // list therefore keeps growing, frame after frame, until it reaches past the near-end
          // distance or runs out of places.
          extent.current = { ...extent.current, content: h };
          reachRef.current();
        }}
        contentContainerStyle={{
          paddingTop: headerHeight,
          paddingBottom: endRoom,
          // However short the list, it scrolls by the room at its end, so that even a lone
          // card low on a small screen can be lifted clear of the Map button.
          minHeight: viewport + endRoom,
        }}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            progressViewOffset={headerHeight}
            tintColor={BRAND_BLUE}
            colors={[BRAND_BLUE]}
          />
        }
        testID="landing-scroll"
      >
        {focused && query === '' && memory.recentSearches.length > 0 ? (
          <ExploreRecentSearches
            searches={memory.recentSearches}
            onSearch={(search) => {
              // Recents show only while the query is empty, and the blur handler may still hold
              // that empty query from the last render. The search is therefore recorded explicitly
              // after the blur.
              onTextChange(search);
              input.current?.blur();
              smartControllerOf(core).searched(search);
            }}
            onRemove={(search) => smartControllerOf(core).removeSearch(search)}
            onClear={() => smartControllerOf(core).clearSearches()}
          />
        ) : null}
        {!groupOrSearch ? (
          <View style={styles.hero}>
            <LandingHeroCarousel slides={slides} onSlide={onSlide} />
          </View>
        ) : null}
        {body}
      </UnifiedScrollView>
      <LiquidCollapsingHeader
        scrollFeed={feed}
        title={choice === null ? l10n.t('Explore', '探索') : groupLabel(l10n, choice)}
        titleKey="explore-title"
        actions={[
          <ExploreLocationButton
            key="location"
            label={locationLabel}
            active={point !== null && !locating}
            onTap={() => void locate()}
            compact={!hasSession}
          />,
          ...(hasSession
            ? []
            : [<ExploreSignInPill key="sign-in" onTap={() => router.push('/sign-in' as never)} />]),
        ]}
        middle={{
          height: SEARCH_FIELD_HEIGHT,
          pinned: searching,
          content: (
            <ExploreSearchField
              ref={input}
              value={text}
              hint={hint}
              onChange={onTextChange}
              onClear={clearSearch}
              onFocus={() => setFocused(true)}
              onBlur={() => {
                // With text left in the field the screen stays in search, since the query alone
                // keeps it pinned. Leaving an empty field lets it collapse with the title again.
                setFocused(false);
                rememberSearch();
              }}
            />
          ),
        }}
        bottom={
          chipsShown
            ? {
                height: CHIP_ROW_HEIGHT,
                content: (
                  <ExploreChipRow groups={[...groups.keys()]} chosen={choice} onSelect={select} />
                ),
              }
            : undefined
        }
      />
      <View
        style={[styles.mapButton, { bottom: bottomGap + MAP_BUTTON_LIFT }]}
        pointerEvents="box-none"
      >
        <LiquidButton
          label={l10n.t('Map', '地图')}
          variant="glass"
          leading={MapIcon}
          height={MAP_BUTTON_HEIGHT}
          maxTextScale={1.3}
          blur
          onPressed={openMap}
          testID="explore-map"
        />
      </View>
    </View>
  );
}

/**
 * Draws the count and the rows that placeListItems lays out: cards, the banner and a loading row.
 * It holds no state of its own; how many cards to show is decided by the screen.
 */
function PlaceList({
  places,
  shown,
  withBanner,
  listKey,
  typeLabel,
  memberSlugs,
  onOpen,
}: {
  places: readonly StoreMembership[];
  /**
   * How many cards to draw at most, which may be fewer than the places given. The count line
   * states the full number, not this one.
   */
  shown: number;
  withBanner: boolean;
  listKey: string;
  typeLabel: (place: StoreMembership) => string;
  memberSlugs: ReadonlySet<string>;
  onOpen: (place: StoreMembership) => void;
}) {
  const l10n = useL10n();
  const total = places.length;
  return (
    <KeyedView testID={`explore-list-${listKey}`}>
      <KeyedText style={[LiquidType.callout(), styles.count]} testID="explore-count">
        {l10n.t(total === 1 ? '1 place' : `${total} places`, `${total} 家店`)}
      </KeyedText>
      {placeListItems(shown, total, withBanner).map((item) => {
        // The fixed key keeps the slot mounted while cards are added around it, so its turning
        // does not start over.
        if (item.kind === 'banner') return <LandingAdSlot key="banner" />;
        // The skeleton stands for the cards still to come; the screen's near-end check replaces it
        // with real ones.
        if (item.kind === 'more') {
          return (
            <LiquidShimmer key="more">
              <PlaceCardSkeleton />
            </LiquidShimmer>
          );
        }
        // The item carries an index into the full results, because the banner shifts a row's
        // position away from its place's index.
        const place = places[item.index];
        return (
          <PlaceCard
            key={place.slug}
            place={place}
            typeLabel={typeLabel(place)}
            isMember={memberSlugs.has(place.slug)}
            onTap={() => onOpen(place)}
            heroTag={placeCoverHeroTag(place.slug)}
          />
        );
      })}
    </KeyedView>
  );
}

/**
 * The map button's holder spans the full width to centre it. Its box-none pointer setting lets
 * touches beside the button reach the list underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hero: { marginTop: 4, marginBottom: 8 },
  loading: { paddingTop: 8 },
  loadingTitle: { paddingHorizontal: 20, paddingVertical: 12 },
  message20: { marginTop: 20 },
  message12: { marginTop: 12 },
  count: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 10 },
  mapButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
