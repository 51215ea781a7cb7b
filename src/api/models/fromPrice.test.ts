/*
 * Checks the plain money text first and then the "from" price, whose fallback display is built
 * with it. A price is read only when its cents are a positive number; its other fields have
 * defaults. The service's own display text wins over a built one.
 */
import { describe, expect, it } from '@jest/globals';

import { formatPlainMoney } from './formatPlainMoney';
import { FromPrice } from './fromPrice';

describe('formatPlainMoney', () => {
  // The code is upper-cased before it is compared with "MYR", so "myr" reads "RM" too. No
  // thousands separator is set: 120000 cents read 1200.
  it.each([
    [4500, 'MYR', 'RM\u00a045'],
    [4550, 'MYR', 'RM\u00a045.50'],
    [4505, 'myr', 'RM\u00a045.05'],
    [120000, 'SGD', 'SGD\u00a01200'],
    [123456, 'MYR', 'RM\u00a01234.56'],
    [1, 'usd', 'USD\u00a00.01'],
    [0, 'MYR', 'RM\u00a00'],
  ])('%j cents of %s read %j', (cents, currency, text) => {
    expect(formatPlainMoney(cents, currency)).toBe(text);
  });

  // As sent, "myr" does not equal "MYR" and is therefore kept.
  it.each([
    [4500, 'MYR', 'RM\u00a045'],
    [4505, 'myr', 'myr\u00a045.05'],
    [1, 'usd', 'usd\u00a00.01'],
  ])('%j cents of %s read %j with the code as sent', (cents, currency, text) => {
    expect(formatPlainMoney(cents, currency, 'asSent')).toBe(text);
  });
});

describe('FromPrice.fromJsonOrNull', () => {
  // 2999.6 cents round to 3000, and the sent display is trimmed but not rebuilt from the label or
  // the price.
  it('reads a complete price, its own display kept', () => {
    expect(
      FromPrice.fromJsonOrNull({
        cents: 2999.6,
        currency: ' SGD ',
        kind: 'from',
        label: 'Starts at',
        display: ' From S$30 ',
      }),
    ).toEqual({
      cents: 3000,
      currency: 'SGD',
      kind: 'from',
      label: 'Starts at',
      display: 'From S$30',
    });
  });

  it('fills the defaults of a minimal price', () => {
    expect(FromPrice.fromJsonOrNull({ cents: 3000 })).toEqual({
      cents: 3000,
      currency: 'MYR',
      kind: 'from',
      label: '',
      display: 'From RM\u00a030',
    });
  });

  // Only the kind "monthly" gets "/month"; "weekly" takes the "From" form. A blank label or
  // display, or a display that is not text, counts as not given.
  it.each([
    [{ cents: 4550, currency: 'myr', kind: 'monthly' }, 'RM\u00a045.50/month'],
    [{ cents: 3000, label: 'Starts at' }, 'Starts at RM\u00a030'],
    [{ cents: 3000, label: '   ' }, 'From RM\u00a030'],
    [{ cents: 3000, currency: 'sgd', kind: 'weekly' }, 'From SGD\u00a030'],
    [{ cents: 3000, display: '   ' }, 'From RM\u00a030'],
    [{ cents: 3000, display: 12 }, 'From RM\u00a030'],
  ])('%j displays %j', (json, display) => {
    expect(FromPrice.fromJsonOrNull(json)!.display).toBe(display);
  });

  // '3000' is text and is not converted; a bare 3000 is not an object.
  it.each([[{ cents: 0 }], [{ cents: -5 }], [{ cents: '3000' }], [{}], [3000], [null]])(
    'yields nothing for %j',
    (v) => {
      expect(FromPrice.fromJsonOrNull(v)).toBeNull();
    },
  );

  // The sent display 'x' has no say here; 4550 cents give 45.50.
  it('writes its money text from cents and currency', () => {
    expect(FromPrice.money(FromPrice.fromJsonOrNull({ cents: 4550, display: 'x' })!)).toBe(
      'RM\u00a045.50',
    );
  });
});
