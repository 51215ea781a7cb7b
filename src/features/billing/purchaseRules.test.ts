/*
 * Pins the text and tones that purchaseRules gives a purchase request: price, payment method,
 * status and date. The functions are pure apart from the date, which follows the time zone of the
 * machine running the tests.
 */
import { localDateTime, parseDateTimeStrict } from '@/api/models/dateTime';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  paymentMethodText,
  requestDateText,
  requestPriceText,
  requestStatusLook,
} from './purchaseRules';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('a purchase request’s price', () => {
  it.each([
    [123450, 'MYR', 'MYR\u00a01,234.50'],
    [123456, 'MYR', 'MYR\u00a01,234.56'],
    [500, 'SGD', 'SGD\u00a05.00'],
    [0, 'MYR', 'MYR\u00a00.00'],
    [150000, 'JPY', 'JPY\u00a01,500'],
    [199, 'XYZ', 'XYZ\u00a01.99'],
  ])('%p %s reads %p', (cents, code, text) => expect(requestPriceText(cents, code)).toBe(text));
});

describe('how a request was paid', () => {
  // 'card' is not a key of the table and is shown as sent. 'toString' guards the own-property
  // check: a plain lookup would find the function inherited from Object.prototype.
  it.each([
    ['transfer', 'DuitNow transfer', 'DuitNow 转账'],
    ['duitnow', 'DuitNow transfer', 'DuitNow 转账'],
    ['cash', 'Cash at counter', '柜台现金'],
    ['credit_card', 'Card at counter', '柜台刷卡'],
    ['card', 'card', 'card'],
    ['toString', 'toString', 'toString'],
  ])('%p', (method, english, chinese) => {
    expect([paymentMethodText(en, method), paymentMethodText(zh, method)]).toEqual([
      english,
      chinese,
    ]);
  });
});

describe('a request’s status pill', () => {
  it.each([
    ['approved', 'Approved', '已批准', 'success'],
    ['rejected', 'Rejected', '已拒绝', 'danger'],
    // This pill has no cancelled row.
    ['cancelled', 'Pending', '待确认', 'warning'],
    ['pending', 'Pending', '待确认', 'warning'],
  ])('for %p', (status, english, chinese, tone) => {
    expect(requestStatusLook(en, status)).toEqual({ text: english, tone });
    expect(requestStatusLook(zh, status).text).toBe(chinese);
  });
});

describe('a request’s date', () => {
  it('is the month, day and year, then the clock, on the phone’s own clock', () => {
    expect(requestDateText(localDateTime(2025, 3, 5, 21, 5))).toBe('Mar 5, 2025 9:05 PM');
  });

  // The expected day is computed from the phone's own Date, because noon UTC is already 6 March at
  // UTC+12 and beyond.
  it('turns a moment sent in UTC to the phone’s time', () => {
    const moment = parseDateTimeStrict('2025-03-05T12:00:00Z');
    const phone = new Date(moment.epochMs);
    expect(requestDateText(moment)).toContain(`, ${phone.getFullYear()}`);
    expect(requestDateText(moment).startsWith(`Mar ${phone.getDate()},`)).toBe(true);
  });
});
