/*
 * Gathers points, wallet credit and coupons from three separate queries into one card. The card
 * waits until each query has answered or failed, then passes the values to rewardsLines, which
 * decides the words and whether there is a card at all. A failed source simply loses its words,
 * and the others still show. A tap on the card opens the rewards, while the coupon pill has its
 * own action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/api/models/formatMoney';
import { useFresh } from '@/features/providers/tenantQuery';
import type { ProviderResult } from '@/features/providers/providerQuery';
import { useAssetsSummary, useLoyalty, useMyCoupons } from '@/features/providers/walletProviders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { formatDecimal } from '@/shared/format/formatDecimal';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ChevronRight } from '@/shared/icons';
import { jakarta } from '@/theme/jakarta';

import { Passive, SALON_FAINT, SALON_GREY, SALON_INK, SalonCard, SalonIconTile } from './salonKit';
import { TonalPill } from './salonSections';

/** A source has answered, with a value or with an error. */
const settled = (result: ProviderResult<unknown>) =>
  result.data !== undefined || (result.error !== null && result.error !== undefined);

/**
 * In coupons, null means the count is unknown, which is different from a known 0.
 */
export interface RewardsLines {
  readonly title: string;
  readonly lines: readonly string[];
  readonly coupons: number | null;
}

/** The card's words; none when it has nothing to say. */
export function rewardsLines(
  l10n: AppLocalizations,
  points: number | null,
  credit: { readonly walletCreditCents: number; readonly currency: string } | null,
  coupons: number | null,
): RewardsLines | null {
  const lines: string[] = [];
  // No wallet line for a credit of zero or less.
  if (credit && credit.walletCreditCents > 0) {
    const money = formatMoney(credit.walletCreditCents, credit.currency);
    lines.push(l10n.t(`${money} in wallet`, `钱包 ${money}`));
  }
  // Tests for null and not for zero, so a known count of 0 still gets its line.
  if (coupons !== null) {
    lines.push(l10n.t(coupons === 1 ? '1 coupon' : `${coupons} coupons`, `${coupons} 张优惠券`));
  }
  // A points balance of 0 is still something to say; only unknown points with no other line hide
  // the card.
  if (points === null && lines.length === 0) return null;
  const title =
    points === null
      ? l10n.t('Rewards', '奖励')
      : l10n.t(`${formatDecimal(points)} points`, `${formatDecimal(points)} 积分`);
  // With 250 points, no credit and 2 issued coupons, the title is "250 points" and the single line
  // is "2 coupons".
  return { title, lines, coupons };
}

/** Points, credit and coupons at the salon, quiet while they load and when they fail. */
export function SalonRewardsCard({
  onOpen,
  onUseCoupon,
}: {
  onOpen: () => void;
  /**
   * Offered only when at least one coupon is issued; otherwise a chevron takes the pill's place.
   */
  onUseCoupon: () => void;
}) {
  const l10n = useL10n();
  const loyalty = useLoyalty();
  const assets = useAssetsSummary();
  const coupons = useMyCoupons();
  const points = useFresh(loyalty)?.points ?? null;
  const credit = useFresh(assets) ?? null;
  const couponList = useFresh(coupons);
  // Stays below the hooks, which must run in the same order on every render. Waiting for all three
  // makes the card appear whole instead of growing line by line, and an error counts as an answer
  // so that one failure can't hold it back.
  if (!settled(loyalty) || !settled(assets) || !settled(coupons)) return null;
  // Coupons in any other status are not counted. A list that failed to load gives null instead of
  // 0, so the card doesn't claim there are none.
  const issued = couponList ? couponList.filter((c) => c.status === 'issued').length : null;
  const words = rewardsLines(l10n, points, credit, issued);
  if (words === null) return null;
  // The row, its icon and its text let touches through to the card; the pill alone keeps its own.
  return (
    <SalonCard
      inset={{ left: 16, right: 12, top: 14, bottom: 14 }}
      onTap={onOpen}
      accessibilityLabel={[words.title, ...words.lines].join('. ')}
      testID="salon-rewards"
    >
      <View style={styles.row} pointerEvents="box-none">
        <Passive>
          <SalonIconTile icon={glyph(0xe0e1)} size={44} />
        </Passive>
        <View style={styles.grow} pointerEvents="none">
          <Text numberOfLines={1} style={jakarta(800, 16, { color: SALON_INK })}>
            {words.title}
          </Text>
          {words.lines.length > 0 ? (
            <Text numberOfLines={3} style={jakarta(500, 13.5, { color: SALON_GREY, height: 1.35 })}>
              {words.lines.join('\n')}
            </Text>
          ) : null}
        </View>
        {(words.coupons ?? 0) >= 1 ? (
          <TonalPill
            label={l10n.t('Use a coupon', '使用优惠券')}
            onTap={onUseCoupon}
            testID="salon-use-coupon"
          />
        ) : (
          <Passive>
            <ChevronRight size={18} color={SALON_FAINT} />
          </Passive>
        )}
      </View>
    </SalonCard>
  );
}

/**
 * The text column takes the width between the icon and the pill or chevron, so long words are cut
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
});
