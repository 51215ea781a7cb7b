/*
 * Pins down the rules of buying a plan: which payment methods show, how prices and fees read, what
 * signing asks for and how the reducer moves between stages. Small builders make a plan or a sale
 * from defaults plus the fields a case changes, so a table row holds just what matters to it. The
 * stage tests replay a list of events through buyPlanReducer and look at the resulting state,
 * without rendering or sending anything.
 */
import { AgreementRequirement } from '@/api/endpoints/agreementRequirement';
import { PromoPreview } from '@/api/endpoints/promoPreview';
import { StorePlan } from '@/api/models/storePlan';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  type BuyPlanEvent,
  buyPlanReducer,
  type BuyPlanState,
  initialBuyPlanState,
} from './buyPlanFlow';
import {
  initialMethod,
  onlineFeeLine,
  type PayMethod,
  type PlanSale,
  payLabel,
  showCounter,
  signingProblem,
  successTexts,
  tileGapAbove,
} from './planSale';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * The default 18000 cents are the RM 180 of the expected texts. The case's fields are spread last,
 * so they win.
 */
const plan = (json: Record<string, unknown> = {}) =>
  StorePlan.fromJson({ id: 'pl-1', name: 'Monthly', priceCents: 18000, ...json } as never);

/**
 * By default the business has no payment method set up and charges no fee. Changes to the sale and
 * to its plan come in separately.
 */
const sale = (over: Partial<PlanSale> = {}, planJson: Record<string, unknown> = {}): PlanSale => ({
  plan: plan(planJson),
  priceLabel: 'RM\u00a0180',
  duitnow: { qrUrl: null, payeeName: null },
  onlinePayAvailable: false,
  counterPayAvailable: false,
  onlinePaymentFeeCents: 0,
  currency: 'MYR',
  ...over,
});

/**
 * The address is what makes DuitNow the first choice; the case without one falls to another
 * method.
 */
const QR = { qrUrl: 'https://x.example/qr.png', payeeName: 'Iron Haven' };
/**
 * The figures agree with the default plan: 18000 less 3600 leaves 14400.
 */
const promo = PromoPreview.fromJson({
  code: 'SAVE20',
  discountCents: 3600,
  payCents: 14400,
} as never);

describe('payment methods', () => {
  // The last two columns are whether the counter shows and which method is chosen first. A QR code
  // wins the first choice even beside the counter. With nothing set up the counter still shows, so
  // one method is left to choose. A price of 0 shows the counter although online payment is
  // available, and the counter is then preferred.
  it.each([
    [
      'counter, DuitNow and online',
      { counterPayAvailable: true, duitnow: QR, onlinePayAvailable: true },
      {},
      true,
      'duitnow',
    ],
    ['nothing set up', {}, {}, true, 'counter'],
    ['only online', { onlinePayAvailable: true }, {}, false, 'online'],
    ['only DuitNow', { duitnow: QR }, {}, false, 'duitnow'],
    ['DuitNow and online', { duitnow: QR, onlinePayAvailable: true }, {}, false, 'duitnow'],
    ['a free plan sold online', { onlinePayAvailable: true }, { priceCents: 0 }, true, 'counter'],
  ])('with %s', (_, over, planJson, counter, first) => {
    const s = sale(over as Partial<PlanSale>, planJson);
    expect([showCounter(s), initialMethod(s)]).toEqual([counter, first]);
  });
});

describe('payment tile spacing', () => {
  // The gaps follow the order of the offered list. DuitNow gets its 8 only when the counter is
  // offered too, while online keeps its 8 even when alone.
  it.each<[string, PayMethod[], number[]]>([
    ['all three', ['counter', 'duitnow', 'online'], [0, 8, 8]],
    ['DuitNow first', ['duitnow', 'online'], [0, 8]],
    ['online alone', ['online'], [8]],
    ['counter alone', ['counter'], [0]],
  ])('with %s', (_, offered, gaps) => {
    expect(offered.map((m) => tileGapAbove(m, offered))).toEqual(gaps);
  });
});

describe('prices', () => {
  it.each([
    ['no fee', { onlinePaymentFeeCents: 0 }, {}, null],
    [
      'a fee',
      { onlinePaymentFeeCents: 150 },
      {},
      'Online payment fee RM\u00a01.50 · Total RM\u00a0181.50',
    ],
    ['a free plan', { onlinePaymentFeeCents: 150 }, { priceCents: 0 }, null],
    ['a renewing plan', { onlinePaymentFeeCents: 150 }, { autoRenew: true }, null],
  ])('the fee line with %s', (_, over, planJson, line) => {
    expect(onlineFeeLine(en, sale(over, planJson))).toBe(line);
  });

  it('writes the fee line in Chinese', () => {
    expect(onlineFeeLine(zh, sale({ onlinePaymentFeeCents: 150 }))).toBe(
      '在线支付手续费 RM\u00a01.50 · 合计 RM\u00a0181.50',
    );
  });

  it('shows the list price, or what the promo leaves to pay', () => {
    // Without a promo the label is priceLabel exactly as given; with one it is formatted from
    // payCents.
    expect([payLabel(sale(), null), payLabel(sale(), promo)]).toEqual([
      'RM\u00a0180',
      'RM\u00a0144',
    ]);
  });
});

describe('signing and end pages', () => {
  // The name is trimmed before it is measured: '  A ' counts as 1 character and fails, ' Mei '
  // counts as 3 and passes. The name is checked before the strokes, so the drawing message appears
  // only once the name is long enough.
  it.each([
    ['', true, 'Type your full name to sign.'],
    ['  A ', true, 'Type your full name to sign.'],
    ['Mei Tan', false, 'Draw your signature in the box.'],
    [' Mei ', true, null],
  ])('checks the name %p with strokes %p', (name, strokes, problem) => {
    expect(signingProblem(en, name, strokes)).toBe(problem);
  });

  // The whole object is compared, so a change to one wording fails its row. The page for an active
  // plan leaves the price out, and only the receipt page has its own button text.
  it.each([
    [
      'planActive',
      "You're in!",
      'Monthly is now active in your memberships. Enjoy!',
      'View my orders',
    ],
    [
      'recordedCounter',
      'Purchase confirmed',
      'Your Monthly purchase (RM\u00a0144) is recorded. Pay cash or card at the counter and staff will activate it on the spot.',
      'View my orders',
    ],
    [
      'receiptSubmitted',
      'Receipt submitted',
      'Thanks! Staff will verify your RM\u00a0144 transfer and activate Monthly. You can track it under My purchases.',
      'Track my purchase',
    ],
  ] as const)('words the %s page', (kind, title, message, track) => {
    expect(successTexts(en, kind, 'Monthly', 'RM\u00a0144')).toEqual({ title, message, track });
  });
});

describe('the stages', () => {
  const required = AgreementRequirement.fromJson({ required: true, body: 'Terms' } as never);
  const notRequired = AgreementRequirement.fromJson({ required: false } as never);
  const photo = {
    uri: 'file:///r.jpg',
    name: 'r.jpg',
    mimeType: 'image/jpeg',
    width: 10,
    height: 10,
  };
  // Applies the events in order, each to the state the last one left. Passing from lets a test
  // continue where an earlier run ended.
  const run = (p: StorePlan, events: BuyPlanEvent[], from = initialBuyPlanState('counter')) =>
    events.reduce<BuyPlanState>(buyPlanReducer(p), from);
  // A description that is not blank is enough to put the details page first.
  const intro = plan({ description: 'Every class, every day.' });

  // Each row starts from loading. A null requirement means the check failed, which skips the
  // agreement. A description of spaces trims to nothing and earns no details page. The online
  // purchase stays at loading because recorded leaves the stage for paymentPage to change. The 428
  // row passes notRequired on purpose: agreementAsked leads to the agreement whatever that field
  // says.
  it.each([
    [
      'a plain plan, no agreement',
      plan(),
      [{ type: 'checked', requirement: notRequired }],
      'confirmCounter',
    ],
    [
      'a plain plan, agreement asked',
      plan(),
      [{ type: 'checked', requirement: required }],
      'agreement',
    ],
    [
      'a plain plan, check failed',
      plan(),
      [{ type: 'checked', requirement: null }],
      'confirmCounter',
    ],
    [
      'a plan with a picture',
      plan({ imageUrl: 'https://x.example/p.png' }),
      [{ type: 'checked', requirement: required }],
      'details',
    ],
    [
      'a blank description',
      plan({ description: '   ' }),
      [{ type: 'checked', requirement: null }],
      'confirmCounter',
    ],
    [
      'details, then the agreement',
      intro,
      [{ type: 'checked', requirement: required }, { type: 'detailsDone' }],
      'agreement',
    ],
    [
      'details after a failed check',
      intro,
      [{ type: 'checked', requirement: null }, { type: 'detailsDone' }],
      'confirmCounter',
    ],
    ['signed without a photo', plan(), [{ type: 'signed', agreementId: 'ag-1' }], 'confirmCounter'],
    [
      'signed with a photo',
      plan(),
      [
        { type: 'receiptPicked', photo },
        { type: 'signed', agreementId: 'ag-1' },
      ],
      'duitnowProof',
    ],
    ['a free purchase', plan(), [{ type: 'recorded', mode: 'free' }], 'success'],
    [
      'an online purchase',
      plan(),
      [{ type: 'sending' }, { type: 'recorded', mode: 'billplz' }],
      'loading',
    ],
    [
      'its page opened',
      plan(),
      [{ type: 'paymentPage', address: 'https://p', opened: true }],
      'pendingOnline',
    ],
    [
      'a 428',
      plan(),
      [{ type: 'agreementAsked', requirement: notRequired, notice: 'Sign' }],
      'agreement',
    ],
  ] as [string, StorePlan, BuyPlanEvent[], string][])('%s leads to %s', (_, p, events, stage) => {
    expect(run(p, events).stage).toBe(stage);
  });

  // The last row guards the fallback: an unknown mode is treated as a purchase to pay at the
  // counter.
  it.each([
    ['free', 'planActive'],
    ['manual', 'recordedCounter'],
    ['anything else', 'recordedCounter'],
  ])('ends a %s purchase on the %s page', (mode, kind) => {
    expect(run(plan(), [{ type: 'recorded', mode }]).successKind).toBe(kind);
  });

  it('drops the promo when the method changes, and keeps it for another buyer', () => {
    const withPromo = run(plan(), [{ type: 'promoChanged', promo }]);
    expect(run(plan(), [{ type: 'buyerChosen', buyer: 'c-2' }], withPromo).promo).toBe(promo);
    // The run began with the counter, so choosing it again is no change; only the switch to online
    // in the next check drops the promo.
    expect(run(plan(), [{ type: 'methodChosen', method: 'counter' }], withPromo).promo).toBe(promo);
    expect(run(plan(), [{ type: 'methodChosen', method: 'online' }], withPromo).promo).toBeNull();
  });

  it('keeps the error of a failure until the next attempt, and everything else', () => {
    // The buyer and the photo are set before the send, to show that a failure does not lose them.
    const failed = run(plan(), [
      { type: 'buyerChosen', buyer: 'c-2' },
      { type: 'receiptPicked', photo },
      { type: 'sending' },
      { type: 'failed', error: 'No' },
    ]);
    expect([failed.busy, failed.error, failed.buyer, failed.receipt]).toEqual([
      false,
      'No',
      'c-2',
      photo,
    ]);
    expect(run(plan(), [{ type: 'sending' }], failed).error).toBeNull();
  });

  // Both rows wait on the same stage with the same flag; the address tells whether there is a page
  // to open again.
  it.each([
    ['a page that would not open, with the address kept', 'https://p'],
    ['a recorded purchase without a page to open', null],
  ])('says the page did not open for %s', (_, address) => {
    const s = run(plan(), [{ type: 'paymentPage', address, opened: false }]);
    expect([s.stage, s.pageNotOpened, s.paymentPage]).toEqual(['pendingOnline', true, address]);
  });
});
