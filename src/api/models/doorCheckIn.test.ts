/*
 * Checks the reading of one door entry. `id` and `occurredAt` are required and throw a
 * `FormatError`, while the other fields fall back to null. `allowed` is then tested on entries
 * that were read the same way.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { DoorCheckIn } from './doorCheckIn';
import { FormatError } from './read';

const entry = {
  id: 'e1',
  occurredAt: '2025-03-01T07:00:00Z',
  locationName: 'Main door',
  deviceName: 'Gate 1',
  result: 'allow',
};

describe('DoorCheckIn.fromJson', () => {
  it('reads a complete entry, converting its time to local', () => {
    // `id` is checked but not kept, and the time holds the same instant flagged as local.
    expect(DoorCheckIn.fromJson(entry)).toEqual({
      occurredAt: { epochMs: utcDateTime(2025, 3, 1, 7).epochMs, isUtc: false },
      locationName: 'Main door',
      deviceName: 'Gate 1',
      result: 'allow',
    });
  });

  it('reads a minimal entry with its defaults', () => {
    expect(DoorCheckIn.fromJson({ id: 'e1', occurredAt: entry.occurredAt })).toMatchObject({
      locationName: null,
      deviceName: null,
      result: null,
    });
  });

  // The last row breaks both required fields and expects the complaint about `id`, which fixes the
  // order of the checks. It also shows that an empty id counts as missing.
  it.each([
    [{ id: undefined }, 'Missing string field "id"'],
    [{ id: 7 }, 'Missing string field "id"'],
    [{ occurredAt: '' }, 'Invalid datetime field "occurredAt"'],
    [{ id: '', occurredAt: undefined }, 'Missing string field "id"'],
  ])('fails on %j', (patch, message) => {
    const read = () => DoorCheckIn.fromJson({ ...entry, ...patch });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  // The match is exact, so 'Allow' or an absent result is not an allowed entry.
  it.each([
    ['allow', true],
    ['deny', false],
    ['Allow', false],
    [undefined, false],
  ])('result %p is allowed: %p', (result, expected) => {
    expect(DoorCheckIn.allowed(DoorCheckIn.fromJson({ ...entry, result }))).toBe(expected);
  });
});
