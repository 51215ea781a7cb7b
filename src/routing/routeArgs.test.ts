/*
 * Feeds missing, repeated and malformed values to the route argument readers, which must fall back
 * to a default and not throw. It also checks the in-memory store that hands an object to the page
 * navigated to.
 */
import { HOSTILE_AMOUNT_TEXTS, HOSTILE_TEXTS } from '@/shared/testing/hostileValues';

import { putNavigationExtra, takeNavigationExtra } from './navigationExtra';
import { bookingRateOf, flagOf, verifyArgsOf } from './routeArgs';

describe('route arguments', () => {
  // Values out of range are clamped, so `9` gives 5, while `2.5` fails the whole-number pattern
  // and gives 0, not 2. A repeated parameter counts by its first value.
  it.each([
    [undefined, 0],
    ['3', 3],
    ['9', 5],
    ['-2', 0],
    ['four', 0],
    ['2.5', 0],
    [['4', '1'], 4],
  ])('rate %j preselects %d stars', (value, stars) => {
    expect(bookingRateOf(value)).toBe(stars);
  });

  it.each([...HOSTILE_TEXTS, ...HOSTILE_AMOUNT_TEXTS])(
    'rate %s preselects no stars or the most',
    (_what, text) => {
      expect([0, 5]).toContain(bookingRateOf(text));
    },
  );

  it('reads a flag only when it is spelled exactly', () => {
    expect(flagOf('claim', 'claim')).toBe(true);
    expect(flagOf('Claim', 'claim')).toBe(false);
    expect(flagOf(undefined, 'claim')).toBe(false);
  });

  it('takes the code page’s e-mail, slug and password flag from the extra map over the query', () => {
    const query = {
      email: 'q@x.my',
      tenantSlug: 'q-gym',
      hasPassword: 'false',
      tenantName: 'Q Gym',
      chooser: '1',
    };
    // The tenant name and `chooser` come from the query even when the extra map is used.
    expect(
      verifyArgsOf({ email: 'e@x.my', tenantSlug: 'e-gym', hasPassword: 'true' }, query),
    ).toEqual({
      email: 'e@x.my',
      tenantSlug: 'e-gym',
      tenantName: 'Q Gym',
      chooser: true,
      hasPassword: true,
    });
    expect(verifyArgsOf(undefined, query)).toEqual({
      email: 'q@x.my',
      tenantSlug: 'q-gym',
      tenantName: 'Q Gym',
      chooser: true,
      hasPassword: false,
    });
    // One value that is not a string disqualifies the whole extra, so the query is read instead,
    // and here it is empty.
    expect(verifyArgsOf({ email: 3 }, {})).toEqual({
      email: '',
      tenantSlug: '',
      tenantName: null,
      chooser: false,
      hasPassword: false,
    });
  });
});

describe('navigation extra', () => {
  it('is read once by the target', () => {
    putNavigationExtra('/discover/kopi/reviews', 'Kopi Corner');
    expect(takeNavigationExtra('/discover/kopi/reviews')).toBe('Kopi Corner');
    // Taking an extra also deletes it, so a second read finds nothing.
    expect(takeNavigationExtra('/discover/kopi/reviews')).toBeUndefined();
  });
});
