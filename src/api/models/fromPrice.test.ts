import { describe, expect, it } from '@jest/globals';

import { formatPlainMoney } from './formatPlainMoney';
import { FromPrice } from './fromPrice';

describe('formatPlainMoney', () => {
  it.each([
    [4500, 'MYR', 'RM 45'],
    [4550, 'MYR', 'RM 45.50'],
    [4505, 'myr', 'RM 45.05'],
    [120000, 'SGD', 'SGD 1200'],
    [123456, 'MYR', 'RM 1234.56'],
    [1, 'usd', 'USD 0.01'],
    [0, 'MYR', 'RM 0'],
  ])('%j cents of %s read %j', (cents, currency, text) => {
    expect(formatPlainMoney(cents, currency)).toBe(text);
  });
});

describe('FromPrice.fromJsonOrNull', () => {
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
      display: 'From RM 30',
    });
  });

  it.each([
    [{ cents: 4550, currency: 'myr', kind: 'monthly' }, 'RM 45.50/month'],
    [{ cents: 3000, label: 'Starts at' }, 'Starts at RM 30'],
    [{ cents: 3000, label: '   ' }, 'From RM 30'],
    [{ cents: 3000, currency: 'sgd', kind: 'weekly' }, 'From SGD 30'],
    [{ cents: 3000, display: '   ' }, 'From RM 30'],
    [{ cents: 3000, display: 12 }, 'From RM 30'],
  ])('%j displays %j', (json, display) => {
    expect(FromPrice.fromJsonOrNull(json)!.display).toBe(display);
  });

  it.each([[{ cents: 0 }], [{ cents: -5 }], [{ cents: '3000' }], [{}], [3000], [null]])(
    'yields nothing for %j',
    (v) => {
      expect(FromPrice.fromJsonOrNull(v)).toBeNull();
    },
  );

  it('writes its money text from cents and currency', () => {
    expect(FromPrice.money(FromPrice.fromJsonOrNull({ cents: 4550, display: 'x' })!)).toBe(
      'RM 45.50',
    );
  });
});
