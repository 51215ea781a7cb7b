/*
 * Checks the order timeline and the payment names it uses, in English and Chinese. Orders are
 * built by trackedOrder, so a row states only the fields that differ from its open, queued order
 * placed at 02:00 UTC. Each timeline is flattened to lines of time and label, which lets one
 * comparison cover wording, order and missing steps together.
 */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { toIsoUtc } from '@/api/models/dateTime';

import { methodName, orderTimeline } from './orderTimeline';
import { trackedOrder } from './trackingFixtures';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * Characters 11 to 16 of the ISO text are hours and minutes, so 2026-12-26T02:04:00Z becomes
 * 02:04. Staying in UTC keeps the result the same in any time zone.
 */
const steps = (extra: Record<string, unknown>, l10n = en) =>
  orderTimeline(trackedOrder(extra), 'Kopi Corner', l10n).map(
    (s) => `${toIsoUtc(s.at).slice(11, 16)} ${s.label}`,
  );

describe('orderTimeline', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a fresh order', { kitchenStatus: null }, ['02:00 Order placed']],
    [
      'payments: only the succeeded ones, newest first among the steps',
      {
        kitchenStatus: 'preparing',
        kitchenUpdatedAt: '2026-12-26T02:04:00Z',
        payments: [
          {
            method: 'qr_duitnow',
            amountCents: 2000,
            status: 'succeeded',
            createdAt: '2026-12-26T02:01:00Z',
          },
          {
            method: 'card_stripe',
            amountCents: 450,
            status: 'failed',
            createdAt: '2026-12-26T02:02:00Z',
          },
          {
            method: 'store_credit',
            amountCents: 450,
            status: 'pending',
            createdAt: '2026-12-26T02:02:30Z',
          },
          {
            method: 'store_credit',
            amountCents: 450,
            status: 'succeeded',
            createdAt: '2026-12-26T02:03:00Z',
          },
        ],
      },
      [
        '02:04 Kopi Corner started your order',
        '02:03 Paid with wallet · RM\u00a04.50',
        '02:01 Paid with DuitNow · RM\u00a020',
        '02:00 Order placed',
      ],
    ],
    [
      'ready',
      { kitchenStatus: 'ready', kitchenUpdatedAt: '2026-12-26T02:09:00Z' },
      ['02:09 Ready for pickup', '02:00 Order placed'],
    ],
    ['ready without a kitchen time', { kitchenStatus: 'ready' }, ['02:00 Order placed']],
    [
      'collected: the kitchen time is no longer a step',
      {
        status: 'completed',
        kitchenStatus: 'served',
        kitchenUpdatedAt: '2026-12-26T02:09:00Z',
        completedAt: '2026-12-26T02:12:00Z',
      },
      ['02:12 Collected', '02:00 Order placed'],
    ],
  ])('%s', (_, extra, expected) => {
    expect(steps(extra)).toEqual(expected);
  });

  it('speaks Chinese', () => {
    // The store name and the currency stay as they are; only the words around them change.
    expect(
      steps(
        {
          kitchenStatus: 'preparing',
          kitchenUpdatedAt: '2026-12-26T02:04:00Z',
          payments: [
            {
              method: 'cash',
              amountCents: 2450,
              status: 'succeeded',
              createdAt: '2026-12-26T02:01:00Z',
            },
          ],
        },
        zh,
      ),
    ).toEqual([
      '02:04 Kopi Corner 已开始制作',
      '02:01 通过现金支付 · RM\u00a024.50',
      '02:00 订单已提交',
    ]);
  });
});

describe('methodName', () => {
  // Both card methods share one name. The last row is a method without a name of its own, so it
  // reads the same in both languages.
  it.each<[string, string, string]>([
    ['store_credit', 'wallet', '钱包'],
    ['card_stripe', 'card', '银行卡'],
    ['card_manual', 'card', '银行卡'],
    ['cash', 'cash', '现金'],
    ['qr_duitnow', 'DuitNow', 'DuitNow'],
    ['gift_card', 'gift card', '礼品卡'],
    ['points', 'points', '积分'],
    ['bank_transfer_fpx', 'bank transfer fpx', 'bank transfer fpx'],
  ])('%s', (method, english, chinese) => {
    expect(methodName(en, method)).toBe(english);
    expect(methodName(zh, method)).toBe(chinese);
  });
});
