/*
 * Checks how many photos a pick may ask for, and which of the picked ones are kept under the limit
 * of four.
 */
import { pickedPhotos as photos } from '@/shared/testing/pickedPhotos';

import { keepPicked, pickPlan } from './photoPlans';

describe('pickPlan', () => {
  // The limit is four less the count, so three photos leave one place and the plan falls back to a
  // single pick.
  it.each([
    ['gallery', 0, { kind: 'several', limit: 4 }],
    ['gallery', 2, { kind: 'several', limit: 2 }],
    ['gallery', 3, { kind: 'one' }],
    ['camera', 0, { kind: 'one' }],
  ] as const)('from the %s with %i photos', (source, count, plan) => {
    expect(pickPlan(source, count)).toEqual(plan);
  });
});

describe('keepPicked', () => {
  // Photos already there come first and are never dropped. With three before, one of two new ones
  // fits and leftOut is true; a repeated photo is kept twice.
  it.each([
    ['five into none', [], photos('1', '2', '3', '4', '5'), ['1', '2', '3', '4'], true],
    ['two into two', photos('a', 'b'), photos('1', '2'), ['a', 'b', '1', '2'], false],
    ['two into three', photos('a', 'b', 'c'), photos('1', '2'), ['a', 'b', 'c', '1'], true],
    ['the same photo again', photos('a'), photos('a'), ['a', 'a'], false],
  ])('%s', (_case, before, picked, after, leftOut) => {
    const kept = keepPicked(before, picked);
    expect(kept.photos.map((p) => p.uri)).toEqual(after.map((n) => `blob:${n}`));
    expect(kept.leftOut).toBe(leftOut);
  });
});
