/*
 * Checks that the open flag picks which clock time is kept, and that a value without a boolean
 * flag gives null.
 */
import { describe, expect, it } from '@jest/globals';

import { MapOpenState } from './mapOpenState';

describe('MapOpenState.fromJsonOrNull', () => {
  // The first two rows carry both times, so they prove the choice: the same "22:00" and "08:00"
  // give the closing time when open and the opening time when closed. When open, a lone opening
  // time is not used as a substitute, and an empty text is kept as it is.
  it.each<[string, unknown, MapOpenState | null]>([
    [
      'open with its closing time',
      { open: true, closes: '22:00', opens: '08:00' },
      { open: true, changeTime: '22:00' },
    ],
    [
      'closed with its opening time',
      { open: false, closes: '22:00', opens: '08:00' },
      { open: false, changeTime: '08:00' },
    ],
    ['open with an empty closing time', { open: true, closes: '' }, { open: true, changeTime: '' }],
    [
      'open without a closing time',
      { open: true, opens: '08:00' },
      { open: true, changeTime: null },
    ],
    [
      'a closing time that is not a text',
      { open: true, closes: 2200 },
      { open: true, changeTime: null },
    ],
    ['open as a text', { open: 'true', closes: '22:00' }, null],
    ['open missing', { closes: '22:00' }, null],
    ['not an object', [true], null],
    ['null', null, null],
  ])('reads %s', (_, value, expected) => {
    expect(MapOpenState.fromJsonOrNull(value)).toEqual(expected);
  });
});
