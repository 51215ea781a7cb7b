/*
 * Shows a paid banner as a home slide whose colours follow its picture. The picture's address
 * yields a ground colour, from an earlier sample or a new one, and paidBandColor turns that into
 * the band used for the slide's ground, the fade under the picture, the chip's ink and the pill.
 * Until a sample is ready the default ground stands in, so the card can draw at once and change
 * colour later. Opening the ad and explaining it are separate actions left to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import type { BannerAd } from '@/api/models/bannerAd';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { Info } from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import { argbToColor, withOpacity, type Argb } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { HomeSlideShell } from './HomeSlideShell';
import { ScaleToFit } from './ScaleToFit';
import { SlidePill } from './SlideBits';
import { bannerRatio, DEFAULT_SLIDE_GROUND, paidBandColor } from './slideColors';
import { sampleSlideGround, slideGroundFor } from './slideGround';

const VISIT_GLYPH = glyph(0xe04d);

/** The ground of a banner's picture: known at once when sampled before, else once sampled. */
function useSlideGround(url: string): Argb {
  // The address is stored with its colour so that a sample can be matched to the picture shown
  // now. A bare colour would carry over to the next banner when the url changes.
  const [sampled, setSampled] = useState<{ url: string; ground: Argb } | null>(null);
  useEffect(() => {
    // A ground that is already known is read directly during render, so no sampling and no extra
    // state are needed.
    if (slideGroundFor(url) !== undefined) return;
    let current = true;
    void sampleSlideGround(url).then((ground) => {
      // A sample of an address the card no longer shows is dropped.
      if (current && ground !== null) setSampled({ url, ground });
    });
    // Runs when the address changes or the card unmounts, and makes a sample still under way drop
    // its result.
    return () => {
      current = false;
    };
  }, [url]);
  // A known ground comes first, then this card's own sample if it belongs to the current address,
  // then the default. On the first render after an address change the old sample is still in
  // state, and the comparison keeps it from showing.
  return slideGroundFor(url) ?? (sampled?.url === url ? sampled.ground : DEFAULT_SLIDE_GROUND);
}

/** The "Ad" mark of a paid slide, which explains paid ads. */
export function AdChip({ onExplain, color }: { onExplain: () => void; color: Argb }) {
  const l10n = useL10n();
  // The word and the icon share this ink. The card passes its band colour, so the chip looks cut
  // out of the slide against its own pale ground.
  const ink = argbToColor(color);
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={`${l10n.t('Paid ad', '付费广告')}. ${l10n.t('Why you see this ad', '为什么会看到这则广告')}`}
      onPress={onExplain}
      style={styles.chipTarget}
      testID="home-slide-ad-chip"
    >
      <View style={styles.chip}>
        <Text maxFontSizeMultiplier={1.3} style={jakarta(800, 11, { color: ink })}>
          {l10n.t('Ad', '广告').toUpperCase()}
        </Text>
        <Info color={ink} size={12} />
      </View>
    </KeyedPressable>
  );
}

/** A paid banner as a home slide, on a band taken from its picture's own border. */
export function PaidSlideCard({
  ad,
  onOpen,
  onExplain,
}: {
  ad: BannerAd;
  onOpen: () => void;
  onExplain: () => void;
}) {
  const l10n = useL10n();
  // Recomputed on each render, so a sample that arrives late recolours all the parts that use the
  // band together.
  const band = paidBandColor(useSlideGround(ad.imageUrl));
  // The fade over the picture runs from this same colour at zero opacity to the full colour, so
  // the picture's lower edge blends into the foot without a seam or a foreign tint.
  const bandColor = argbToColor(band);
  // Trimmed so that a text of spaces alone counts as empty and leaves out the second line under
  // the advertiser.
  const alt = ad.alt.trim();
  return (
    <HomeSlideShell
      ground={band}
      onTap={onOpen}
      accessibilityRole="link"
      accessibilityLabel={l10n.t(`Ad from ${ad.advertiser}`, `${ad.advertiser} 的广告`)}
      testID={`paid-slide-${ad.id}`}
    >
      <View style={{ aspectRatio: bannerRatio(ad.width, ad.height) }}>
        <NetImage
          url={ad.imageUrl}
          fallback={null}
          fit="cover"
          semanticLabel={ad.alt}
          style={styles.fill}
        />
        <LinearGradient
          colors={[argbToColor(withOpacity(band, 0)), bandColor]}
          style={styles.melt}
          pointerEvents="none"
        />
      </View>
      <View style={styles.foot}>
        <ScaleToFit anchor="bottomCentre">
          <View style={styles.footRow}>
            <View style={styles.grow}>
              <View style={styles.line}>
                <AdChip onExplain={onExplain} color={band} />
                <Text
                  numberOfLines={1}
                  style={[
                    jakarta(800, 16, { color: '#FFFFFFFF', letterSpacing: -0.2 }),
                    styles.grow,
                  ]}
                >
                  {ad.advertiser}
                </Text>
              </View>
              {alt !== '' ? (
                <Text
                  numberOfLines={1}
                  style={[jakarta(600, 12.5, { color: '#FFFFFFBD', height: 1.3 }), styles.alt]}
                >
                  {alt}
                </Text>
              ) : null}
            </View>
            <SlidePill
              label={l10n.t('Visit', '去看看')}
              icon={VISIT_GLYPH}
              color={band}
              testID="home-slide-ad-visit"
            />
          </View>
        </ScaleToFit>
      </View>
    </HomeSlideShell>
  );
}

/**
 * The chip's touch target is at least 44 by 44 although the visible mark is much smaller. The 28
 * high fade is pinned to the bottom of the picture's box, and the foot takes the height left below
 * it.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  melt: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 28 },
  foot: { flex: 1, paddingLeft: 8, paddingRight: 14, paddingBottom: 14 },
  footRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  alt: { marginLeft: 6 },
  chipTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 2,
    backgroundColor: argbToColor(0xb3ffffff),
  },
});
