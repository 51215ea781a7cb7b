/*
 * Draws what the member looked at and searched for lately: a sideways row of places and a card of
 * search texts. Both show the list they are given, whole and in its order, and hand presses back
 * through callbacks; neither stores or changes anything. An empty list still draws its heading and
 * Clear action, so it is up to the parent whether to mount them.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import { shortPlaceName } from '@/features/place-texts/shortPlaceName';
import { useL10n } from '@/l10n/L10nProvider';
import type { RecentPlace } from '@/smart/smartMemory';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { History, X } from '@/shared/icons';
import { LiquidPressable } from '@/shared/motion/LiquidPressable';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

const GREY = argbToColor(0xff5d6673);
/**
 * An alpha of 0x12 is 18 of 255, about 7%, so the line between searches stays faint.
 */
const HAIRLINE = argbToColor(0x120b111a);
/**
 * Sets both the logo's size and the height of the row below, so the row grows along with it.
 */
const LOGO = 56;

/** The places viewed lately, as logos to open again. */
export function ExploreRecentPlaces({
  places,
  onOpen,
  onClear,
}: {
  /**
   * `key` tells the places apart in React and in the testIDs, so it must differ from place to
   * place.
   */
  places: readonly RecentPlace[];
  onOpen: (place: RecentPlace) => void;
  onClear: () => void;
}) {
  const l10n = useL10n();
  const { fontScale } = useWindowDimensions();
  // Capped at the same 1.3 as the names' `maxFontSizeMultiplier`; the two must change together, or
  // the row's height no longer fits its text.
  const scale = Math.min(1.3, fontScale);
  // The row's height is worked out by hand: the logo, 12, two text lines of 16 times the scale,
  // and 8. That is 56 + 12 + 32 + 8 = 108 at a scale of 1, and 117.6 at 1.3 and above. The visible
  // name is shortened by shortPlaceName, while the spoken label and the logo get the full one.
  return (
    <View>
      <LiquidSectionHeader
        title={l10n.t('Recently viewed', '最近看过')}
        actionLabel={l10n.t('Clear', '清除')}
        onAction={onClear}
      />
      <UnifiedScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.places}
        style={{ height: LOGO + 12 + 2 * 16 * scale + 8 }}
        testID="explore-recent-places"
      >
        {places.map((place) => (
          <LiquidPressable
            key={place.key}
            pressedScale={0.94}
            semanticLabel={l10n.t(`Open ${place.name}`, `打开${place.name}`)}
            onTap={() => onOpen(place)}
            style={styles.place}
            testID={`recent-place-${place.key}`}
          >
            <LiquidLogo
              name={place.name}
              logoUrl={place.logoUrl}
              brandColor={place.brandColor}
              size={LOGO}
              radius={18}
            />
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={1.3}
              style={[LiquidType.caption(), styles.placeName]}
            >
              {shortPlaceName(place.name)}
            </Text>
          </LiquidPressable>
        ))}
      </UnifiedScrollView>
    </View>
  );
}

/** The member's last searches, to run again or remove. */
export function ExploreRecentSearches({
  searches,
  onSearch,
  onRemove,
  onClear,
}: {
  /**
   * The text itself is the React key and what both row callbacks receive, so the list must hold no
   * duplicates.
   */
  searches: readonly string[];
  onSearch: (text: string) => void;
  onRemove: (text: string) => void;
  onClear: () => void;
}) {
  const l10n = useL10n();
  // Searching and removing are two pressables side by side, not one inside the other, so a press
  // on the cross doesn't also run the search. The dividing line belongs to the lower row of each
  // pair, which leaves none above the first.
  return (
    <KeyedView
      testID="explore-recent-searches"
      // A press here keeps the search field focused: a mouse would blur it, and the card would go
      // before its click lands.
      onPointerDown={(e) => e.preventDefault()}
    >
      <LiquidSectionHeader
        title={l10n.t('Recent searches', '最近搜索')}
        actionLabel={l10n.t('Clear', '清除')}
        onAction={onClear}
      />
      <LiquidCard padding={{ horizontal: 6 }} style={styles.card}>
        {searches.map((text, index) => (
          <View key={text} style={index > 0 ? styles.divided : undefined}>
            <View style={styles.searchRow}>
              <KeyedPressable
                role="button"
                accessibilityLabel={l10n.t(`Search for ${text}`, `搜索 ${text}`)}
                onPress={() => onSearch(text)}
                style={styles.searchTap}
                testID={`recent-search-${text}`}
              >
                <History color={GREY} size={18} />
                <Text numberOfLines={1} style={[LiquidType.body(), styles.searchText]}>
                  {text}
                </Text>
              </KeyedPressable>
              <KeyedPressable
                role="button"
                accessibilityLabel={l10n.t(`Remove ${text}`, `移除 ${text}`)}
                onPress={() => onRemove(text)}
                style={styles.remove}
                testID={`recent-search-remove-${text}`}
              >
                <X color={GREY} size={18} />
              </KeyedPressable>
            </View>
          </View>
        ))}
      </LiquidCard>
    </KeyedView>
  );
}

/**
 * The places' padding of 14 and each place's margin of 4 add up to 18, in line with the card's
 * side margin. `searchText` takes the free width of its row, so a long search is cut before it
 * reaches the remove control.
 */
const styles = StyleSheet.create({
  places: { paddingHorizontal: 14 },
  place: { width: 76, alignItems: 'center', marginHorizontal: 4 },
  placeName: { marginTop: 6, textAlign: 'center' },
  card: { marginHorizontal: 18, marginBottom: 8 },
  divided: { borderTopWidth: 1, borderTopColor: HAIRLINE },
  searchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  searchTap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 10,
  },
  searchText: { flex: 1, marginLeft: 10 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
