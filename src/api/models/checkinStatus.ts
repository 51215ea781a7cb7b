import { intOrZero, trueOnly, type JsonObject } from './read';

/** The daily check-in for points. */
export interface CheckinStatus {
  /** The business runs daily check-ins. */
  readonly enabled: boolean;
  readonly checkedInToday: boolean;
  /** Consecutive days checked in. */
  readonly currentStreak: number;
  /** Points a check-in earns today. */
  readonly todayReward: number;
  readonly basePoints: number;
  readonly streakBonus: number;
  /** The streak length that earns the bonus. */
  readonly streakBonusPeriodDays: number;
}

const EMPTY: CheckinStatus = Object.freeze({
  enabled: false,
  checkedInToday: false,
  currentStreak: 0,
  todayReward: 0,
  basePoints: 0,
  streakBonus: 0,
  streakBonusPeriodDays: 0,
});

export const CheckinStatus = {
  /** For a reply without a status object. */
  empty: EMPTY,

  fromJson(obj: JsonObject): CheckinStatus {
    return {
      enabled: trueOnly(obj.enabled),
      checkedInToday: trueOnly(obj.checkedInToday),
      currentStreak: intOrZero(obj.currentStreak),
      todayReward: intOrZero(obj.todayReward),
      basePoints: intOrZero(obj.basePoints),
      streakBonus: intOrZero(obj.streakBonus),
      streakBonusPeriodDays: intOrZero(obj.streakBonusPeriodDays),
    };
  },
} as const;

/** The answer to checking in. */
export interface CheckinResult {
  readonly alreadyCheckedIn: boolean;
  readonly streak: number;
  readonly pointsAwarded: number;
}

export const CheckinResult = {
  fromJson(obj: JsonObject): CheckinResult {
    return {
      alreadyCheckedIn: trueOnly(obj.alreadyCheckedIn),
      streak: intOrZero(obj.streak),
      pointsAwarded: intOrZero(obj.pointsAwarded),
    };
  },
} as const;
