/*
 * Serves the page of a bill over two routes on one address: GET shows it, and POST takes the
 * pressed button and shows it again with the outcome. Both find the bill through the desk by kind,
 * id and the optional `payer`, and answer 404 with a short page when there is none. The bill's
 * `paidAt` is the state that decides what is drawn, so a payment has to be recorded before the
 * page is built.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RequestMember } from './memberStores';
import type { Bill, PaymentDesk } from './paymentDesk';
import { escaped, languageOf, webPage, type PageLanguage } from './webPage';

type PayRoute = {
  Params: { kind: string; id: string };
  Querystring: { payer?: string };
  Body: string | undefined;
};

/**
 * The keys `paid` and `cancelled` double as the note's values and its CSS classes, so renaming one
 * means changing `STYLE` and `billPage` too.
 */
const WORDS = {
  en: {
    title: (business: string) => `Pay ${business}`,
    payer: (name: string) => `For ${name}`,
    total: 'To pay',
    pay: 'Pay',
    cancel: 'Cancel',
    paid: 'Paid. You can go back to the app.',
    cancelled: 'Payment cancelled: nothing was paid. You can pay later from the app.',
    missing: 'This payment is not here.',
  },
  zh: {
    title: (business: string) => `向 ${business} 付款`,
    payer: (name: string) => `付款人：${name}`,
    total: '应付金额',
    pay: '支付',
    cancel: '取消',
    paid: '已付款。您可以返回应用。',
    cancelled: '已取消付款：未扣款。您可以稍后在应用中付款。',
    missing: '找不到这笔付款。',
  },
} as const;

const STYLE = `main{max-width:480px;margin:0 auto;padding:24px 20px}
.bill{background:#fff;border-radius:16px;padding:20px;border-top:6px solid var(--brand)}
h1{margin:0 0 4px;font-size:24px}
.payer,.what{margin:0 0 4px;color:#55555a}
.total{margin:16px 0 0;font-size:15px;color:#55555a}
.amount{margin:2px 0 0;font-size:32px;font-weight:700}
.note{margin:16px 0 0;padding:12px 14px;border-radius:12px}
.paid{background:#eef6ee;color:#1d4d2b}
.cancelled{background:#f2f2f4;color:#3a3a3f}
form{display:flex;gap:12px;margin-top:20px}
button{flex:1;font:inherit;font-size:17px;font-weight:600;padding:14px;border-radius:12px;cursor:pointer}
.pay{background:#1d1d1f;color:#fff;border:0}
.cancel{background:#fff;color:#1d1d1f;border:1px solid #1d1d1f}`;

/** "RM 24.50", as a bill writes its amount. */
const amountText = (cents: number) =>
  `RM ${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

function billPage(
  lang: PageLanguage,
  bill: Bill,
  payer: string,
  note: 'paid' | 'cancelled' | null,
): string {
  const words = WORDS[lang];
  // A recorded payment outranks the note: pressing Cancel on a stale page of a paid bill still
  // shows "paid".
  const shown = bill.paidAt !== null ? 'paid' : note;
  const actions =
    bill.paidAt !== null
      ? ''
      : `<form method="post">
<button class="pay" name="action" value="pay">${escaped(words.pay)}</button>
<button class="cancel" name="action" value="cancel">${escaped(words.cancel)}</button>
</form>`;
  // Texts are escaped as they are put in. The amount comes from whole cents with two digits kept:
  // 2405 gives 24 and 5, padded to "RM 24.05".
  const body = `<main>
<section class="bill" style="--brand:${escaped(bill.brandColor)}">
<h1>${escaped(words.title(bill.business))}</h1>
<p class="payer">${escaped(words.payer(payer))}</p>
<p class="what">${escaped(bill.what[lang])}</p>
<p class="total">${escaped(words.total)}</p>
<p class="amount">${escaped(amountText(bill.amountCents))}</p>
${shown ? `<p class="note ${shown}" role="status">${escaped(words[shown])}</p>` : ''}
${actions}
</section>
</main>`;
  return webPage(lang, words.title(bill.business), STYLE, body);
}

function missingPage(reply: FastifyReply, lang: PageLanguage) {
  const text = WORDS[lang].missing;
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(webPage(lang, text, STYLE, `<main><h1>${escaped(text)}</h1></main>`));
}

/**
 * The sample's payment gateway: the page of each bill the service handed out, in the browser's
 * language, with "Pay" and "Cancel". Paying settles the bill's record in its member's world.
 */
export function registerPaymentPages(
  app: FastifyInstance,
  desk: PaymentDesk,
  inWorldOf: (member: RequestMember, work: () => void) => void,
): void {
  app.register(async (scope) => {
    // Fastify has no parser for HTML forms by default and would refuse the post with 415.
    // Registered inside this scope, the parser leaves the app's other routes as they are, and it
    // hands over the raw string.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );

    scope.get<PayRoute>('/pay/:kind/:id', async (request, reply) => {
      const lang = languageOf(request.headers['accept-language']);
      const { kind, id } = request.params;
      // Without `payer` the desk looks among the bills of the seed's member.
      const bill = desk.find(kind, id, request.query.payer);
      if (!bill) return missingPage(reply, lang);
      const page = billPage(lang, bill, desk.payerOf(bill), null);
      return reply.type('text/html; charset=utf-8').send(page);
    });

    scope.post<PayRoute>('/pay/:kind/:id', async (request, reply) => {
      const lang = languageOf(request.headers['accept-language']);
      const { kind, id } = request.params;
      const bill = desk.find(kind, id, request.query.payer);
      if (!bill) return missingPage(reply, lang);
      // A body of "action=pay" gives "pay"; an empty or absent one gives null, which pays nothing
      // and shows the page without a new note.
      const action = new URLSearchParams(String(request.body ?? '')).get('action');
      // The bill's member, not the request, decides whose records change. `pay` sets `paidAt` on
      // this same object, so the page built below already shows it as paid and without buttons.
      if (action === 'pay') inWorldOf(bill.member, () => desk.pay(bill));
      const note = action === 'pay' ? 'paid' : action === 'cancel' ? 'cancelled' : null;
      const page = billPage(lang, bill, desk.payerOf(bill), note);
      return reply.type('text/html; charset=utf-8').send(page);
    });
  });
}
