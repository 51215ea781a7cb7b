/*
 * Checks which business is suggested at one fixed Tuesday evening, where each limit lies exactly
 * and how a past dismissal lowers the score. The habits put their evidence into the band that
 * holds NOW, so the score equals the given weight and a case can change one condition at a time.
 */
import { pickRightNow, type SmartPlace } from './pickRightNow';
import type { ActionUsage, SmartMemory } from './smartMemory';
import { counters, DAY, HALF_LIFE, HOUR, local, memoryWith, usage } from './testing/smartFixtures';

// Tuesday 19:30: band 14, away from its first and last hour, so no neighbouring band counts.
const NOW = local(2025, 3, 11, 19, 30);
const BAND = 14;

/** A habit in this band: `weight` of evidence over `days` days, last recorded long ago. */
const habit = (weight: number, days: number, lastRecorded = NOW - 2 * DAY): ActionUsage =>
  usage(weight, NOW, { [BAND]: [weight, days, 0] }, lastRecorded);

const gym: SmartPlace = { key: 'gym', action: 'pass' };
/**
 * The capital and the trailing blank are deliberate: the key has to be normalised to match the
 * memory's 'kopi', and the pick returns it in that form.
 */
const kopi: SmartPlace = { key: 'Kopi ', action: 'order' };

describe('pickRightNow', () => {
  // The limits are inclusive: a score of 1.5 passes and 1.49 does not, and a visit exactly three
  // hours old no longer blocks. A tie keeps the earlier candidate, because a later one must score
  // strictly higher.
  it.each<[string, SmartMemory, SmartPlace[], string | null]>([
    [
      'two days of evidence, however strong',
      memoryWith({ gym: { pass: habit(9, 2) } }),
      [gym],
      null,
    ],
    ['three days and exactly 1.5', memoryWith({ gym: { pass: habit(1.5, 3) } }), [gym], 'gym'],
    ['three days and just under 1.5', memoryWith({ gym: { pass: habit(1.49, 3) } }), [gym], null],
    [
      'a business the memory does not hold',
      memoryWith({ gym: { pass: habit(4, 5) } }),
      [kopi],
      null,
    ],
    ['opening pages is no visit', memoryWith({ gym: { open: habit(4, 5) } }), [gym], null],
    [
      'a door pass shown 2 hours 59 minutes ago',
      memoryWith({ gym: { pass: habit(4, 5, NOW - 3 * HOUR + 60_000) } }),
      [gym],
      null,
    ],
    [
      'a door pass shown exactly 3 hours ago',
      memoryWith({ gym: { pass: habit(4, 5, NOW - 3 * HOUR) } }),
      [gym],
      'gym',
    ],
    [
      'equal scores: the earlier candidate',
      memoryWith({ gym: { pass: habit(3, 4) }, kopi: { order: habit(3, 4) } }),
      [kopi, gym],
      'kopi',
    ],
    [
      'the higher score',
      memoryWith({ gym: { pass: habit(2, 4) }, kopi: { order: habit(3, 4) } }),
      [gym, kopi],
      'kopi',
    ],
    [
      'turned away earlier today',
      memoryWith(
        { gym: { pass: habit(9, 5) } },
        { dismissals: counters({ gym: [1, local(2025, 3, 11, 8)] }) },
      ),
      [gym],
      null,
    ],
  ])('%s', (_, memory, candidates, picked) => {
    expect(pickRightNow(memory, NOW, candidates)?.key ?? null).toBe(picked);
  });

  it('weighs yesterday’s dismissal at 0.75 of its decayed value', () => {
    // A full day back falls on another calendar date, so the dismissal lowers the score but does
    // not rule the gym out.
    const yesterday = NOW - DAY;
    const memory = memoryWith(
      { gym: { pass: habit(3, 4) } },
      { dismissals: counters({ gym: [1, yesterday] }) },
    );
    const decayed = 0.5 ** (DAY / HALF_LIFE);
    expect(decayed).toBeCloseTo(0.95, 2);
    const pick = pickRightNow(memory, NOW, [gym]);
    expect(pick).toEqual({ key: 'gym', action: 'pass', score: expect.any(Number) });
    // About 3 - 0.75 × 0.95 = 2.29, still above the least score of 1.5.
    expect(pick!.score).toBeCloseTo(3 - 0.75 * decayed, 10);
  });
});
