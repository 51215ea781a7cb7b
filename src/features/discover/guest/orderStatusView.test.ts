/*
 * Checks how an order's two status fields turn into a pill, a timeline stage and step states, and
 * how answerPoll folds each answer into the poll state. The functions are pure, so the cases need
 * no timers or network: they pass in a state and an answer and compare the result. Together they
 * pin which status wins when the two fields disagree and when polling ends.
 */
import { NetworkException, NotFoundException, ServerException } from '@/api/ApiException';
import { parseDateTimeStrict } from '@/api/models/dateTime';
import { PublicOrderStatus } from '@/api/models/publicOrderStatus';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  answerPoll,
  FIRST_POLL,
  resolvePill,
  showsTimeline,
  stageFor,
  stepStateOf,
  type StatusPoll,
} from './orderStatusView';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * Only the id and the two statuses vary between cases; the other fields merely complete the type.
 */
const order = (
  status: string,
  kitchenStatus: string | null,
  id = 'og-kopi-2f3a11',
): PublicOrderStatus => ({
  id,
  status,
  kitchenStatus,
  paymentLabel: null,
  totalCents: 2800,
  currency: 'MYR',
  updatedAt: parseDateTimeStrict('2026-03-14T04:30:00Z'),
});

describe('the status of a guest order', () => {
  // Columns: order status, kitchen status, pill kind, label, stage, timeline shown. The first row
  // gives stage 2 for a cancelled order because stageFor doesn't look at cancellation; the false
  // beside it is what keeps that stage off the page.
  it.each<[string, string | null, string, string, 0 | 1 | 2 | 3, boolean]>([
    ['cancelled', 'ready', 'cancelled', 'Cancelled', 2, false],
    ['open', 'cancelled', 'cancelled', 'Cancelled', 0, false],
    ['completed', 'ready', 'pickedUp', 'Picked up', 3, true],
    ['open', 'served', 'pickedUp', 'Picked up', 3, true],
    ['open', 'ready', 'ready', 'Ready for pickup', 2, true],
    ['open', 'preparing', 'preparing', 'Preparing', 1, true],
    ['open', 'queued', 'sent', 'Sent to kitchen', 0, true],
    ['open', null, 'sent', 'Sent to kitchen', 0, true],
    ['pending_payment', null, 'sent', 'Sent to kitchen', 0, true],
  ])('%s with kitchen %s: %s, "%s", stage %s', (status, kitchen, kind, label, stage, timeline) => {
    const o = order(status, kitchen);
    // Leaves the pill's colours out, so they can change without touching the cases.
    expect(resolvePill(en, o)).toMatchObject({ kind, label });
    expect(stageFor(o)).toBe(stage);
    expect(showsTimeline(o)).toBe(timeline);
  });

  it.each([
    ['cancelled', null, '已取消'],
    ['completed', null, '已取餐'],
    ['open', 'ready', '可以取餐了'],
    ['open', 'preparing', '备餐中'],
    ['open', null, '已发送后厨'],
  ])('%s / %s in Chinese is %s', (status, kitchen, label) => {
    expect(resolvePill(zh, order(status, kitchen)).label).toBe(label);
  });

  // Stage 3 is the special row: step 3 equals the stage and would be "active" by the plain
  // comparison, but a collected order marks it "done".
  it.each([
    [0, ['active', 'pending', 'pending', 'pending']],
    [1, ['done', 'active', 'pending', 'pending']],
    [2, ['done', 'done', 'active', 'pending']],
    [3, ['done', 'done', 'done', 'done']],
  ])('stage %s steps', (stage, states) => {
    expect([0, 1, 2, 3].map((step) => stepStateOf(stage, step))).toEqual(states);
  });

  // The reference is the last six characters in capitals; an id of six or fewer is used whole.
  it.each([
    ['og-kopi-2f3a11', '2F3A11'],
    ['ab1', 'AB1'],
    ['abcdef', 'ABCDEF'],
  ])('the short reference of %s is %s', (id, ref) => {
    expect(PublicOrderStatus.shortRef(order('open', null, id))).toBe(ref);
  });
});

describe('answerPoll', () => {
  const preparing = order('open', 'preparing');
  const pickedUp = order('completed', 'served');
  // Polling defaults to true, so a stopped poll has to be spelled out in its case.
  const data = (o: PublicOrderStatus, answered: number, polling = true): StatusPoll => ({
    shown: { kind: 'data', order: o },
    answered,
    polling,
  });
  // The two failures differ in effect: not found ends polling, while a network error leaves it as
  // it was.
  const missing = new NotFoundException('Order not found.');
  const offline = new NetworkException('offline');

  // Columns: state before, request number, answer, state after. With request 3 already answered,
  // answer 2 is older and the state comes back as it was. When a finished order is shown and
  // request 2 follows request 1, answered moves on to 2 while "Picked up" stays, whether the newer
  // answer is an unfinished order or a failure.
  it.each<[string, StatusPoll, number, Parameters<typeof answerPoll>[2], StatusPoll]>([
    [
      'an order still in the kitchen keeps polling',
      FIRST_POLL,
      1,
      { ok: true, order: preparing },
      data(preparing, 1),
    ],
    [
      'a finished order stops it',
      data(preparing, 1),
      2,
      { ok: true, order: pickedUp },
      data(pickedUp, 2, false),
    ],
    [
      'not found shows the error and stops',
      data(preparing, 1),
      2,
      { ok: false, error: missing },
      { shown: { kind: 'error', error: missing }, answered: 2, polling: false },
    ],
    [
      'offline shows the error and keeps polling',
      data(preparing, 1),
      2,
      { ok: false, error: offline },
      { shown: { kind: 'error', error: offline }, answered: 2, polling: true },
    ],
    [
      'an older answer arriving late changes nothing',
      data(pickedUp, 3, false),
      2,
      { ok: true, order: preparing },
      data(pickedUp, 3, false),
    ],
    [
      'nothing newer replaces "Picked up"',
      data(pickedUp, 1, false),
      2,
      { ok: true, order: preparing },
      data(pickedUp, 2, false),
    ],
    [
      'nor a failure after it',
      data(pickedUp, 1, false),
      2,
      { ok: false, error: new ServerException('Boom', 500) },
      data(pickedUp, 2, false),
    ],
    [
      'a stopped poll stays stopped',
      data(pickedUp, 1, false),
      2,
      { ok: true, order: pickedUp },
      data(pickedUp, 2, false),
    ],
  ])('%s', (_, before, asked, answer, after) => {
    expect(answerPoll(before, asked, answer)).toEqual(after);
  });
});
