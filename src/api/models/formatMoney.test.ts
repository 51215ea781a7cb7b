import { describe, expect, it } from '@jest/globals';

import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  // For -123456 the sign is set aside first, then 1234 is grouped as 1,234 and the remainder 56
  // appended. A remainder of 1 is padded to "01". Only exact "MYR" and "RM" become "RM", so "myr"
  // stays.
  it.each([
    [0, 'MYR', 'RM\u00a00'],
    [5, 'MYR', 'RM\u00a00.05'],
    [101, 'MYR', 'RM\u00a01.01'],
    [110, 'MYR', 'RM\u00a01.10'],
    [150, 'MYR', 'RM\u00a01.50'],
    [1000, 'RM', 'RM\u00a010'],
    [99999, 'MYR', 'RM\u00a0999.99'],
    [100000, 'MYR', 'RM\u00a01,000'],
    [123456, 'MYR', 'RM\u00a01,234.56'],
    [1234500, 'MYR', 'RM\u00a012,345'],
    [100000000, 'MYR', 'RM\u00a01,000,000'],
    [-5, 'MYR', 'RM\u00a0-0.05'],
    [-2550, 'MYR', 'RM\u00a0-25.50'],
    [-100000, 'MYR', 'RM\u00a0-1,000'],
    [-123456, 'MYR', 'RM\u00a0-1,234.56'],
    [999, 'SGD', 'SGD\u00a09.99'],
    [999, 'myr', 'myr\u00a09.99'],
    [999, '', '\u00a09.99'],
  ])('%d cents in %j read %j', (cents, currency, text) => {
    expect(formatMoney(cents, currency)).toBe(text);
  });

  it('takes MYR when no currency is given', () => {
    expect(formatMoney(2500)).toBe('RM\u00a025');
  });

  it('keeps the code as sent when asked', () => {
    expect(formatMoney(1250, 'MYR', { codeAsSent: true })).toBe('MYR\u00a012.50');
  });
});
