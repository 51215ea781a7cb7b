import type { ClaimCenterItem } from '@/api/models/claimCenterItem';
import { formatMoney } from '@/api/models/formatMoney';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDecimal } from '@/shared/format/formatDecimal';

/** The reward the member's points are heading for. */
export interface RewardGoal {
  readonly reward: ClaimCenterItem;
  readonly points: number;
  readonly cost: number;
}

export const RewardGoal = {
  /** The dearest reward already affordable, else the cheapest still out of reach. */
  of(points: number, rewards: readonly ClaimCenterItem[]): RewardGoal | null {
    const priced = rewards
      .filter((r): r is ClaimCenterItem & { pointsCost: number } => (r.pointsCost ?? 0) >= 1)
      .sort((a, b) => a.pointsCost - b.pointsCost);
    if (priced.length === 0) return null;
    const affordable = priced.filter((r) => r.pointsCost <= points);
    const reward = affordable.at(-1) ?? priced.find((r) => r.pointsCost > points)!;
    return { reward, points, cost: reward.pointsCost };
  },

  /** How far along, 0 to 1. */
  progress(goal: RewardGoal): number {
    if (goal.cost < 1) return 1;
    return Math.min(1, Math.max(0, goal.points / goal.cost));
  },

  toGo(goal: RewardGoal): number {
    return Math.max(0, goal.cost - goal.points);
  },
} as const;

/** The short name of what a reward is worth: "15% off", "RM 5 off". */
export function rewardLabel(
  l10n: AppLocalizations,
  reward: ClaimCenterItem,
  currency: string,
): string {
  if (reward.type === 'percent') return l10n.t(`${reward.value}% off`, `${reward.value}% 折扣`);
  const money = formatMoney(reward.value, currency);
  return l10n.t(`${money} off`, `减 ${money}`);
}

/** How far the goal is, or that it is ready. */
export function goalText(l10n: AppLocalizations, goal: RewardGoal, label: string): string {
  if (goal.points >= goal.cost) return l10n.t(`Reward ready: ${label}`, `可兑换：${label}`);
  const toGo = formatDecimal(RewardGoal.toGo(goal));
  return l10n.t(`${toGo} pts to ${label}`, `再 ${toGo} 积分可换${label}`);
}
