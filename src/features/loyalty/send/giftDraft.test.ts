/*
 * Pins how a typed phone and amount become a gift or a named problem, through one table of
 * ordinary and edge values and two of amounts that must be refused. The small builders at the top
 * make the expected drafts, where the value of the kind not chosen is null.
 */
import { HOSTILE_AMOUNT_TEXTS } from '@/shared/testing/hostileValues';

import { readGiftDraft, type GiftDraft } from './giftDraft';

const PHONE = '0123456789';
const points = (valuePoints: number): GiftDraft => ({
  kind: 'ready',
  giftKind: 'points',
  valueCents: null,
  valuePoints,
});
const credit = (valueCents: number): GiftDraft => ({
  kind: 'ready',
  giftKind: 'credit',
  valueCents,
  valuePoints: null,
});
const invalid = (problem: string) => ({ kind: 'invalid', problem });

describe('readGiftDraft', () => {
  // The first row has two faults, a short phone and the amount x, and expects noPhone because the
  // phone is read first. For rounding, 0.015 × 100 gives 1.5 and so 2 cents, while 1.005 × 100
  // falls just below 100.5 in floating point and gives 100.
  it.each<[string, string, boolean, string, object]>([
    [
      'a phone of six after trimming, before the amount',
      '  123456  ',
      true,
      'x',
      invalid('noPhone'),
    ],
    ['a phone of seven', '1234567', true, '1', points(1)],
    ['1 point', PHONE, true, ' 1 ', points(1)],
    ['0 points', PHONE, true, '0', invalid('badPoints')],
    ['-5 points', PHONE, true, '-5', invalid('badPoints')],
    ['2.5 points', PHONE, true, '2.5', invalid('badPoints')],
    ['no points', PHONE, true, '', invalid('badPoints')],
    ['points in hex', PHONE, true, '0x10', invalid('badPoints')],
    ['2^53 - 1 points', PHONE, true, '9007199254740991', points(9007199254740991)],
    ['points past what JSON carries', PHONE, true, '9007199254740993', invalid('badPoints')],
    ['10 of credit', PHONE, false, '10', credit(1000)],
    ['12.50 of credit', PHONE, false, '12.50', credit(1250)],
    ['0.015 of credit, half up', PHONE, false, '0.015', credit(2)],
    ['1.005 of credit, just under the half', PHONE, false, '1.005', credit(100)],
    ['0.004 of credit, no cents', PHONE, false, '0.004', invalid('badAmount')],
    ['0 of credit', PHONE, false, '0', invalid('badAmount')],
    ['no credit', PHONE, false, '  ', invalid('badAmount')],
    ['credit in hex', PHONE, false, '0x10', invalid('badAmount')],
    ['credit with a comma', PHONE, false, '12,50', invalid('badAmount')],
    ['endless credit', PHONE, false, '1e400', invalid('badAmount')],
  ])('%s', (_case, phone, isPoints, amount, draft) => {
    expect(readGiftDraft(phone, isPoints, amount)).toEqual(draft);
  });

  it.each(HOSTILE_AMOUNT_TEXTS)('refuses %s as points and as credit', (_what, amount) => {
    expect(readGiftDraft(PHONE, true, amount)).toEqual(invalid('badPoints'));
    expect(readGiftDraft(PHONE, false, amount)).toEqual(invalid('badAmount'));
  });

  // 0.001 × 100 is 0.1, which rounds to 0 cents and misses the minimum of 1. The second amount
  // passes the largest safe integer once multiplied by 100.
  it.each([
    ['fractional cents of credit', '0.001'],
    ['credit past what JSON carries as cents', '90071992547409.93'],
  ])('refuses %s', (_what, amount) => {
    expect(readGiftDraft(PHONE, false, amount)).toEqual(invalid('badAmount'));
  });
});
