/*
 * Pins how plan JSON becomes a StorePlan and how that plan turns into display text. The first
 * suite covers full, minimal and unreadable input, the second the duration hint and the daily cap.
 * Text cases go through the parser as well, so a change to its number handling can break them too.
 */
import { describe, expect, it } from '@jest/globals';

import { FormatError, type JsonObject } from './read';
import { StorePlan } from './storePlan';

/**
 * Supplies the two required strings, so a case lists just the members it is about; a case may also
 * override them.
 */
const plan = (members: JsonObject = {}) =>
  StorePlan.fromJson({ id: 'p1', name: 'Gold', ...members });

describe('StorePlan.fromJson', () => {
  it('reads a complete plan, truncating numbers', () => {
    // 15000.9 is cut to 15000, not rounded up, and a durationDays of 0 stays 0 instead of becoming
    // null.
    expect(
      plan({
        description: 'All clubs',
        imageUrl: 'https://cdn/p.png',
        priceCents: 15000.9,
        durationMonths: 12,
        durationDays: 0,
        totalDays: 365,
        sessions: 30,
        accessType: 'all_access',
        category: 'Gym',
        featured: true,
        autoRenew: true,
        dailyMinutesCap: 120,
        fullyBooked: true,
      }),
    ).toEqual({
      id: 'p1',
      name: 'Gold',
      description: 'All clubs',
      imageUrl: 'https://cdn/p.png',
      priceCents: 15000,
      durationMonths: 12,
      durationDays: 0,
      totalDays: 365,
      sessions: 30,
      accessType: 'all_access',
      category: 'Gym',
      featured: true,
      autoRenew: true,
      dailyMinutesCap: 120,
      fullyBooked: true,
    });
  });

  it('fills the defaults of a minimal plan', () => {
    expect(plan()).toEqual({
      id: 'p1',
      name: 'Gold',
      description: null,
      imageUrl: null,
      priceCents: 0,
      durationMonths: null,
      durationDays: null,
      totalDays: null,
      sessions: 0,
      accessType: null,
      category: null,
      featured: false,
      autoRenew: false,
      dailyMinutesCap: null,
      fullyBooked: false,
    });
  });

  // The id is read before the name, and a name of the wrong type gives the same message as an
  // absent one.
  it.each([
    [{ name: 'Gold' }, 'Missing string field "id"'],
    [{ id: 'p1' }, 'Missing string field "name"'],
    [{ id: 'p1', name: 3 }, 'Missing string field "name"'],
  ])('fails on %j with %s', (json, message) => {
    expect(() => StorePlan.fromJson(json)).toThrow(new FormatError(message));
  });

  // Absent numbers take a default, but a present value of another type throws, even a numeric text
  // such as '12'.
  it.each([
    ['priceCents', '1000'],
    ['sessions', true],
    ['durationMonths', '12'],
    ['dailyMinutesCap', {}],
  ])('fails with a TypeError when %s is %j', (key, value) => {
    expect(() => plan({ [key]: value })).toThrow(TypeError);
  });
});

describe('durationHint and dailyCapLabel', () => {
  // Total days count only when neither months nor days are positive: 1 month with 40 total days
  // reads '1 month', while 0 months and -1 days fall through to '30 days'. A cap of 120 divides
  // evenly by 60 and reads as 2 hours; 90 does not and stays in minutes.
  it.each([
    [
      { durationMonths: 12, sessions: 30, dailyMinutesCap: 120 },
      '12 months · 30 sessions · Max 2 hours per day',
    ],
    [{ totalDays: 1 }, '1 day'],
    [{ durationDays: 10, totalDays: 40 }, '10 days'],
    [{ durationMonths: 1, totalDays: 40 }, '1 month'],
    [{ durationMonths: 1, durationDays: 15 }, '1 month · 15 days'],
    [{ durationMonths: 0, durationDays: -1, totalDays: 30 }, '30 days'],
    [{ sessions: 1 }, '1 session'],
    [{ dailyMinutesCap: 90 }, 'Max 90 minutes per day'],
    [{ dailyMinutesCap: 60 }, 'Max 1 hour per day'],
    [{ dailyMinutesCap: 0, sessions: 0 }, ''],
    [{}, ''],
  ])('%j reads %j', (members, hint) => {
    expect(StorePlan.formatDurationHint(plan(members))).toBe(hint);
  });

  // Zero and -60 are multiples of 60, so without the positive check they would read as hours
  // instead of yielding null.
  it.each([
    [null, null],
    [0, null],
    [-60, null],
    [45, 'Max 45 minutes per day'],
    [180, 'Max 3 hours per day'],
  ])('a cap of %j reads %j', (dailyMinutesCap, text) => {
    expect(StorePlan.dailyCapLabel(plan({ dailyMinutesCap }))).toBe(text);
  });
});
