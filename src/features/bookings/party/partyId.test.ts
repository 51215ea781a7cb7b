/*
 * Feeds newPartyId scripted bytes to pin down how bytes become characters, then runs it once with
 * its real source. With 36 characters, bytes 0 to 251 map evenly and 252 to 255 are thrown away.
 */
import { describe, expect, it } from '@jest/globals';

import { newPartyId } from './partyId';

/** Hands out the given bytes in order, as many as each call asks for. */
function bytesOf(values: readonly number[]) {
  // Supply enough usable bytes: once the queue is empty the source returns nothing and newPartyId
  // keeps looping.
  const queue = [...values];
  const asked: number[] = [];
  return {
    asked,
    source: (count: number) => {
      asked.push(count);
      return Uint8Array.from(queue.splice(0, count));
    },
  };
}

describe('newPartyId', () => {
  it.each([
    [
      'byte n is the n-th character',
      [0, 1, 2, 25, 26, 35, 36, 71, 72, 251, 0, 0, 0, 0, 0, 0],
      'abcz09a9a9aaaaaa',
    ],
    [
      'bytes from 252 are redrawn, never folded onto the first characters',
      [252, 255, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
      'abcdefghijklmnop',
    ],
  ])('%s', (_, bytes, id) => {
    expect(newPartyId(bytesOf(bytes).source)).toBe(id);
  });

  it('asks again only for the characters still missing', () => {
    // The first 16 bytes hold two rejects and fourteen usable ones, so the second call asks for 2.
    const bytes = bytesOf([255, 254, ...Array<number>(16).fill(1)]);
    expect(newPartyId(bytes.source)).toBe('b'.repeat(16));
    expect(bytes.asked).toEqual([16, 2]);
  });

  it('draws from the platform’s secure source by default', () => {
    const ids = new Set(Array.from({ length: 20 }, () => newPartyId()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{16}$/);
  });
});
