/*
 * Shows one paid banner at a time and turns through the loaded ones on a timer. The slot keeps a
 * tick count, from which bannerIndex picks the banner, and CrossFade blends when the banner's id
 * changes. AdCard draws the picture as a link with a separate info chip over it, which opens a
 * short explanation in a sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import type { BannerAd } from '@/api/models/bannerAd';
import { useSection } from '@/features/providers/providerSection';
import { useDiscoverBannerAds } from '@/features/providers/publicProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { Info } from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import { openLinkOrSay } from '@/shared/links/openLinkOrSay';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { CrossFade } from '@/shared/motion/CrossFade';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

export const AD_TURN_MS = 7000;
const INK = argbToColor(0xff0e141c);
const GREY = argbToColor(0xff5d6673);
const CHIP = argbToColor(0xebffffff);

/** The banner shown after `turns` ticks among `count` banners. */
export const bannerIndex = (turns: number, count: number) => (count > 0 ? turns % count : 0);

/**
 * The marketplace's paid banner among the place cards, turning every 7 s when there are
 * several; a tap opens its page outside the app, the "Ad" chip says what it is.
 */
export function LandingAdSlot() {
  const section = useSection(useDiscoverBannerAds());
  // Loading and failure both count as no banners, so the slot takes no space among the cards until
  // there is something to show.
  const ads = section.kind === 'data' ? section.data : [];
  const [turns, setTurns] = useState(0);
  const count = ads.length;
  // Lets the running timer read the number of banners through a ref instead of a value captured
  // when it started.
  const counted = useRef(0);
  useEffect(() => {
    counted.current = count;
    // A single banner needs no timer. Stopping here also keeps the remainder below from being
    // taken with 0, which would give NaN.
    if (count < 2) return;
    // Wraps at the count: three banners give 0, 1, 2 and then 0 again.
    const timer = setInterval(() => setTurns((t) => (t + 1) % counted.current), AD_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (count === 0) return null;
  // The tick count survives a reload that brings fewer banners. If it stands at 4 and only three
  // remain, the remainder picks index 1 instead of reading past the end.
  const ad = ads[bannerIndex(turns, count)];
  return (
    <KeyedView style={styles.slot} testID="landing-ad-slot">
      <CrossFade fadeKey={ad.id} duration={400}>
        <AdCard ad={ad} />
      </CrossFade>
    </KeyedView>
  );
}

/**
 * The link and the chip are siblings, not nested. The chip comes later and so lies on top: a tap
 * on it explains the ad instead of opening the page.
 */
function AdCard({ ad }: { ad: BannerAd }) {
  const l10n = useL10n();
  // Screen readers hear the picture's text followed by the ad mark and the advertiser, in the form
  // "Summer sale (Ad, Some Shop)".
  const label = `${ad.alt} (${l10n.t('Ad', '广告')}, ${ad.advertiser})`;
  return (
    <View style={styles.card}>
      <KeyedPressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => void openLinkOrSay(l10n, ad.linkUrl)}
        style={StyleSheet.absoluteFill}
      >
        {/* A paid banner is fetched afresh each time, never kept in the image cache. */}
        <NetImage
          url={ad.imageUrl}
          fit="cover"
          fallback={null}
          bypassCache
          style={StyleSheet.absoluteFill}
        />
      </KeyedPressable>
      <KeyedPressable
        accessibilityRole="button"
        accessibilityLabel={l10n.t('About this ad', '关于这则广告')}
        onPress={() => void explainAd(l10n)}
        style={styles.chipTap}
        testID="landing-ad-info"
      >
        <View style={styles.chip}>
          <Text allowFontScaling={false} style={jakarta(800, 11, { color: INK })}>
            {l10n.t('Ad', '广告')}
          </Text>
          <Info color={GREY} size={12} />
        </View>
      </KeyedPressable>
    </View>
  );
}

/**
 * Runs from a press handler, where hooks cannot be called, so the caller passes its translations
 * in.
 */
async function explainAd(l10n: ReturnType<typeof useL10n>): Promise<void> {
  await showLiquidSheet<never>(
    () => (
      <Text style={[jakarta(500, 15, { color: INK, height: 1.45 }), styles.sheetText]}>
        {l10n.t(
          'This banner is from Orvik. A tap opens its page outside the app.',
          '这则横幅来自 Orvik，点击会在应用外打开它的页面。',
        )}
      </Text>
    ),
    { label: l10n.t('About this ad', '关于这则广告') },
  );
}

/**
 * The card's height follows from its width: on a screen 390 wide the margins leave 358, which
 * gives about 68. The chip's tap area is at least 44 by 44, larger than the chip drawn in its
 * corner.
 */
const styles = StyleSheet.create({
  slot: { marginHorizontal: 16, marginBottom: 16 },
  card: { aspectRatio: 100 / 19, backgroundColor: '#ffffff', borderRadius: 16, overflow: 'hidden' },
  chipTap: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: 44,
    minHeight: 44,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 6,
    paddingBottom: 5,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: CHIP,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  sheetText: { paddingVertical: 16 },
});
