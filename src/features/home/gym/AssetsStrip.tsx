/*
 * Draws a band of up to two tiles, points and coupons, from two separately loaded wallet sections.
 * While either section loads, a skeleton of two cells holds the place. After that each section
 * that has data adds a tile, and with no tile the band disappears. A tile carries its own value,
 * label and destination, so the drawing code is the same for both.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import { MemberCoupon } from '@/api/models/memberCoupon';
import { useSection } from '@/features/providers/providerSection';
import { useLoyalty, useMyCoupons } from '@/features/providers/walletProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ChevronRight, Gem } from '@/shared/icons';
import { SkeletonBlock } from '@/shared/member/SkeletonBlock';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { spokenLabel } from '@/shared/text/spokenLabel';
import { FitText } from '@/shared/text/FitText';

const WHITE = argbToColor(0xffffffff);
const SOFT = argbToColor(0xc7ffffff);
const CHEVRON = argbToColor(0xb3ffffff);
const BAND = argbToColor(0x1f000a33);
const TOP = argbToColor(0x2effffff);
const FAINT = argbToColor(0x29ffffff);

interface Tile {
  /**
   * Serves both as the React key and as the tile's test id, so it must be unique within the strip.
   */
  readonly key: string;
  readonly value: string;
  readonly icon: IconSlot;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Puts a comma wherever the digits left to the end are a multiple of three: 1234567 becomes
 * 1,234,567 and 950 stays as it is. The \B keeps a comma from the front of 123456. This holds for
 * whole numbers only.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+$)/g, ',');

/** The member's points and usable coupons, under the pass card; each leads to its page. */
export function AssetsStrip() {
  const l10n = useL10n();
  const router = useRouter();
  const loyalty = useSection(useLoyalty());
  const coupons = useSection(useMyCoupons());
  // Waiting for both sections keeps the first tile from being drawn at full width and then
  // shrinking when the second arrives. The hooks all stand above this return, so they run in the
  // same order on every render.
  if (loyalty.kind === 'loading' || coupons.kind === 'loading') return <StripSkeleton />;
  const tiles: Tile[] = [];
  // A section that ended without data adds no tile, and the remaining one stretches over the whole
  // row.
  if (loyalty.kind === 'data') {
    tiles.push({
      key: 'strip-points',
      value: grouped(loyalty.data.points),
      icon: Gem,
      label: l10n.t('Points', '积分'),
      onTap: () => router.push('/rewards'),
    });
  }
  if (coupons.kind === 'data') {
    // Coupons that can't be used are left out of the count; with none usable the tile stays and
    // shows 0.
    tiles.push({
      key: 'strip-coupons',
      value: String(coupons.data.filter(MemberCoupon.isUsable).length),
      icon: glyph(0xe0e1),
      label: l10n.t('Coupons', '优惠券'),
      onTap: () => router.push('/coupons'),
    });
  }
  if (tiles.length === 0) return null;
  return (
    <KeyedView style={styles.band} testID="gym-assets-strip">
      {tiles.map((tile) => (
        <AssetTile key={tile.key} tile={tile} />
      ))}
    </KeyedView>
  );
}

function AssetTile({ tile }: { tile: Tile }) {
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Icon = tile.icon;
  return (
    <KeyedPressable
      accessibilityRole="button"
      {...spokenLabel(`${tile.label} ${tile.value}`)}
      onPress={() => {
        // The haptic isn't waited for, so the page opens without delay.
        void adaptiveLightHaptic();
        tile.onTap();
      }}
      style={styles.tile}
      testID={tile.key}
    >
      <Icon color={WHITE} size={18} />
      {/* The value is drawn first, but the label comes first in the page, as the name reads. */}
      <View style={styles.pair}>
        <FitText text={tile.label} style={jakarta(600, 12.5, { color: SOFT })} />
        <FitText text={tile.value} style={[jakarta(800, 16, { color: WHITE }), styles.tabular]} />
      </View>
      <ChevronRight color={CHEVRON} size={16} />
    </KeyedPressable>
  );
}

function StripSkeleton() {
  // Hidden from screen readers with one property for Android and one for iOS, as the blocks say
  // nothing.
  return (
    <KeyedView
      style={styles.band}
      testID="gym-assets-strip-loading"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {[0, 1].map((i) => (
        <View key={i} style={styles.tile} testID="gym-assets-strip-cell">
          <SkeletonBlock width={72} height={14} radius={7} color={FAINT} />
        </View>
      ))}
    </KeyedView>
  );
}

/**
 * In the pair, row-reverse starts at the right edge, so flex-end is what packs value and label to
 * the left. The tabular digits share one width, so a changing number doesn't shift.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: BAND,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TOP,
  },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
  },
  pair: {
    flex: 1,
    flexDirection: 'row-reverse',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    gap: 6,
  },
  tabular: { fontVariant: ['tabular-nums'] },
});
