/*
 * Supplies the pieces a marketplace feed is put together from: the way into search, a rail of
 * stores, a notice card and a loading placeholder. None of them keeps state or fetches anything;
 * stores, texts and actions come in as props. The placeholder shares the rail's row style and the
 * store card's measures, so the layout should move little when real rails take its place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import type { MarketplaceRail } from '@/api/models/marketplaceRail';
import { useL10n } from '@/l10n/L10nProvider';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { Search } from '@/shared/icons';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { MarketplaceStoreCard, STORE_CARD_COVER, STORE_CARD_WIDTH } from './MarketplaceStoreCard';

/**
 * Sets the height of the bar and, halved, its corner radius: 48 / 2 = 24 gives fully round ends at
 * any width.
 */
export const SEARCH_BAR_HEIGHT = 48;
const GREY = argbToColor(0xff5d6673);
const BLUE = argbToColor(0xff0066ff);
/**
 * The same blue as above with an alpha of 0x1f, 31 of 255, which is about 12% opacity.
 */
const LIGHT_BLUE = argbToColor(0x1f0066ff);
/**
 * The skeletonTitle style repeats these three numbers, so change both together or the titles will
 * jump when loading ends.
 */
const RAIL_TITLE_PADDING = { horizontal: 20, top: 12, bottom: 10 };

/** The capsule under the feed's title that leads to the searchable list. */
export function FeedSearchBar({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  // Used for both the visible text and the accessibility label, so a screen reader gets the whole
  // phrase even where the single line is cut short.
  const label = l10n.t('Search businesses, food, classes…', '搜索商家、美食、课程…');
  // Looks like a text field but takes no typing: the whole capsule is one button that hands over
  // to onTap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.searchOuter}
    >
      <LiquidSurface
        tone="control"
        borderRadius={SEARCH_BAR_HEIGHT / 2}
        style={styles.search}
        contentStyle={styles.searchRow}
      >
        <Search color={GREY} size={18} />
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[jakarta(500, 15, { color: GREY }), styles.searchText]}
        >
          {label}
        </Text>
      </LiquidSurface>
    </Pressable>
  );
}

/** One of the service's rails: its title over a sideways row of store cards. */
export function FeedRail({ rail }: { rail: MarketplaceRail }) {
  // A rail without stores still draws its title over an empty row, since nothing here checks for
  // that. The slug serves as the key, so it must be unique within a rail.
  return (
    <View>
      <LiquidSectionHeader title={rail.title} padding={RAIL_TITLE_PADDING} />
      <UnifiedScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.railRow}
      >
        {rail.stores.map((store) => (
          <MarketplaceStoreCard key={store.slug} store={store} />
        ))}
      </UnifiedScrollView>
    </View>
  );
}

/** A centred card for a feed with nothing to show: why, and what to do. */
export function FeedNotice({
  icon: Icon,
  title,
  message,
  action,
}: {
  /**
   * Renamed to Icon when destructured, because JSX takes a lower-case tag for a built-in element
   * rather than a component.
   */
  icon: IconSlot;
  /**
   * Only undefined drops the line; an empty string would still render a Text and take up its gap.
   */
  title?: string;
  message: string;
  /**
   * Built by the caller along with its handler, so the notice only places it.
   */
  action: ReactNode;
}) {
  return (
    <LiquidCard radius={24} style={styles.notice} padding={{ horizontal: 24, vertical: 28 }}>
      <View style={styles.noticeBody}>
        <View style={styles.noticeIcon}>
          <Icon color={BLUE} size={26} />
        </View>
        {title !== undefined ? (
          <Text style={[LiquidType.headline(), styles.centred]}>{title}</Text>
        ) : null}
        <Text style={[LiquidType.callout(), styles.centred]}>{message}</Text>
        <View style={styles.noticeAction}>{action}</View>
      </View>
    </LiquidCard>
  );
}

/** Two rails of placeholder cards while the feed loads. */
export function FeedSkeleton() {
  // The rails and cards come from fixed arrays that are never reordered, so their numbers can
  // serve as keys. Cover height and card width are imported from the store card, so a change of
  // size there carries over to the placeholder.
  return (
    <LiquidShimmer>
      <KeyedView testID="marketplace-skeleton">
        {[0, 1].map((rail) => (
          <View key={rail}>
            <View style={styles.skeletonTitle}>
              <SkeletonBox width={150} height={20} radius={8} />
            </View>
            <View style={styles.railRow}>
              {[0, 1, 2].map((card) => (
                <LiquidCard key={card} radius={24} clip padding={0} style={styles.skeletonCard}>
                  <SkeletonBox height={STORE_CARD_COVER} radius={0} />
                  <View style={styles.skeletonWords}>
                    <SkeletonBox width={150} height={16} radius={8} />
                    <SkeletonBox width={100} height={12} radius={6} />
                  </View>
                </LiquidCard>
              ))}
            </View>
          </View>
        ))}
      </KeyedView>
    </LiquidShimmer>
  );
}

/**
 * The railRow style lays out both the scrolling content of a real rail and the plain row of the
 * placeholder, so an edit moves both. The icon's radius of 28 is half its side of 56, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  searchOuter: { marginHorizontal: 16, marginVertical: 8 },
  search: { height: SEARCH_BAR_HEIGHT },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  searchText: { flex: 1, marginLeft: 10 },
  railRow: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 24,
  },
  notice: { marginHorizontal: 20, marginTop: 24 },
  noticeBody: { alignItems: 'center', gap: 10 },
  noticeIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  noticeAction: { marginTop: 8 },
  centred: { textAlign: 'center' },
  skeletonTitle: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 10 },
  skeletonCard: { width: STORE_CARD_WIDTH },
  skeletonWords: { padding: 14, gap: 8 },
});
