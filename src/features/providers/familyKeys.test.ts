/*
 * Checks which changes to a query's parameters give a new cache key and which share one. Keys are
 * hashed to strings, so equal text means the same cache entry. The two families treat a UTC date
 * differently: availability converts it to the phone's day, the block timeline takes the day as
 * held.
 */
import { hashKey } from '@tanstack/react-query';

import { fromEpochMs, localDateTime, utcDateTime } from '@/api/models/dateTime';

import { providerKeys, type AvailabilityQuery, type BlockTimelineQuery } from './providerKeys';

const availability = (change: Partial<AvailabilityQuery> = {}) =>
  hashKey(
    providerKeys.availability({
      serviceId: 'svc-1',
      date: localDateTime(2025, 3, 7, 9),
      staffId: null,
      units: 1,
      ...change,
    }),
  );

const timeline = (change: Partial<BlockTimelineQuery> = {}) =>
  hashKey(
    providerKeys.blockTimeline({
      serviceId: 'svc-1',
      date: localDateTime(2025, 3, 7, 9),
      ...change,
    }),
  );

const late = utcDateTime(2025, 3, 7, 23);
/**
 * Paired with the late time so zones on both sides of UTC are covered: 23:00 UTC is already the
 * 8th at UTC+2, and 01:00 UTC is still the 6th at UTC-5.
 */
const early = utcDateTime(2025, 3, 7, 1);

describe('availability keys', () => {
  it.each([
    ['another time of the same local day', { date: localDateTime(2025, 3, 7, 18) }, true],
    ['the next day', { date: localDateTime(2025, 3, 8, 9) }, false],
    ['a staff member instead of any', { staffId: 's1' }, false],
    ['another number of units', { units: 2 }, false],
    ['another service', { serviceId: 'svc-2' }, false],
  ])('%s: equal %p', (_case, change, equal) => {
    expect(availability(change) === availability()).toBe(equal);
  });

  it.each([
    ['late', late],
    ['early', early],
  ])('read a UTC time (%s in the day) on the phone’s own day', (_case, utc) => {
    // The same instant as a local time; its key must match even where the local day is not the
    // 7th.
    const sameInstantLocal = fromEpochMs(utc.epochMs, false);
    expect(availability({ date: utc })).toBe(availability({ date: sameInstantLocal }));
  });
});

describe('block-timeline keys', () => {
  it.each([
    ['another time of the same day', { date: localDateTime(2025, 3, 7, 21) }, true],
    ['the next day', { date: localDateTime(2025, 3, 8, 9) }, false],
    ['another service', { serviceId: 'svc-2' }, false],
    // The day as the date holds it, never converted: 23:00 UTC is the 7th in every zone.
    ['a UTC time on the same day as held', { date: late }, true],
  ])('%s: equal %p', (_case, change, equal) => {
    expect(timeline(change) === timeline()).toBe(equal);
  });

  it('holds the day unpadded', () => {
    // Element 1 of the key is its parameter object; month and day carry no leading zero.
    expect(providerKeys.blockTimeline({ serviceId: 's', date: late })[1].day).toBe('2025-3-7');
  });
});
