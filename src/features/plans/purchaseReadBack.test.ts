/*
 * Checks how a purchase already sent is recognised in the history, and with which result the flow
 * then goes on. A match depends on the plan's name and on when the entry was created compared with
 * the send. The builders fix the other fields, so the rows vary only in names, times, prices and
 * payment details.
 */
import { PurchaseRequest } from '@/api/models/purchaseRequest';
import { PurchaseRequestSummary } from '@/api/models/purchaseRequestSummary';
import { StorePlan } from '@/api/models/storePlan';

import {
  foundPurchaseResult,
  recordedCart,
  recordedPurchase,
  sentRequest,
} from './purchaseReadBack';

/**
 * The rows are set around this moment: 10:00:03 falls after the send and 09:00 before it.
 */
const SENT = new Date('2026-03-01T10:00:00Z');
const plan = (priceCents = 17500) =>
  StorePlan.fromJson({ id: 'pl-5', name: '5-Class Pack', priceCents } as never);
const purchase = (planName: string, createdAt: string, billUrl?: string) =>
  PurchaseRequestSummary.fromJson({ id: 'pp-1', planName, priceCents: 17500, createdAt, billUrl });
const request = (planName: string, createdAt: string) =>
  PurchaseRequest.fromJson({ id: 'pr-1', planName, createdAt });

describe('reading a plan purchase back', () => {
  // Each row is put to both readers, purchases and requests, which must agree on it.
  it.each([
    ['found: the plan, listed since the send', '5-Class Pack', '2026-03-01T10:00:03Z', true],
    ['not found: the plan, listed before the send', '5-Class Pack', '2026-03-01T09:00:00Z', false],
    ['not found: another plan since the send', 'Monthly Unlimited', '2026-03-01T10:00:03Z', false],
  ])('%s', (_, planName, createdAt, found) => {
    expect(recordedPurchase([purchase(planName, createdAt)], plan(), SENT) !== null).toBe(found);
    expect(sentRequest([request(planName, createdAt)], plan(), SENT) !== null).toBe(found);
  });

  // A plan price of 0 gives free even though the hosted page was asked for. For a paid plan the
  // hosted flag picks between billplz and manual. The price that counts is the plan's, since the
  // found purchase carries 17500 in each row.
  it.each([
    ['a counter purchase', 17500, false, 'manual'],
    ['an online purchase', 17500, true, 'billplz'],
    ['a free plan', 0, true, 'free'],
  ])('goes on with %s as its mode, without a payment page', (_, price, hosted, mode) => {
    const found = purchase('5-Class Pack', '2026-03-01T10:00:03Z');
    expect(foundPurchaseResult(plan(price), found, hosted)).toEqual({
      mode,
      billUrl: null,
      checkoutUrl: null,
    });
  });

  it('goes on to the payment page the history names for a purchase still to pay', () => {
    // The hosted flag is false below, yet the bill address alone makes the mode billplz.
    const found = purchase('5-Class Pack', '2026-03-01T10:00:03Z', 'https://pay.example/plans/1');
    expect(foundPurchaseResult(plan(), found, false)).toEqual({
      mode: 'billplz',
      billUrl: 'https://pay.example/plans/1',
      checkoutUrl: null,
    });
  });
});

describe('reading a payment for several people back', () => {
  const AFTER = '2026-03-01T10:00:03Z';
  // Names are matched by count and not just by presence: two Kids need two entries, so one listing
  // is not enough. Their order does not matter, as the first row lists them reversed.
  it.each<[string, string[], [string, string][], boolean]>([
    [
      'found: each plan since the send',
      ['Monthly', 'Kids'],
      [
        ['Kids', AFTER],
        ['Monthly', AFTER],
      ],
      true,
    ],
    [
      'found: one plan bought for two',
      ['Kids', 'Kids'],
      [
        ['Kids', AFTER],
        ['Kids', AFTER],
      ],
      true,
    ],
    ['not found: one plan for two, listed once', ['Kids', 'Kids'], [['Kids', AFTER]], false],
    ['not found: a plan missing', ['Monthly', 'Kids'], [['Monthly', AFTER]], false],
    [
      'not found: listed before the send',
      ['Monthly'],
      [['Monthly', '2026-03-01T09:00:00Z']],
      false,
    ],
    ['not found: an empty history', ['Monthly'], [], false],
  ])('%s', (_, names, listed, found) => {
    // The builder gives each entry the same id, so two listings of one plan must count as two even
    // so.
    const history = listed.map(([name, at]) => purchase(name, at));
    expect(recordedCart(history, names, SENT) !== null).toBe(found);
  });
});
