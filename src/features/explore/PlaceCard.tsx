/*
 * Draws one place as a pressable card, and a skeleton card with the same margins and cover shape
 * to stand in while places load. The card turns the place into texts in the current language, then
 * leaves the rating row to MetaLine and the price to PriceLine, while CoverPill frames whatever
 * lies over the photo. A missing price, rating or opening state removes or replaces its own part
 * and leaves the rest of the card as it was. Card and skeleton share one style sheet and the logo
 * size, so a change to either moves both.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { landingCategoryOf } from '@/api/models/landingCategory';
import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { HeroFlight } from '@/shared/covers/HeroFlight';
import { LiquidCover } from '@/shared/covers/LiquidCover';
import { useClockFormat } from '@/shared/format/clockFormat';
import { formatDistance } from '@/shared/format/formatDistance';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { CategoryGlyph } from '@/shared/glyphs/CategoryGlyph';
import { StarGlyph } from '@/shared/glyphs/StarGlyph';
import { LiquidPressable } from '@/shared/motion/LiquidPressable';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { coverPhotoOf } from './landingData';
import { offerParts, openLine, placeSummary } from '@/features/place-texts/placeTexts';
import { KeyedView } from '@/shared/tap/KeyedControls';

/**
 * Colours are written alpha first, so a leading ff is fully opaque.
 */
const INK = argbToColor(0xff0e141c);
const BLUE = argbToColor(0xff0066ff);
const GREEN = argbToColor(0xff136c3a);
const GREY = argbToColor(0xff5d6673);
const AMBER = argbToColor(0xffb45309);
/**
 * Alpha f5 is 245 of 255, about 96 percent, so a little of the cover shows through the pill.
 */
const PILL = argbToColor(0xf5ffffff);
/**
 * The logo's side, from which the plate's overlap, the name's indent and the skeleton's square are
 * worked out; change it here and they follow.
 */
const LOGO = 44;

/** One place of the directory: cover, pills, name, rating and where, opening state. */
export const PlaceCard = memo(function PlaceCard({
  place,
  typeLabel,
  isMember,
  onTap,
  heroTag,
}: {
  place: StoreMembership;
  /**
   * Expected in the user's language already, since it goes unchanged into both the meta line and
   * the spoken summary.
   */
  typeLabel: string;
  isMember: boolean;
  /**
   * memo compares props by identity, so a caller that passes a new function on each render makes
   * the card redraw each time.
   */
  onTap: () => void;
  /** The tag under which the cover flies to the page the card opens. */
  heroTag: string;
}) {
  const l10n = useL10n();
  // Kept from redrawing with its list: the opening time follows the clock style itself.
  useClockFormat();
  // Null for a vertical outside the landing categories; the cover then gets no glyph.
  const category = landingCategoryOf(place.vertical);
  // An empty result leaves out the whole opening row, dot included.
  const open = openLine(place.openState, l10n);
  const Glyph = category
    ? ({ color, size }: { color: string; size: number }) => (
        <CategoryGlyph category={category} color={color} size={size} />
      )
    : undefined;
  // The pill row exists only when there is a pill to show. Its empty view stands in for a missing
  // member pill: space-between puts a lone child at the start, so without it the price would jump
  // to the left edge.
  return (
    <LiquidPressable
      onTap={onTap}
      pressedScale={0.97}
      // Named by the texts it shows, as the page audit asks; the whole summary follows them.
      semanticHint={placeSummary(l10n, place, typeLabel, isMember)}
      style={styles.outer}
      testID={`place-card-${place.slug}`}
    >
      <LiquidCard clip padding={0}>
        <View style={styles.cover}>
          <HeroFlight tag={heroTag} style={styles.fill}>
            <LiquidCover
              url={coverPhotoOf(place)}
              name={place.name}
              brandColor={place.brandColor}
              glyph={Glyph}
            />
          </HeroFlight>
          {isMember || place.fromPrice ? (
            <View style={styles.pills}>
              {isMember ? (
                <CoverPill testID="place-member-pill">
                  <Text style={jakarta(800, 12, { color: BLUE })}>{l10n.t('Member', '会员')}</Text>
                </CoverPill>
              ) : (
                <View />
              )}
              {place.fromPrice ? (
                <CoverPill testID="place-price">
                  <PriceLine parts={offerParts(place.fromPrice, l10n)} />
                </CoverPill>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={styles.words}>
          <View style={styles.logoPlate}>
            <LiquidLogo
              name={place.name}
              logoUrl={place.logoUrl}
              brandColor={place.brandColor}
              size={LOGO}
              radius={12}
            />
          </View>
          <Text numberOfLines={2} style={[LiquidType.headline(), styles.name]}>
            {place.name}
          </Text>
          <MetaLine place={place} typeLabel={typeLabel} />
          {open ? (
            <View style={styles.openRow}>
              <View
                style={[styles.dot, { backgroundColor: place.openState?.open ? GREEN : GREY }]}
              />
              <Text
                numberOfLines={1}
                style={LiquidType.footnote({ color: place.openState?.open ? GREEN : GREY })}
              >
                {open}
              </Text>
            </View>
          ) : null}
        </View>
      </LiquidCard>
    </LiquidPressable>
  );
});

/**
 * Puts rating, type and place into one text so that they wrap together, over two lines at most. A
 * place 1234 metres away, rated 4.36 by 25 people, reads "4.4 (25) · Gym & Fitness · 1.2 km" after
 * the star.
 */
function MetaLine({ place, typeLabel }: { place: StoreMembership; typeLabel: string }) {
  const l10n = useL10n();
  // Compared with null so that a distance of 0 metres still counts as known. The area name is used
  // only when there is no distance, and an empty one becomes null so that no separator is left
  // dangling.
  const where =
    place.distanceMeters !== null ? formatDistance(place.distanceMeters) : place.areaName || null;
  // Starts with a separator because a rating or the word "New" always comes before it.
  const rest = ` · ${typeLabel}${where ? ` · ${where}` : ''}`;
  const rating = place.rating;
  return (
    <Text numberOfLines={2} style={[LiquidType.footnote({ tabular: true }), styles.meta]}>
      {rating ? (
        <>
          <StarGlyph color={AMBER} size={12} />
          <Text style={LiquidType.footnote({ weight: 800, color: INK, tabular: true })}>
            {` ${rating.average.toFixed(1)}`}
          </Text>
          {` (${rating.count})`}
        </>
      ) : (
        <Text style={LiquidType.footnote({ weight: 800, color: INK })}>
          {l10n.t('New', '新店')}
        </Text>
      )}
      {rest}
    </Text>
  );
}

/**
 * Joins the three parts of an offer, with only the amount in the heavier weight. Font scaling
 * stops at 1.2, so the 12 point text grows to 14.4 at most and the pill stays small on the cover.
 */
function PriceLine({ parts }: { parts: ReturnType<typeof offerParts> }) {
  // A tail that starts with a slash sits right against the amount, any other gets a space before
  // it: with the amount "RM15", the tail "起" gives "RM15 起". An empty tail adds nothing, not even
  // the space.
  const tail = parts.tail === '' ? '' : parts.tail.startsWith('/') ? parts.tail : ` ${parts.tail}`;
  return (
    <Text numberOfLines={1} maxFontSizeMultiplier={1.2} style={jakarta(600, 12, { color: INK })}>
      {parts.lead !== '' ? `${parts.lead} ` : ''}
      <Text style={jakarta(800, 12, { color: INK, tabular: true })}>{parts.amount}</Text>
      {tail}
    </Text>
  );
}

function CoverPill({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <KeyedView style={styles.pill} testID={testID}>
      {children}
    </KeyedView>
  );
}

/** A place card still loading. */
export function PlaceCardSkeleton() {
  // The cover's box is 1000 high on purpose: the cover keeps its ratio of 1.9 and hides what
  // overflows, so the box fills it at ordinary card widths. A cover 380 wide, for example, shows
  // 200 of it.
  return (
    <View style={styles.outer}>
      <LiquidCard clip padding={0}>
        <View style={styles.cover}>
          <SkeletonBox height={1000} radius={0} />
        </View>
        <View style={styles.skeletonRow}>
          <SkeletonBox width={LOGO} height={LOGO} radius={12} />
          <View style={styles.skeletonText}>
            <SkeletonBox width={170} height={16} radius={8} />
            <View style={styles.gap6}>
              <SkeletonBox width={130} height={12} radius={6} />
            </View>
            <View style={styles.gap6}>
              <SkeletonBox width={90} height={12} radius={6} />
            </View>
          </View>
        </View>
      </LiquidCard>
    </View>
  );
}

/**
 * The logo plate is 44 + 2 × 3 = 50 high and starts 25 above the words, so half of it lies over
 * the cover. It ends 14 + 50 = 64 from the card's edge, while the name starts at 14 + 58 = 72,
 * which leaves a gap of 8. The plate's radius of 15 is the logo's 12 plus the padding of 3, which
 * keeps the two corners parallel.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginBottom: 16 },
  cover: { aspectRatio: 1.9, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pills: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pill: {
    backgroundColor: PILL,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    boxShadow: '0 2px 8px rgba(11,17,26,0.12)',
  },
  logoPlate: {
    position: 'absolute',
    left: 14,
    top: -(LOGO / 2 + 3),
    padding: 3,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    boxShadow: '0 4px 12px rgba(11,17,26,0.14)',
  },
  words: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 14 },
  name: { marginLeft: LOGO + 14 },
  meta: { marginTop: 6 },
  openRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 7, height: 7, borderRadius: 4, marginRight: 6 },
  skeletonRow: { flexDirection: 'row', padding: 14 },
  skeletonText: { marginLeft: 12, flex: 1 },
  gap6: { marginTop: 6 },
});
