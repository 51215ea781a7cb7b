import type { ChallengeSummary } from '@/api/models/challengeSummary';
import type { MealSlot } from '@/api/models/challengeMeal';
import { wallClock, type DateTime } from '@/api/models/dateTime';
import type { Macros } from '@/api/models/macros';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { imageBaseUrl, resolveImageAddress } from '@/shared/image/imageAddress';
import { formatDatePattern } from '@/shared/format/datePattern';

/** Halves away from zero, as the challenge figures are rounded; never a negative zero. */
function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/** A challenge's calendar date in the member's language: "Mar 5, 2026" or "2026年3月5日". */
export function formatChallengeDate(l10n: AppLocalizations, date: DateTime): string {
  if (l10n.localeName === 'zh') {
    const { year, month, day } = wallClock(date);
    return `${year}年${month}月${day}日`;
  }
  return formatDatePattern(date, 'MMM d, y');
}

/** Kilocalories as a plain whole number: 1234.5 gives "1235". */
export function formatKcal(x: number): string {
  return String(roundHalfAway(x));
}

/** Grams and readings to one decimal, none when whole: 12.34 gives "12.3", 12.96 gives "13". */
export function formatAmount(x: number): string {
  const r = roundHalfAway(x * 10) / 10;
  return Number.isInteger(r) ? String(r) : r.toFixed(1);
}

export function macroLine(l10n: AppLocalizations, macros: Macros): string {
  const kcal = formatKcal(macros.kcal);
  const protein = formatAmount(macros.proteinG);
  const carbs = formatAmount(macros.carbsG);
  return l10n.t(
    `${kcal} kcal · ${protein} g protein · ${carbs} g carbs`,
    `${kcal} 千卡 · 蛋白质 ${protein} 克 · 碳水 ${carbs} 克`,
  );
}

export function mealSlotLabel(l10n: AppLocalizations, slot: MealSlot): string {
  switch (slot) {
    case 'breakfast':
      return l10n.t('Breakfast', '早餐');
    case 'lunch':
      return l10n.t('Lunch', '午餐');
    case 'dinner':
      return l10n.t('Dinner', '晚餐');
    default:
      return l10n.t('Snack', '加餐');
  }
}

/**
 * The address a challenge photo loads from: an https link as sent, a path on the service's
 * origin; null for anything else (a plain-http link, another host), which shows the placeholder.
 */
export function absoluteMediaUrl(
  url: string,
  baseUrl: string | null = imageBaseUrl(),
): string | null {
  let origin: string | null = null;
  try {
    origin = baseUrl === null ? null : `${new URL(baseUrl).origin}/`;
  } catch {
    origin = null;
  }
  return resolveImageAddress(url, origin)?.href ?? null;
}

export function dayOfLine(l10n: AppLocalizations, day: number, lengthDays: number): string {
  return l10n.t(`Day ${day} of ${lengthDays}`, `第 ${day} 天，共 ${lengthDays} 天`);
}

export function startsOnLine(l10n: AppLocalizations, date: DateTime): string {
  const text = formatChallengeDate(l10n, date);
  return l10n.t(`Starts on ${text}`, `${text} 开始`);
}

export const endedText = (l10n: AppLocalizations) =>
  l10n.t('This challenge has ended.', '此挑战已结束。');

export const dailyPrompt = (l10n: AppLocalizations) =>
  l10n.t("Tick today's tasks and log your meals", '完成今日任务并记录饮食');

/** A challenge of a fixed length whose days are all behind it. */
export const hasEnded = (summary: ChallengeSummary) =>
  summary.lengthDays > 0 && summary.lengthDays < summary.today;

/** The one line under a challenge's name in lists and on the entry card. */
export function challengeStatusLine(l10n: AppLocalizations, summary: ChallengeSummary): string {
  if (!summary.joined) return l10n.t('Open to join', '可以加入');
  if (summary.today < 1 && summary.startsOn !== null) return startsOnLine(l10n, summary.startsOn);
  if (hasEnded(summary)) return endedText(l10n);
  return `${dayOfLine(l10n, summary.today, summary.lengthDays)} · ${dailyPrompt(l10n)}`;
}

export function summaryOf(
  list: readonly ChallengeSummary[] | null | undefined,
  id: string,
): ChallengeSummary | null {
  return list?.find((summary) => summary.id === id) ?? null;
}
