import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerAd } from '@/api/models/bannerAd';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { useAccessibleHint } from '@/shared/tap/useAccessibleHint';
import { NetImage } from '@/shared/image/NetImage';
import { CrossFade } from '@/shared/motion/CrossFade';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';

import { paidAdExplanation } from './showPaidAdSheet';

export const ROTATE_MS = 7000;
const FAINT = argbToColor(0xff8b94a3);

function explain(l10n: AppLocalizations, label: string) {
  void showLiquidSheet<never>(
    () => <Text style={[LiquidType.body(), styles.explanation]}>{paidAdExplanation(l10n)}</Text>,
    { label, ground: 'white' },
  );
}

/** One partner banner: the picture with its badge, and a line that explains paid ads. */
export function PartnerAdCard({ ad, onOpen }: { ad: BannerAd; onOpen: () => void }) {
  const l10n = useL10n();
  const chip = l10n.t('Paid ad', '付费广告');
  const badge = l10n.t('Ad', '广告');
  // What the banner shows, then that it is paid for and by whom.
  const paidBy = `(${chip}, ${ad.advertiser})`;
  const alt = ad.alt.trim();
  const whyHint = useAccessibleHint(l10n.t('Why you see this ad', '为什么会看到这则广告'));
  return (
    <View testID={`partner-ad-${ad.id}`}>
      <View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={alt === '' ? paidBy : `${alt} ${paidBy}`}
          onPress={onOpen}
          style={styles.banner}
        >
          <NetImage
            key={ad.imageUrl}
            url={ad.imageUrl}
            fallback={null}
            fit="contain"
            semanticLabel={ad.alt}
            style={styles.fill}
          />
        </Pressable>
        {/* Over the link, not in it: its label already says it is a paid ad, and a visible word
            missing from a link's name misleads whoever speaks to the page. */}
        <View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={styles.badge}
        >
          <Text style={jakarta(700, 9.5, { color: '#FFFFFFFF' })}>{badge.toUpperCase()}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        {...whyHint.hintProps}
        onPress={() => explain(l10n, chip)}
        style={styles.captionTap}
      >
        <Text numberOfLines={1} style={[jakarta(600, 9.5, { color: FAINT }), styles.caption]}>
          {`${chip.toUpperCase()} · ${ad.advertiser}  ⓘ`}
        </Text>
        {whyHint.hintText}
      </Pressable>
    </View>
  );
}

/**
 * The business's partner banners, one at a time, the next every 7 s while there are two or
 * more. The timer is set up again only when the number of banners changes.
 */
export function PartnerAdRotation({
  ads,
  onShown,
  onOpen,
}: {
  ads: readonly BannerAd[];
  onShown: (ad: BannerAd) => void;
  onOpen: (ad: BannerAd) => void;
}) {
  const [index, setIndex] = useState(0);
  const count = ads.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), ROTATE_MS);
    return () => clearInterval(timer);
  }, [count]);
  const ad = count === 0 ? null : ads[index % count];
  useEffect(() => {
    if (ad) onShown(ad);
  });
  if (!ad) return null;
  return (
    <View style={styles.rotation}>
      <CrossFade fadeKey={ad.id} duration={400}>
        <PartnerAdCard ad={ad} onOpen={() => onOpen(ad)} />
      </CrossFade>
    </View>
  );
}

const styles = StyleSheet.create({
  rotation: { marginTop: 12 },
  banner: {
    aspectRatio: 400 / 76,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#FFFFFFFF',
  },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    backgroundColor: argbToColor(0x8c000000),
  },
  captionTap: { alignSelf: 'flex-end', minHeight: 24, justifyContent: 'center' },
  caption: { textAlign: 'right' },
  explanation: { paddingHorizontal: 8, paddingBottom: 12 },
});
