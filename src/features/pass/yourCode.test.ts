/*
 * Pins down how a profile, a live order and a scanned table combine into the title, card and panel
 * of the code screen. The three parts are decided separately, so the cases vary one input at a
 * time and then check the parts it should and should not change. Small factories build the models
 * from JSON, with just the fields a case needs.
 */
import { MeProfile } from '@/api/models/meProfile';
import { OrderSummary } from '@/api/models/orderSummary';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { yourCodeView } from './yourCode';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * Without a memberId the key is left out of the JSON altogether, rather than sent as undefined.
 */
const profile = (memberId?: string) =>
  MeProfile.fromJson({
    customer: { id: 'c-1', name: 'Mei Lin', ...(memberId ? { memberId } : {}) },
    tenant: { slug: 'kopi-corner', name: 'Kopi Corner', vertical: 'fnb' },
  });

/**
 * Has neither a pickup code nor a pickup QR by default; a case adds the one it needs.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderSummary.fromJson({
    id: 'o-kopi-1',
    orderNumber: 'KC-0042',
    createdAt: '2026-03-05T09:05:00',
    status: 'pending',
    ...extra,
  });

describe('yourCodeView', () => {
  it('shows the pickup code of a live order that has one, and its order panel', () => {
    const view = yourCodeView(en, profile('M-7'), order({ pickupCode: '318' }), null);
    expect(view.title).toBe('Your code');
    expect(view.card).toEqual({
      kind: 'pickup',
      code: '318',
      line: 'Kopi Corner · placed 9:05 AM',
    });
    expect(view.panel.kind).toBe('order');
  });

  it('shows the short reference of a live order with only a pickup QR', () => {
    const view = yourCodeView(en, profile(), order({ pickupQr: 'qr-data' }), null);
    // The expected reference comes from a second order built with the same id and number, so it
    // matches without spelling out its format.
    expect(view.card).toMatchObject({ kind: 'pickup', code: OrderSummary.shortRef(order()) });
  });

  // The title follows the live order while the card follows the pickup code, so the two can point
  // different ways, as they do here.
  it('keeps the member card for a live order without a pickup code, still titled "Your code"', () => {
    const view = yourCodeView(en, profile('M-7'), order(), null);
    expect(view.title).toBe('Your code');
    expect(view.card).toMatchObject({ kind: 'member', eyebrow: 'Member ID', big: 'M-7' });
    expect(view.panel.kind).toBe('order');
  });

  it.each([
    ['with a number', 'M-7', { eyebrow: 'Member ID', big: 'M-7', line: 'Mei Lin · Kopi Corner' }],
    ['without one', undefined, { eyebrow: 'Member', big: 'Mei Lin', line: 'Kopi Corner' }],
  ])('the member card %s', (_case, memberId, card) => {
    const view = yourCodeView(en, profile(memberId), null, null);
    expect(view.title).toBe('Your pass');
    expect(view.card).toEqual({ kind: 'member', ...card });
    expect(view.panel.kind).toBe('none');
  });

  it('puts the scanned table in place of the live order', () => {
    // Both a live order and a table are passed, which shows that the table takes the panel.
    const view = yourCodeView(en, profile(), order(), 'T12');
    expect(view.panel).toEqual({ kind: 'table', title: 'Table T12 · dine-in' });
  });

  it('reads empty without a profile', () => {
    // Missing names turn into empty strings, so the view can be drawn before a profile is there.
    expect(yourCodeView(en, null, null, null)).toEqual({
      title: 'Your pass',
      card: { kind: 'member', eyebrow: 'Member', big: '', line: '' },
      panel: { kind: 'none' },
    });
  });

  it('speaks Chinese', () => {
    const view = yourCodeView(zh, profile(), order({ pickupCode: '318' }), 'T12');
    expect(view.title).toBe('您的取餐码');
    expect(view.card).toMatchObject({ line: 'Kopi Corner · 9:05 AM 下单' });
    expect(view.panel).toEqual({ kind: 'table', title: 'T12 桌 · 堂食' });
  });
});
