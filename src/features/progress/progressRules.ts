import { localDateTime, nowLocal, toLocal, wallClock, type DateTime } from '@/api/models/dateTime';
import { DoorCheckIn } from '@/api/models/doorCheckIn';
import { ProgressSnapshot } from '@/api/models/progressSnapshot';
import { SelfLogGateInfo } from '@/api/models/selfLogGateInfo';
import type { WorkoutSessionSummary } from '@/api/models/workoutSessionSummary';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDateTime, LegacyClock } from '@/shared/format/clock';

/** Nothing to list at all: the page shows its one big empty card. */
export const isEntirelyEmpty = (s: ProgressSnapshot): boolean =>
  s.sessions.length === 0 && s.checkIns.length === 0;

/** Workouts have a place on the page when classes run, some exist, or the member may log them. */
export const showsWorkouts = (s: ProgressSnapshot, classesEnabled: boolean): boolean =>
  classesEnabled || s.sessions.length > 0 || s.selfLog.available;

const localDay = (at: DateTime): DateTime => {
  const { year, month, day } = wallClock(toLocal(at));
  return localDateTime(year, month, day);
};

// By calendar day, so that a 23- or 25-hour day at a clock change never breaks the count.
const dayBefore = (day: DateTime): DateTime => {
  const { year, month, day: date } = wallClock(day);
  return localDateTime(year, month, date - 1);
};

/**
 * Days in a row with an entry the door let in, ending today, or yesterday while today has none
 * yet: a streak lasts until the end of the day after the last check-in.
 */
export function currentStreakDays(
  checkIns: readonly DoorCheckIn[],
  now: DateTime = nowLocal(),
): number {
  const days = new Set(
    checkIns.filter(DoorCheckIn.allowed).map((c) => localDay(c.occurredAt).epochMs),
  );
  if (days.size === 0) return 0;
  let day = localDay(now);
  if (!days.has(day.epochMs)) day = dayBefore(day);
  let streak = 0;
  while (days.has(day.epochMs)) {
    streak += 1;
    day = dayBefore(day);
  }
  return streak;
}

export interface StatCardTexts {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
}

/** Minutes when this month's workouts have durations, else the count of workouts. */
export function workoutStatCard(
  l10n: AppLocalizations,
  s: ProgressSnapshot,
  now: DateTime = nowLocal(),
): StatCardTexts {
  const minutes = ProgressSnapshot.thisMonthMinutes(s, now);
  const workouts = ProgressSnapshot.thisMonthWorkouts(s, now);
  if (minutes > 0) {
    return {
      label: l10n.t('Minutes (mo)', '分钟（本月）'),
      value: String(minutes),
      caption: `${workouts} sessions`,
    };
  }
  return {
    label: l10n.t('Workouts (mo)', '训练（本月）'),
    value: String(workouts),
    caption: `${s.sessions.length} in 90d`,
  };
}

export function checkInStatCard(
  l10n: AppLocalizations,
  s: ProgressSnapshot,
  now: DateTime = nowLocal(),
): StatCardTexts {
  return {
    label: l10n.t('Check-ins (mo)', '签到（本月）'),
    value: String(ProgressSnapshot.thisMonthCheckIns(s, now)),
    caption: `${ProgressSnapshot.allowedCheckIns(s)} in 90d`,
  };
}

export const streakTitle = (days: number): string =>
  days === 1 ? '1-day check-in streak' : `${days}-day check-in streak`;

export function workoutsEmptyText(
  l10n: AppLocalizations,
  s: ProgressSnapshot,
  classesEnabled: boolean,
): string {
  if (s.selfLog.available && s.selfLog.entitled) {
    return l10n.t(
      'No workouts yet. Log your first one with the button above.',
      '还没有训练记录。点上方按钮记录第一次吧。',
    );
  }
  if (classesEnabled) {
    return l10n.t(
      'No published workouts yet. Your coach will log them here after your next session.',
      '暂无已发布的训练。下次上课后教练会记录在这里。',
    );
  }
  return l10n.t('No published workouts yet.', '暂无已发布的训练。');
}

export function upsellLine(l10n: AppLocalizations, gate: SelfLogGateInfo): string {
  const plan = gate.requiredPlanName;
  if (plan === null) {
    return l10n.t('Unlock workout logging from the store.', '在商店解锁训练记录功能。');
  }
  const price = SelfLogGateInfo.priceLabel(gate);
  if (price === null) {
    return l10n.t(`Unlock workout logging with ${plan}.`, `购买${plan}即可解锁训练记录。`);
  }
  return l10n.t(
    `Unlock workout logging with ${plan} for ${price}.`,
    `以 ${price} 购买${plan}即可解锁训练记录。`,
  );
}

export function workoutTitle(l10n: AppLocalizations, w: WorkoutSessionSummary): string {
  const title = w.title?.trim() ?? '';
  return title === '' ? l10n.t('Training session', '训练课') : title;
}

/** "Tue 4 Mar · 9:05 AM" in the business's clock, 12-hour where it sets none. */
export const workoutWhen = (w: WorkoutSessionSummary): string =>
  formatDateTime(toLocal(w.startedAt), 'EEE d MMM', LegacyClock.h12);

export function workoutSubtitle(w: WorkoutSessionSummary): string {
  const parts = [workoutWhen(w)];
  if (w.coachName !== null) parts.push(`with ${w.coachName}`);
  else if (w.locationName !== null) parts.push(w.locationName);
  const n = w.exercises.length;
  if (n > 0) parts.push(n === 1 ? '1 exercise' : `${n} exercises`);
  return parts.join(' · ');
}

/** A row opens its detail only when there is more to read than the row says. */
export const workoutHasDetail = (w: WorkoutSessionSummary): boolean =>
  w.exercises.length > 0 || (w.notes?.trim() ?? '') !== '';

export const checkInTitle = (l10n: AppLocalizations, c: DoorCheckIn): string =>
  c.locationName ?? c.deviceName ?? l10n.t('Front door', '大门');

export const checkInWhen = (c: DoorCheckIn): string =>
  formatDateTime(toLocal(c.occurredAt), 'd MMM', LegacyClock.h12);
