/*
 * Lists the rewards that points can buy and carries out a redemption. `RedeemSection` owns the
 * request and the running state, while `RewardCard` only draws a reward and reports a tap. What
 * stands at a card's end comes from `rewardTrailing`, worked out from the reward and the member's
 * points. A tap sends the reward's id, refreshes the shared queries on success and ends in a toast
 * if the section is still mounted.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { ClaimCenterItem } from '@/api/models/claimCenterItem';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSection } from '@/features/providers/providerSection';
import { useLoyalty, usePointsRewards } from '@/features/providers/walletProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { simpleCurrencySymbol } from '@/shared/format/simpleCurrency';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { rewardSubtitle, rewardTrailing, type RewardTrailing } from './loyaltyRules';

const INK = argbToColor(0xff0e141c);
const WHITE = argbToColor(0xffffffff);
/**
 * Keyed by the badge tones of `RewardTrailing`; a new tone there needs a pair here, or the lookups
 * in `RewardCard` stop compiling.
 */
const BADGES = {
  muted: { text: argbToColor(0xff5d6673), fill: argbToColor(0x120b111a) },
  success: { text: argbToColor(0xff2f7d57), fill: argbToColor(0xffecfdf5) },
  warning: { text: argbToColor(0xffb45309), fill: argbToColor(0xfffff0e3) },
} as const;

/** What points buy here, one redemption at a time; nothing while the rewards are not known. */
export function RedeemSection() {
  const l10n = useL10n();
  const services = useAppServices();
  const rewards = useSection(usePointsRewards());
  const loyalty = useSection(useLoyalty());
  const mounted = useMountedRef();
  // Id of the reward being redeemed, for drawing: it picks the card that spins and disables the
  // buttons.
  const [running, setRunning] = useState<string | null>(null);
  // The same id for the guard in `redeem`. State changes only show after a render, so two quick
  // taps could both still read null from `running`; the ref changes at once.
  const runningNow = useRef<string | null>(null);

  // Stays below the hooks, which must run in the same order on every render. Loading, failure and
  // an empty list all hide the section, title included.
  if (rewards.kind !== 'data' || rewards.data.rewards.length === 0) return null;
  // Reward labels need a currency before the balance has loaded, so MYR stands in until then or
  // when that read fails.
  const symbol = simpleCurrencySymbol(loyalty.kind === 'data' ? loyalty.data.currency : 'MYR');
  // The points come with the rewards answer, so affordability doesn't wait for the loyalty query.
  const { points } = rewards.data;

  const redeem = async (reward: ClaimCenterItem) => {
    // Must come before any await. With r-5 running, a tap on r-8 or a second tap on r-5 ends here
    // without a request.
    if (runningNow.current !== null) return;
    runningNow.current = reward.id;
    setRunning(reward.id);
    try {
      const result = await services.meApi.redeemPointsReward(reward.id);
      // The coupon is the member's now, whether or not this page is still shown.
      void refreshAfter(services.queryClient, 'redeem');
      if (mounted.current) {
        showToast(
          l10n.t(
            `Coupon ${result.code} added, ${result.pointsSpent} points spent`,
            `优惠券 ${result.code} 已到账，扣除 ${result.pointsSpent} 积分`,
          ),
          'success',
        );
      }
    } catch (error) {
      // Leaving here still runs the `finally` block, so the guard is released even without a
      // toast.
      if (!mounted.current) return;
      // Errors from the API carry a message that can be localized; anything else gets a general
      // text, so no raw error reaches the member.
      const text =
        error instanceof ApiException
          ? localizedApiMessage(l10n, error)
          : l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。');
      showToast(text, 'error');
    } finally {
      // The ref is released after success and failure alike, otherwise no further redemption could
      // start. The state is set only while mounted.
      runningNow.current = null;
      if (mounted.current) setRunning(null);
    }
  };

  return (
    <View>
      <SectionTitle
        text={l10n.t('Redeem with points', '用积分兑换')}
        padding={{ left: 18, right: 18, top: 14, bottom: 8 }}
      />
      <View style={styles.cards}>
        {rewards.data.rewards.map((reward) => (
          <RewardCard
            key={reward.id}
            reward={reward}
            title={ClaimCenterItem.discountLabel(reward, symbol)}
            trailing={rewardTrailing(l10n, reward, points)}
            redeeming={running === reward.id}
            canStart={running === null}
            onRedeem={() => void redeem(reward)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * During a redemption `canStart` is false for all cards, and `redeeming` is true just for the
 * tapped one. That card therefore spins while the others keep their text, dimmed. The button's
 * label is fixed so that it keeps its name while the spinner shows.
 */
function RewardCard({
  reward,
  title,
  trailing,
  redeeming,
  canStart,
  onRedeem,
}: {
  reward: ClaimCenterItem;
  title: string;
  trailing: RewardTrailing;
  redeeming: boolean;
  canStart: boolean;
  onRedeem: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View
      testID={`reward-${reward.id}`}
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={LiquidType.headline()}>{title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={LiquidType.footnote()}>
          {rewardSubtitle(l10n, reward)}
        </Text>
      </View>
      {trailing.kind === 'redeem' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Redeem', '兑换')}
          accessibilityState={{ disabled: !canStart, busy: redeeming }}
          disabled={!canStart}
          onPress={onRedeem}
          style={({ pressed }) => [styles.redeem, (pressed || !canStart) && styles.dimmed]}
        >
          {redeeming ? (
            <AdaptiveActivityIndicator size={16} color={WHITE} testID="reward-spinner" />
          ) : (
            <Text style={jakartaStyle(700, 14, { color: WHITE }, false)}>
              {l10n.t('Redeem', '兑换')}
            </Text>
          )}
        </Pressable>
      ) : (
        <View style={[styles.badge, { backgroundColor: BADGES[trailing.tone].fill }]}>
          <Text style={LiquidType.micro(BADGES[trailing.tone].text)}>{trailing.text}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The fixed height and minimum width keep the button from collapsing around the 16-point spinner.
 * Its radius of 19 is half the height of 38, which gives round ends.
 */
const styles = StyleSheet.create({
  cards: { marginHorizontal: 18, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1, marginRight: 12 },
  redeem: {
    height: 38,
    minWidth: 86,
    borderRadius: 19,
    paddingHorizontal: 16,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6 },
});
