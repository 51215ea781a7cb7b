/*
 * Checks the plain functions between the basket sheet and the sent order: the first problem found
 * in a form, the order built from it, the link to its status page and the payment labels. Cases
 * start from one valid form and change only what they test. Messages are compared as exact text,
 * so a reworded string has to change here as well.
 */
import type { CartLine } from '@/api/models/cartLine';
import { FormatError } from '@/api/models/read';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  guestOrderOf,
  guestOrderProblem,
  guestPaymentLabel,
  guestTrackingLocation,
  type GuestForm,
} from './guestOrder';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * Passes each check as it stands when the basket has a line, so a problem reported in a case comes
 * from that case's own change.
 */
const FORM: GuestForm = {
  name: 'Aina Rahman',
  phone: '0123456789',
  email: '',
  note: '',
  method: 'counter',
  slot: null,
};
const MOBILE = 'Phone must be a Malaysian mobile (e.g. 0123456789).';

describe('guestOrderProblem', () => {
  // The number is the basket's line count, and null means the order may be sent. Cases with two
  // faults pin the order of the checks: name, phone, basket, e-mail. After the prefix 0, 60 or +60
  // come 9 to 11 digits, so "01234567" fails with 7 and "0123456789012" with 12, while
  // "0123456789" passes with 9.
  it.each<[string, Partial<GuestForm>, number, string | null]>([
    ['a valid order', {}, 1, null],
    ['the name before the phone', { name: ' ', phone: '' }, 1, 'Please enter your name.'],
    ['an empty phone', { phone: '  ' }, 1, 'Please enter your phone.'],
    ['the phone before the basket', { phone: '0123' }, 0, MOBILE],
    ['0 and twelve digits', { phone: '0123456789012' }, 1, MOBILE],
    ['a landline-length number', { phone: '01234567' }, 1, MOBILE],
    ['a foreign number', { phone: '+6591234567' }, 1, MOBILE],
    ['blanks, dashes and brackets pass', { phone: ' 012-345 6789 ' }, 1, null],
    ['brackets pass', { phone: '(012) 3456789' }, 1, null],
    ['+60 passes', { phone: '+60123456789' }, 1, null],
    ['60 passes', { phone: '60123456789' }, 1, null],
    ['an empty basket', {}, 0, 'Your basket is empty.'],
    ['the basket before the e-mail', { method: 'online' }, 0, 'Your basket is empty.'],
    [
      'online without an e-mail',
      { method: 'online', email: ' ' },
      1,
      'Enter your email to pay online.',
    ],
    [
      'online with no at sign',
      { method: 'online', email: 'aina.example.com' },
      1,
      'Enter your email to pay online.',
    ],
    ['online with an at sign', { method: 'online', email: 'a@b' }, 1, null],
    ['no e-mail asked at the counter', { method: 'counter', email: '' }, 1, null],
  ])('%s', (_, change, lines, problem) => {
    expect(guestOrderProblem(en, { ...FORM, ...change }, lines)).toBe(problem);
  });

  it('speaks Chinese', () => {
    // "12" starts with neither 0 nor 60, so the pattern refuses it whatever its length.
    expect(guestOrderProblem(zh, { ...FORM, phone: '12' }, 1)).toBe(
      '请输入马来西亚手机号（如 0123456789）。',
    );
  });
});

describe('guestOrderOf', () => {
  const lines: CartLine[] = [
    { productId: 'm-latte', name: 'Latte', unitPriceCents: 1250, quantity: 2, imageUrl: null },
  ];

  // The first case keeps the counter method from FORM, which is why its filled-in e-mail must come
  // out as null. The phone loses only its outer blanks; the dash and the inner blank stay.
  it.each<[string, Partial<GuestForm>, object]>([
    [
      'trims, keeps the phone as typed, leaves out an empty note and the e-mail at the counter',
      { name: ' Aina ', phone: ' 012-345 6789 ', note: '  ', email: 'a@b.c' },
      {
        guestName: 'Aina',
        guestPhone: '012-345 6789',
        notes: null,
        guestEmail: null,
        pickupAt: null,
      },
    ],
    [
      'sends the trimmed e-mail and note when paying online',
      { method: 'online', email: ' a@b.c ', note: ' less ice ' },
      { paymentMethod: 'online', guestEmail: 'a@b.c', notes: 'less ice' },
    ],
  ])('%s', (_, change, expected) => {
    // toMatchObject compares just the fields a case names, so the second case says nothing about
    // the pickup time.
    expect(guestOrderOf('kopi-corner', { ...FORM, ...change }, lines)).toMatchObject({
      slug: 'kopi-corner',
      lines,
      ...expected,
    });
  });

  it('reads the chosen slot as the pickup time, and refuses one that is not a date-time', () => {
    const order = guestOrderOf('kopi-corner', { ...FORM, slot: '2026-03-14T04:30:00Z' }, lines);
    // Date.UTC counts months from 0, so 2 is March. Comparing epoch milliseconds keeps the test
    // independent of the machine's time zone.
    expect(order.pickupAt?.epochMs).toBe(Date.UTC(2026, 2, 14, 4, 30));
    // The call is wrapped in a function so that expect can catch the error, which is thrown while
    // the order is being built.
    expect(() => guestOrderOf('kopi-corner', { ...FORM, slot: 'after lunch' }, lines)).toThrow(
      FormatError,
    );
  });
});

describe('guestTrackingLocation', () => {
  // The first two spellings must give one link, since the bare phone is what finds the order. The
  // plus becomes %2B because a raw plus in a query is commonly read as a blank.
  it.each([
    ['0123456789', '/discover/kopi-corner/orders/og-1?phone=0123456789'],
    ['012-345 6789', '/discover/kopi-corner/orders/og-1?phone=0123456789'],
    ['+60 12-345 6789', '/discover/kopi-corner/orders/og-1?phone=%2B60123456789'],
    ['(012) 345-6789', '/discover/kopi-corner/orders/og-1?phone=0123456789'],
  ])('%s', (phone, location) => {
    expect(guestTrackingLocation('kopi-corner', 'og-1', phone)).toBe(location);
  });

  it('keeps the slug and id each in its own segment', () => {
    // Unescaped, the slash would add a path segment and the question mark would start the query
    // too early.
    expect(guestTrackingLocation('a/b', 'x?y', '0')).toBe('/discover/a%2Fb/orders/x%3Fy?phone=0');
  });
});

describe('guestPaymentLabel', () => {
  // "card" has no branch in guestPaymentLabel; it falls through to paymentMethodLabel, which must
  // give it the online wording.
  it.each([
    [en, 'counter', 'Pay at counter'],
    [zh, 'counter', '柜台支付'],
    [en, 'duitnow', 'DuitNow QR (pay now)'],
    [zh, 'duitnow', 'DuitNow 扫码（立即付款）'],
    [en, 'online', 'Pay online now'],
    [zh, 'card', '立即在线支付'],
  ])('%#: %s', (l10n, method, label) => {
    expect(guestPaymentLabel(l10n, method)).toBe(label);
  });
});
