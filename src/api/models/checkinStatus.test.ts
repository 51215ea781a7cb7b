/*
 * Checks the reading of the daily check-in status and of the answer to checking in. Both readers
 * accept incomplete or mistyped replies: flags need a real boolean true and counts need a real
 * number, otherwise they become false or 0.
 */
import { describe, expect, it } from '@jest/globals';

import { CheckinResult, CheckinStatus } from './checkinStatus';

describe('CheckinStatus.fromJson', () => {
  // The same object serves as input and expectation, which works because its values already have
  // the types the reader keeps.
  it('reads a complete status', () => {
    const status = {
      enabled: true,
      checkedInToday: true,
      currentStreak: 6,
      todayReward: 15,
      basePoints: 10,
      streakBonus: 5,
      streakBonusPeriodDays: 7,
    };
    expect(CheckinStatus.fromJson(status)).toEqual(status);
  });

  // Ties the two sources of defaults together, so a change to the constant or to the reader alone
  // shows up here.
  it('gives the constant empty status for an empty object', () => {
    expect(CheckinStatus.fromJson({})).toEqual(CheckinStatus.empty);
    expect(CheckinStatus.empty).toEqual({
      enabled: false,
      checkedInToday: false,
      currentStreak: 0,
      todayReward: 0,
      basePoints: 0,
      streakBonus: 0,
      streakBonusPeriodDays: 0,
    });
  });

  it.each([
    [{ enabled: 'true' }, { enabled: false }],
    [{ currentStreak: '6' }, { currentStreak: 0 }],
    [{ todayReward: 15.8 }, { todayReward: 15 }],
  ])('reads %j leniently', (input, expected) => {
    expect(CheckinStatus.fromJson(input)).toMatchObject(expected);
  });
});

describe('CheckinResult.fromJson', () => {
  // `toEqual` also proves that `checkedIn` and `pointsBalance` are not carried into the result.
  it.each([
    [
      { alreadyCheckedIn: true, streak: 3, pointsAwarded: 10, checkedIn: true, pointsBalance: 90 },
      { alreadyCheckedIn: true, streak: 3, pointsAwarded: 10 },
    ],
    [{}, { alreadyCheckedIn: false, streak: 0, pointsAwarded: 0 }],
    [
      { alreadyCheckedIn: 1, streak: '3', pointsAwarded: 10.5 },
      { alreadyCheckedIn: false, streak: 0, pointsAwarded: 10 },
    ],
  ])('reads %j', (input, expected) => {
    expect(CheckinResult.fromJson(input)).toEqual(expected);
  });
});
