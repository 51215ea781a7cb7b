/*
 * Shows the public store directory and lets the member narrow it by name, vertical and nearness.
 * One search object in state holds all three filters, and the store query and its cache key both
 * follow it. Typing changes it after a pause, a vertical chip at once, and the near-me chip once a
 * position is found. The resulting section value then decides between skeleton, failure with
 * retry, empty note and list. Work that can finish late, such as the typing timer, the location
 * lookup and a pull, is cancelled or checked against the screen still being mounted.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { useSection } from '@/features/providers/providerSection';
import {
  publicKeys,
  useDiscoverStores,
  type DirectorySearch,
} from '@/features/providers/publicProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { MapIcon, Search, Store } from '@/shared/icons';
import { locateMember, type MemberPoint } from '@/shared/location/memberLocation';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { dismissShownMessage, showSnackBar } from '@/shared/toast/toastStore';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { DiscoverStoreTile } from './DiscoverStoreTile';
import { locateFailureText } from '@/shared/location/locateFailureText';
import { NearMeChip } from './NearMeChip';

/**
 * Each keystroke restarts this wait, so three letters typed 100 ms apart cause one search, 280 ms
 * after the last.
 */
export const SEARCH_PAUSE_MS = 280;
const INK = argbToColor(0xff0e141c);
const GREY = argbToColor(0xff5d6673);
const BRAND_BLUE = argbToColor(0xff0066ff);

/**
 * Each row is the filter key, the English label and the Chinese label. The null key means no
 * vertical filter, which is how the first chip clears one.
 */
const VERTICAL_CHIPS: readonly (readonly [string | null, string, string])[] = [
  [null, 'All', '全部'],
  ['gym', 'Gym & Fitness', '健身房'],
  ['clinic', 'Clinic & Wellness', '诊所与康养'],
  ['fnb', 'Restaurant', '餐厅'],
  ['salon', 'Salon & Beauty', '美容美发'],
  ['tuition', 'Tuition', '教育培训'],
  ['retail', 'Retail', '零售'],
];

/** The public directory as a list, searched on the service, by vertical and near the member. */
export function DiscoverScreen({
  vertical,
  focusSearch,
}: {
  /**
   * Read for the first render only: a later change of this prop does not move the filter, because
   * the state below owns it from then on. An empty string counts as no filter.
   */
  vertical: string | null;
  focusSearch: boolean;
}) {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const insets = useSafeAreaInsets();
  const shown = useMountedRef();
  // Replaced as a whole and never mutated, since its contents identify the cached query.
  const [search, setSearch] = useState<DirectorySearch>({
    near: null,
    vertical: vertical ? vertical : null,
    q: '',
  });
  // What the field shows, updated on each keystroke. It runs ahead of the query text, which is
  // trimmed and arrives after the pause.
  const [text, setText] = useState('');
  const [locating, setLocating] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because a new timer must survive renders without causing one.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a pause still running when the member leaves would start a search for a
      // screen that is gone.
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );
  const stores = useSection(useDiscoverStores(search));

  // The same search again still passes through the skeleton.
  const reload = (next: DirectorySearch) => {
    // The new search becomes the screen's query, and the reset drops whatever that exact key had
    // cached, so old results are not shown first. Other searches keep their cached lists, because
    // the match is exact.
    setSearch(next);
    void queryClient.resetQueries({ queryKey: publicKeys.discoverStores(next), exact: true });
  };
  // The field must update before the pause, or typed letters would lag behind the keyboard.
  const onSearchChanged = (value: string) => {
    setText(value);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      // Builds on the search as it stands when the timer fires, not when the key was pressed.
      // Typing "yoga " and tapping the gym chip within the pause gives vertical 'gym' with q
      // 'yoga'; spreading the captured search would undo the chip.
      setSearch((s) => {
        const next = { ...s, q: value.trim() };
        void queryClient.resetQueries({ queryKey: publicKeys.discoverStores(next), exact: true });
        return next;
      });
    }, SEARCH_PAUSE_MS);
  };
  // Switching off is immediate and needs no position; switching on waits for the lookup and
  // changes the search only if a point came back.
  const toggleNearMe = async () => {
    if (search.near) {
      reload({ ...search, near: null });
      return;
    }
    setLocating(true);
    const result = await locateMember();
    // The member may leave during the lookup. Then neither the state nor a message about the
    // failure is wanted.
    if (!shown.current) return;
    setLocating(false);
    const point: MemberPoint | null = result.point;
    if (point) {
      // Chips and the text field stay usable while locating, so the point is merged into the
      // current search rather than the one captured at the tap.
      setSearch((s) => ({ ...s, near: point }));
      return;
    }
    dismissShownMessage();
    // A result with neither a point nor a failure reason is worded as 'unavailable'. The search is
    // left as it was, so the list on screen stays.
    showSnackBar(locateFailureText(l10n, result.failure ?? 'unavailable'));
  };
  // A pull, like every other reload, passes through the skeleton; it ends with the new load.
  const refresh = () => {
    // Set before the reset so that the control spins for the whole load.
    setRefreshing(true);
    // The promise settles once the active query has loaded again. A rejection is swallowed here
    // because the section value already carries the failure to the screen.
    void queryClient
      .resetQueries({ queryKey: publicKeys.discoverStores(search), exact: true })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike, so the control cannot stay spinning.
        if (shown.current) setRefreshing(false);
      });
  };

  // Selection is read straight from the search: the "All" chip is lit when the vertical is null,
  // and its key and test ID fall back to 'all'. A vertical passed in that matches no chip still
  // filters, but lights none. Pull to refresh belongs to the filled list; the empty note offers
  // none, and a failed load is retried with the same search.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <AdaptiveBackButton onPressed={() => leaveScreen()} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[LiquidType.title2, styles.title]}
        >
          {l10n.t('Discover stores', '发现好店')}
        </Text>
        <LiquidIconButton
          icon={MapIcon}
          semanticLabel={l10n.t('Show on map', '在地图上查看')}
          tone="glass"
          size={44}
          onPressed={() => router.push('/discover/map' as never)}
          testID="open-discover-map"
        />
      </View>
      <LiquidSurface
        tone="control"
        borderRadius={25}
        style={styles.search}
        contentStyle={styles.searchRow}
      >
        <Search color={GREY} size={18} />
        <TapTextInput
          value={text}
          onChangeText={onSearchChanged}
          autoFocus={focusSearch}
          placeholder={l10n.t('Search by name', '按名称搜索')}
          placeholderTextColor={GREY}
          accessibilityLabel={l10n.t('Search by name', '按名称搜索')}
          returnKeyType="search"
          autoCapitalize="none"
          numberOfLines={1}
          style={[jakarta(500, 16, { color: INK }), styles.input]}
          testID="discover-search"
        />
      </LiquidSurface>
      <View>
        <UnifiedScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="discover-chips"
        >
          <View style={styles.chip}>
            <NearMeChip
              active={search.near !== null}
              busy={locating}
              onTap={() => void toggleNearMe()}
            />
          </View>
          {VERTICAL_CHIPS.map(([key, en, zh]) => (
            <View key={key ?? 'all'} style={styles.chip}>
              <LiquidChip
                label={l10n.t(en, zh)}
                selected={search.vertical === key}
                onTap={() => reload({ ...search, vertical: key })}
                testID={`discover-chip-${key ?? 'all'}`}
              />
            </View>
          ))}
        </UnifiedScrollView>
      </View>
      <View style={styles.grow}>
        <AsyncSection
          value={stores}
          onRetry={() => reload(search)}
          loading={<DiscoverSkeleton />}
          builder={(list) =>
            list.length === 0 ? (
              <UnifiedScrollView contentContainerStyle={styles.empty} testID="discover-empty">
                <View style={styles.emptyIcon}>
                  <Store color="#ffffff" size={24} />
                </View>
                <Text style={[LiquidType.headline(), styles.gap12]}>
                  {l10n.t('No stores match', '没有符合条件的店')}
                </Text>
                <Text style={[LiquidType.callout(), styles.gap4]}>
                  {l10n.t('Try a different vertical or search term.', '换个类别或搜索词试试。')}
                </Text>
              </UnifiedScrollView>
            ) : (
              <UnifiedScrollView
                contentContainerStyle={{ paddingTop: 4, paddingBottom: insets.bottom + 24 }}
                refreshControl={
                  <PullRefreshControl
                    refreshing={refreshing}
                    onRefresh={refresh}
                    tintColor={BRAND_BLUE}
                    colors={[BRAND_BLUE]}
                  />
                }
                testID="discover-list"
              >
                {list.map((store) => (
                  <DiscoverStoreTile key={store.slug} store={store} />
                ))}
              </UnifiedScrollView>
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * Three placeholders with the radius and outer margins of the real tiles, so the cards keep their
 * place and edges when the list arrives.
 */
function DiscoverSkeleton() {
  return (
    <View style={styles.skeleton} testID="discover-loading">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonCard}>
          <SkeletonBox height={96} radius={24} />
        </View>
      ))}
      <AdaptiveActivityIndicator size={20} />
    </View>
  );
}

/**
 * The search bar is 50 high with a radius of 25, which makes its ends half circles; a change to
 * one needs the other. The bottom inset is added inline on the list, because it is known only at
 * render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 56 },
  title: { flex: 1, marginLeft: 8 },
  search: { height: 50, marginHorizontal: 16, marginTop: 4 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  input: { flex: 1, marginLeft: 10, paddingVertical: 0, height: 48 },
  chips: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  chip: { marginRight: 8 },
  grow: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 32 },
  emptyIcon: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap4: { marginTop: 4, textAlign: 'center' },
  gap12: { marginTop: 14, textAlign: 'center' },
  skeleton: { paddingTop: 4 },
  skeletonCard: { marginHorizontal: 16, marginBottom: 12 },
});
