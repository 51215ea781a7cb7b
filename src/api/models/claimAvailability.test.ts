/*
 * Checks the mapping from service codes to availability. Matching is exact: other casing, and even
 * the app's own spelling 'notStarted', reads as `soldOut`, as do missing and non-text values.
 */
import { describe, expect, it } from '@jest/globals';

import { ClaimAvailability } from './claimAvailability';

describe('ClaimAvailability.parse', () => {
  it.each([
    ['claimable', 'claimable'],
    ['claimed', 'claimed'],
    ['not_started', 'notStarted'],
    ['sold_out', 'soldOut'],
    ['limit_reached', 'limitReached'],
    ['CLAIMABLE', 'soldOut'],
    ['notStarted', 'soldOut'],
    ['open', 'soldOut'],
    [null, 'soldOut'],
    [undefined, 'soldOut'],
    [1, 'soldOut'],
  ])('%j reads %s', (value, expected) => {
    expect(ClaimAvailability.parse(value)).toBe(expected);
  });
});
