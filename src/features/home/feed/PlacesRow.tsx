/*
 * Draws the home feed's horizontal strip of round business logos, with skeletons while the list
 * loads and a retry tile when loading failed. PlacesRow picks the state from places and failed,
 * then builds its pressable items from the same Tile, which puts one accessible button over a
 * hidden picture and label. Pressing a business leaves a hero tag for the target location and then
 * pushes that route, so the business page can pick the tag up. The find tile comes last in every
 * state, and the strip's height is computed from the text scale because the labels can take two
 * lines.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { normSlug } from '@/features/business-switch/businessOpen';
import { useL10n } from '@/l10n/L10nProvider';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { AppRoutes } from '@/routing/AppRoutes';
import { putNavigationExtra } from '@/routing/navigationExtra';
import { HeroFlight } from '@/shared/covers/HeroFlight';
import { placeHero, placeLogoHeroTag } from '@/shared/covers/PlaceHero';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { RefreshCw, Search, type LucideIcon } from '@/shared/icons';
import { LiquidPressable } from '@/shared/motion/LiquidPressable';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { shortPlaceName } from '@/features/place-texts/shortPlaceName';

const INK = argbToColor(0xff0e141c);
const BLUE = argbToColor(0xff0066ff);
const RING = argbToColor(0xffe3e7ee);
/**
 * Diameter of the round pictures. Logo size, ring, skeleton and strip height derive from it, so
 * they change together.
 */
const PICTURE = 64;
const TILE_WIDTH = 76;
/**
 * Caps both the label's own growth and the scale used for the strip's height; if the two differed,
 * large text would be cut off or leave a gap.
 */
const MAX_SCALE = 1.3;

/** Opens a place's business page, its logo flying there from the tile. */
function openPlace(slug: string) {
  // The same location string keys the extra and is pushed as the route, so the page can look the
  // extra up by its own path. The extra is stored before the push, so it is there when the page
  // first draws.
  const location = AppRoutes.businessOf(slug);
  putNavigationExtra(location, placeHero({ logoTag: placeLogoHeroTag(slug) }));
  router.push(location as never);
}

function Tile({
  label,
  semanticLabel,
  highlighted,
  onTap,
  picture,
  testID,
}: {
  label: string;
  /**
   * The whole name that assistive tech reads, such as "Open Kopi Corner", where the label shows a
   * shortened name.
   */
  semanticLabel: string;
  highlighted: boolean;
  onTap: () => void;
  /**
   * Drawn inside the hidden face, so anything in it is invisible to assistive tech and must not
   * carry the sole copy of some information.
   */
  picture: ReactNode;
  testID: string;
}) {
  // The whole tile reacts to a finger. Assistive tech gets one button over it, named by its
  // semantic label, and none of the words drawn under it: a short label ("找店") need not be part
  // of its longer name, and the logo's initials would not be part of "Open …".
  return (
    <LiquidPressable onTap={onTap} pressedScale={0.94} testID={testID}>
      <View style={styles.tile}>
        <View aria-hidden style={styles.face}>
          {picture}
          <Text
            numberOfLines={2}
            maxFontSizeMultiplier={MAX_SCALE}
            style={[
              jakarta(highlighted ? 800 : 600, 12, { color: INK, height: 1.25 }),
              styles.label,
            ]}
          >
            {label}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={semanticLabel}
          onPress={onTap}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </LiquidPressable>
  );
}

/**
 * Uses the real tile's style and picture size, so the tiles do not shift sideways when the logos
 * replace it. The 44 by 10 bar stands where the label will be.
 */
function SkeletonTile() {
  return (
    <View style={styles.tile}>
      <SkeletonBox width={PICTURE} height={PICTURE} radius={PICTURE / 2} />
      <SkeletonBox width={44} height={10} radius={5} />
    </View>
  );
}

/**
 * Only a picture: it takes no press handler, since the Tile around it handles the tap. The inner
 * view repeats the round style to centre the icon within the surface.
 */
function RoundButton({ icon: Icon }: { icon: LucideIcon }) {
  return (
    <LiquidSurface tone="control" borderRadius={PICTURE / 2} shadows style={styles.round}>
      <View style={styles.round}>
        <Icon color={INK} size={24} />
      </View>
    </LiquidSurface>
  );
}

/**
 * The member's businesses as round logos in the order given, the ones with something up next
 * ringed in blue, and a last tile to find a new place. A failed load is not shown as no places:
 * a tile says so and tries again.
 */
export function PlacesRow({
  places,
  failed,
  onRetry,
  upNextSlugs,
}: {
  /**
   * Undefined means not loaded yet, or failed; an empty list means loaded with no businesses,
   * which leaves just the find tile.
   */
  places: readonly StoreMembership[] | undefined;
  /**
   * Looked at only while places is undefined, so a list that is already there stays on show when a
   * later reload fails.
   */
  failed: boolean;
  /** Reloads the places after a failure. */
  onRetry: () => void;
  /**
   * Slugs in the form normSlug gives; a raw slug with capitals or blanks in this set would not
   * match.
   */
  upNextSlugs: ReadonlySet<string>;
}) {
  const l10n = useL10n();
  const { fontScale } = useWindowDimensions();
  // The same cap as the label's maxFontSizeMultiplier: a font scale of 2 counts as 1.3, one of 0.9
  // stays 0.9.
  const scale = Math.min(fontScale, MAX_SCALE);
  // Picture, the gap of 8, two label lines of 12 at line height 1.25, and 8 more that include the
  // tile's top padding of 4. At scale 1 that is 64 + 8 + 30 + 8 = 110; at the cap of 1.3 the lines
  // take 39 and the strip is 119 high.
  const height = PICTURE + 8 + 2 * 12 * 1.25 * scale + 8;
  return (
    <UnifiedScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.row}
      testID="home-places"
    >
      {!places && !failed ? (
        <LiquidShimmer>
          <View style={styles.skeletons}>
            <SkeletonTile />
            <SkeletonTile />
            <SkeletonTile />
          </View>
        </LiquidShimmer>
      ) : null}
      {!places && failed ? (
        <Tile
          label={l10n.t('Try again', '重试')}
          semanticLabel={l10n.t("Couldn't load your places. Try again", '无法加载你的店，重试')}
          highlighted={false}
          onTap={onRetry}
          testID="places-retry"
          picture={<RoundButton icon={RefreshCw} />}
        />
      ) : null}
      {(places ?? []).map((place) => {
        // Normalised for this lookup alone, so 'Iron-Haven ' finds 'iron-haven'. The key, the test
        // id, the hero tag and the route go on using the slug as given.
        const highlighted = upNextSlugs.has(normSlug(place.slug));
        return (
          <Tile
            key={place.slug}
            label={shortPlaceName(place.name)}
            semanticLabel={l10n.t(`Open ${place.name}`, `打开${place.name}`)}
            highlighted={highlighted}
            onTap={() => openPlace(place.slug)}
            testID={`place-${place.slug}`}
            picture={
              <View style={[styles.ring, { borderColor: highlighted ? BLUE : RING }]}>
                <HeroFlight tag={placeLogoHeroTag(place.slug)}>
                  <LiquidLogo
                    name={place.name}
                    logoUrl={place.logoUrl}
                    brandColor={place.brandColor}
                    size={PICTURE - 8}
                    radius={(PICTURE - 8) / 2}
                  />
                </HeroFlight>
              </View>
            }
          />
        );
      })}
      <Tile
        label={l10n.t('Find', '找店')}
        semanticLabel={l10n.t('Find a place', '找一家店')}
        highlighted={false}
        onTap={() => router.navigate('/explore' as never)}
        testID="place-find"
        picture={<RoundButton icon={Search} />}
      />
    </UnifiedScrollView>
  );
}

/**
 * The ring's border of 2 lies inside its 64, leaving 60 for a logo of 56, so a gap of 2 shows
 * between ring and logo all round. Border width is the same for both colours, so highlighting a
 * place does not move its logo.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, gap: 4, alignItems: 'flex-start' },
  skeletons: { flexDirection: 'row', gap: 4 },
  tile: { width: TILE_WIDTH, alignItems: 'center', paddingTop: 4 },
  face: { alignItems: 'center', gap: 8 },
  ring: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  round: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
});
