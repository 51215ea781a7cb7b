/*
 * Checks when a remembered habit becomes a suggestion and when something already coming up holds
 * it back. Each case gives rightNowFor a memory, the stores and the items up next, then compares
 * the pick as "slug:action" or null.
 */
import { fromEpochMs } from '@/api/models/dateTime';
import { MemberActivityItem } from '@/api/models/memberActivityItem';
import { membership } from '@/features/business/testing/businessFixtures';
import { EMPTY_SMART_MEMORY, type SmartMemory } from '@/smart/smartMemory';
import { DAY, HOUR, local, memoryWith, usage } from '@/smart/testing/smartFixtures';

import { rightNowFor } from './rightNow';

// Tuesday 19:30, band 14; 3 hours and 1 minute later is still today.
const NOW = local(2025, 3, 11, 19, 30);
/**
 * A function, so each memory gets a record of its own.
 */
const habit = () => usage(3, NOW, { 14: [3, 4, 0] }, NOW - 2 * DAY);

const gym = membership('iron', { tenantVertical: 'gym' });
const salon = membership('lumen', { tenantVertical: 'salon' });
const cafe = membership('kopi', { tenantVertical: 'fnb' });
const stores = [gym, salon, cafe];

/**
 * A negative inMs puts the item in the past, as for the live order placed an hour ago.
 */
function item(kind: string, slug: string, inMs: number): MemberActivityItem {
  return {
    ...MemberActivityItem.fromJson({ kind, id: 'x', tenantSlug: slug }),
    at: fromEpochMs(NOW + inMs),
  };
}

const gymHabit = memoryWith({ iron: { pass: habit() } });
/**
 * Three and a half hours ahead: past the three-hour limit but still today, so it is the gym's own
 * booking that must silence the gym's habit.
 */
const late = local(2025, 3, 11, 23, 0) - NOW;

describe('rightNowFor', () => {
  it.each<
    [
      string,
      SmartMemory,
      typeof stores | undefined,
      MemberActivityItem[] | undefined,
      string | null,
    ]
  >([
    ['stores still loading', gymHabit, undefined, [], null],
    ['activity still loading', gymHabit, stores, undefined, null],
    ['an empty memory', EMPTY_SMART_MEMORY, stores, [], null],
    ['nothing up next', gymHabit, stores, [], 'iron:pass'],
    ['a live order', gymHabit, stores, [item('order', 'kopi', -HOUR)], null],
    [
      'a booking elsewhere within 3 hours',
      gymHabit,
      stores,
      [item('booking', 'lumen', 3 * HOUR)],
      null,
    ],
    [
      'a booking elsewhere 3 h 1 min away',
      gymHabit,
      stores,
      [item('booking', 'lumen', 3 * HOUR + 60_000)],
      'iron:pass',
    ],
    ['a booking at the gym later today', gymHabit, stores, [item('booking', 'iron', late)], null],
    [
      'a booking at the gym tomorrow',
      gymHabit,
      stores,
      [item('booking', 'iron', DAY)],
      'iron:pass',
    ],
    ['a salon habit books', memoryWith({ lumen: { book: habit() } }), stores, [], 'lumen:book'],
    ['a café habit orders', memoryWith({ kopi: { order: habit() } }), stores, [], 'kopi:order'],
  ])('%s', (_, memory, given, upNext, expected) => {
    const pick = rightNowFor(memory, NOW, given, upNext);
    expect(pick ? `${pick.store.slug}:${pick.action}` : null).toBe(expected);
  });

  it('on equal scores suggests the business earlier in the member’s list', () => {
    // The café is first in the memory and the gym first in the stores, so the result shows that
    // the list's order breaks the tie.
    const memory = memoryWith({ kopi: { order: habit() }, iron: { pass: habit() } });
    expect(rightNowFor(memory, NOW, stores, [])?.store).toBe(gym);
  });
});
