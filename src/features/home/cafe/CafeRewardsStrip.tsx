/*
 * Shows the member's points, wallet credit and issued coupons as up to three tappable cells in one
 * card, with a progress row towards a reward below them. Loyalty, assets and coupons gate the
 * strip: it renders nothing until each holds a value or an error, and a source without a value
 * then contributes no cell. The claim centre supplies the rewards for the progress row but is not
 * part of that gate, so the row can join a strip already on screen. The small components just draw
 * what they are handed; the strip decides what appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import { formatMoney } from '@/api/models/formatMoney';
import type { ProviderResult } from '@/features/providers/providerQuery';
import { useFresh } from '@/features/providers/tenantQuery';
import {
  useAssetsSummary,
  useClaimCenter,
  useLoyalty,
  useMyCoupons,
} from '@/features/providers/walletProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { formatDecimal } from '@/shared/format/formatDecimal';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { spokenLabel } from '@/shared/text/spokenLabel';
import { FitText } from '@/shared/text/FitText';

import { CafeCard, cafeColor } from './cafeKit';
import { goalText, RewardGoal, rewardLabel } from './rewardGoal';

const GoalGlyph = glyph(0xe0e1);

const INK = cafeColor('ink');
const MUTED = cafeColor('muted');
const GOAL_GREEN = argbToColor(0xff1f8f5c);

/** A provider has settled once it holds a value (kept through a refresh) or an error. */
const settled = (result: ProviderResult<unknown>) =>
  result.data !== undefined || (result.error !== null && result.error !== undefined);

function Cell({
  value,
  caption,
  onTap,
  testID,
}: {
  value: string;
  caption: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <KeyedPressable
      accessibilityRole="button"
      {...spokenLabel(`${caption} ${value}`)}
      onPress={onTap}
      style={styles.cell}
      testID={testID}
    >
      {/* The value is drawn on top, but the caption comes first in the page, as the name reads. */}
      <Text
        numberOfLines={1}
        style={[jakarta(600, 12.5, { color: MUTED, height: 1.3 }), styles.center]}
      >
        {caption}
      </Text>
      <FitText
        text={value}
        style={[jakarta(700, 18, { color: INK, height: 1.25, tabular: true }), styles.center]}
      />
    </KeyedPressable>
  );
}

/** A thin rounded bar filled from the left in green. */
function Progress({ value }: { value: number }) {
  // The value is a fraction of the track, so 0.5 becomes a width of "50%"; the track's hidden
  // overflow keeps the fill inside the rounded ends.
  return (
    <View style={styles.track} testID="cafe-reward-progress">
      <LinearGradient
        colors={[argbToColor(0xff3fb27a), GOAL_GREEN]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { width: `${value * 100}%` }]}
      />
    </View>
  );
}

function GoalRow({ text, progress, onTap }: { text: string; progress: number; onTap: () => void }) {
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={styles.goal}
      testID="cafe-reward-goal"
    >
      <View style={styles.goalLine}>
        <GoalGlyph size={17} color={GOAL_GREEN} />
        <Text
          numberOfLines={2}
          style={[jakarta(600, 13.5, { color: INK, height: 1.3 }), styles.grow]}
        >
          {text}
        </Text>
      </View>
      <Progress value={progress} />
    </KeyedPressable>
  );
}

/**
 * What the member holds here: points, wallet credit and active coupons, each once it loaded, and
 * how far the next reward is. Nothing until all three sources have answered; a failed one is
 * left out quietly.
 */
export function CafeRewardsStrip() {
  const l10n = useL10n();
  const loyaltyResult = useLoyalty();
  const assetsResult = useAssetsSummary();
  const couponsResult = useMyCoupons();
  const loyalty = useFresh(loyaltyResult);
  const assets = useFresh(assetsResult);
  const coupons = useFresh(couponsResult);
  const claimCenter = useFresh(useClaimCenter());
  // One pending source hides the whole strip, so cells do not pop in one after another. The raw
  // results are tested because a missing fresh value alone cannot tell a failed source from a
  // loading one.
  if (![loyaltyResult, assetsResult, couponsResult].every(settled)) return null;

  // A balance of zero stays 0 and gets its cell; null means there is no balance, and then neither
  // the points cell nor the goal appears.
  const points = loyalty?.points ?? null;
  // One issued and one redeemed coupon give 1. An empty list gives 0, which still shows a cell,
  // while a source without a value gives null and shows none.
  const active = coupons?.filter((c) => c.status === 'issued').length ?? null;
  // Without an answer from the claim centre the reward list is empty, so the cells can be shown
  // without waiting for it.
  const goal = points !== null ? RewardGoal.of(points, claimCenter?.rewards ?? []) : null;
  // The fallback matters when the assets failed: there is no wallet cell then, but the goal's
  // reward label still needs a currency.
  const currency = assets?.currency ?? 'MYR';
  // Each entry is a cell or false, and the filter at the end drops the false ones, so the order
  // stays points, wallet, coupons whichever is missing.
  const cells = [
    points !== null && {
      key: 'strip-points',
      value: formatDecimal(points),
      caption: l10n.t('Points', '积分'),
      onTap: () => router.push('/rewards'),
    },
    assets !== undefined && {
      key: 'strip-wallet',
      value: formatMoney(assets.walletCreditCents, currency),
      caption: l10n.t('Wallet', '钱包'),
      onTap: () => router.navigate('/wallet'),
    },
    active !== null && {
      key: 'strip-coupons',
      value: String(active),
      caption: l10n.t('Coupons', '优惠券'),
      onTap: () => router.push('/coupons'),
    },
  ].filter((cell) => cell !== false);
  // Three failed sources count as settled yet yield no cells. Returning here also keeps the
  // wrapper's top padding from leaving an empty gap.
  if (cells.length === 0) return null;
  return (
    <View style={styles.above}>
      <CafeCard inset={styles.inset} testID="cafe-rewards-strip">
        <View style={styles.row}>
          {cells.map((cell) => (
            <Cell
              key={cell.key}
              value={cell.value}
              caption={cell.caption}
              onTap={cell.onTap}
              testID={cell.key}
            />
          ))}
        </View>
        {goal !== null ? (
          <>
            <View style={styles.divider} />
            <GoalRow
              text={goalText(l10n, goal, rewardLabel(l10n, goal.reward, currency))}
              progress={RewardGoal.progress(goal)}
              onTap={() => router.push('/rewards')}
            />
          </>
        ) : null}
      </CafeCard>
    </View>
  );
}

/**
 * The cells present share the row equally through flex 1. In a reversed column the main axis ends
 * at the top, so "flex-end" packs each cell's texts upwards and the values line up.
 */
const styles = StyleSheet.create({
  above: { paddingTop: 24 },
  inset: { paddingVertical: 6 },
  row: { flexDirection: 'row', paddingHorizontal: 6 },
  cell: {
    flex: 1,
    flexDirection: 'column-reverse',
    justifyContent: 'flex-end',
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    gap: 2,
  },
  center: { textAlign: 'center' },
  divider: {
    height: 1,
    marginVertical: 3,
    marginHorizontal: 16,
    backgroundColor: cafeColor('divider'),
  },
  goal: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 10, gap: 8 },
  goalLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: argbToColor(0xfff0e9e1),
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4 },
});
