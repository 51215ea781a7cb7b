import { describe, expect, it } from '@jest/globals';

import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  it.each([
    [0, 'MYR', 'RM 0'],
    [5, 'MYR', 'RM 0.05'],
    [101, 'MYR', 'RM 1.01'],
    [110, 'MYR', 'RM 1.10'],
    [150, 'MYR', 'RM 1.50'],
    [1000, 'RM', 'RM 10'],
    [99999, 'MYR', 'RM 999.99'],
    [100000, 'MYR', 'RM 1,000'],
    [123456, 'MYR', 'RM 1,234.56'],
    [1234500, 'MYR', 'RM 12,345'],
    [100000000, 'MYR', 'RM 1,000,000'],
    [-5, 'MYR', 'RM -0.05'],
    [-2550, 'MYR', 'RM -25.50'],
    [-100000, 'MYR', 'RM -1,000'],
    [-123456, 'MYR', 'RM -1,234.56'],
    [999, 'SGD', 'SGD 9.99'],
    [999, 'myr', 'myr 9.99'],
    [999, '', ' 9.99'],
  ])('%d cents in %j read %j', (cents, currency, text) => {
    expect(formatMoney(cents, currency)).toBe(text);
  });

  it('takes MYR when no currency is given', () => {
    expect(formatMoney(2500)).toBe('RM 25');
  });

  it('keeps the code as sent when asked', () => {
    expect(formatMoney(1250, 'MYR', { codeAsSent: true })).toBe('MYR 12.50');
  });
});
