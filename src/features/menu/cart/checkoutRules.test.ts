import type { CartLine } from '@/api/models/cartLine';
import { toIsoUtc } from '@/api/models/dateTime';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import {
  defaultPaymentMethod,
  memberOrderOf,
  paymentMethodLabel,
  pickupSlotLabel,
  proofMissing,
  showsOnlineFee,
  showsQrAfterOrder,
  type CheckoutChoices,
} from './checkoutRules';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const LINE: CartLine = {
  productId: 'latte',
  name: 'Latte',
  unitPriceCents: 1250,
  quantity: 2,
  imageUrl: null,
};

describe('defaultPaymentMethod', () => {
  it.each([
    [['online', 'counter'], 'counter'],
    [['online', 'duitnow'], 'online'],
    [['duitnow'], 'duitnow'],
    [[], 'counter'],
  ])('%j → %s', (methods, method) => {
    expect(defaultPaymentMethod(methods)).toBe(method);
  });
});

describe('paymentMethodLabel', () => {
  it.each([
    ['counter', 'Pay at counter', '柜台支付'],
    ['duitnow', 'DuitNow QR (pay now)', 'DuitNow QR (pay now)'],
    ['online', 'Pay online now', '立即在线支付'],
    ['card', 'Pay online now', '立即在线支付'],
  ])('%s', (method, en, zh) => {
    expect(paymentMethodLabel(new AppLocalizationsEn(), method)).toBe(en);
    expect(paymentMethodLabel(new AppLocalizationsZh(), method)).toBe(zh);
  });
});

describe('pickupSlotLabel', () => {
  // 04:30 UTC on a Friday is 12:30 PM in Kuala Lumpur and 12:30 AM in New York.
  const friday = zone === 'America/New_York' ? 'Fri 12:30 AM' : 'Fri 12:30 PM';
  it.each([
    ['2025-03-14T04:30:00Z', friday],
    ['tomorrow noon', 'tomorrow noon'],
  ])('%s → %s', (slot, label) => {
    expect(pickupSlotLabel(slot)).toBe(label);
  });
});

describe('memberOrderOf', () => {
  const order = {
    lines: [LINE],
    notes: '',
    method: 'counter',
    slot: null,
    paymentProofUrl: null,
    tableCode: null,
  };

  it.each([
    ['a blank note is none', { notes: '  \n ' }, { notes: null }],
    ['a note is trimmed', { notes: '  less ice ' }, { notes: 'less ice' }],
    [
      'the table and the receipt go as given',
      { tableCode: 'T7', paymentProofUrl: '/r.jpg' },
      {
        tableCode: 'T7',
        paymentProofUrl: '/r.jpg',
      },
    ],
  ])('%s', (_, change, expected) => {
    expect(memberOrderOf({ ...order, ...change })).toMatchObject(expected);
  });

  it('sends a slot back as the same instant', () => {
    const sent = memberOrderOf({ ...order, slot: '2025-03-14T04:30:00Z' });
    expect(toIsoUtc(sent.pickupAt!)).toBe('2025-03-14T04:30:00.000Z');
    expect(memberOrderOf(order).pickupAt).toBeNull();
  });

  it('throws for a slot that does not read, before anything is sent', () => {
    expect(() => memberOrderOf({ ...order, slot: 'soon' })).toThrow();
  });
});

describe('the receipt and the QR', () => {
  const choices = (change: Partial<CheckoutChoices>): CheckoutChoices => ({
    method: 'duitnow',
    proofRequired: true,
    hasProof: false,
    duitnowQrUrl: 'https://cdn.test/qr.png',
    ...change,
  });

  it.each<[Partial<CheckoutChoices>, boolean]>([
    [{}, true],
    [{ hasProof: true }, false],
    [{ proofRequired: false }, false],
    [{ method: 'counter' }, false],
  ])('proof missing with %j: %s', (change, missing) => {
    expect(proofMissing(choices(change))).toBe(missing);
  });

  it.each<[Partial<CheckoutChoices>, boolean]>([
    [{ proofRequired: false }, true],
    [{ proofRequired: true }, false],
    [{ proofRequired: false, duitnowQrUrl: null }, false],
    [{ proofRequired: false, duitnowQrUrl: '' }, false],
    [{ proofRequired: false, method: 'counter' }, false],
  ])('QR after the order with %j: %s', (change, shows) => {
    expect(showsQrAfterOrder(choices(change))).toBe(shows);
  });

  it.each([
    ['online', 150, true],
    ['online', 0, false],
    ['counter', 150, false],
  ] as const)('fee note for %s with %i cents: %s', (method, fee, shows) => {
    expect(showsOnlineFee(method, fee)).toBe(shows);
  });
});
