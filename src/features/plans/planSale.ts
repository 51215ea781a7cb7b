import type { AgreementRequirement } from '@/api/endpoints/agreementRequirement';
import type { PromoPreview } from '@/api/endpoints/promoPreview';
import { formatMoney } from '@/api/models/formatMoney';
import { type StoreDuitnow, StoreDuitnow as Duitnow } from '@/api/models/storeSnapshot';
import type { StorePlan } from '@/api/models/storePlan';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

export type PayMethod = 'counter' | 'duitnow' | 'online';
export type SuccessKind = 'planActive' | 'recordedCounter' | 'receiptSubmitted';

/** What the sheet sells and how the business takes payment. */
export interface PlanSale {
  readonly plan: StorePlan;
  /** The list price as the menu wrote it. */
  readonly priceLabel: string;
  readonly duitnow: StoreDuitnow;
  readonly onlinePayAvailable: boolean;
  readonly counterPayAvailable: boolean;
  readonly onlinePaymentFeeCents: number;
  readonly currency: string;
}

const hasDuitnowQr = (sale: PlanSale) => (sale.duitnow.qrUrl ?? '') !== '';

/** The counter tile: always for a free plan; a business with nothing set up still has it. */
export function showCounter(sale: PlanSale): boolean {
  if (sale.counterPayAvailable || sale.plan.priceCents === 0) return true;
  if (hasDuitnowQr(sale)) return false;
  return !sale.onlinePayAvailable;
}

export const offersDuitnow = (sale: PlanSale) => Duitnow.isConfigured(sale.duitnow);

/** The space above a payment tile: the online tile always stands apart, DuitNow after counter. */
export function tileGapAbove(method: PayMethod, offered: readonly PayMethod[]): number {
  if (method === 'online') return 8;
  if (method === 'duitnow' && offered.includes('counter')) return 8;
  return 0;
}

/** The tile chosen first, always one that is shown. */
export function initialMethod(sale: PlanSale): PayMethod {
  if (hasDuitnowQr(sale)) return 'duitnow';
  return showCounter(sale) ? 'counter' : 'online';
}

/** A picture or a description earns the plan a details page first. */
export const hasIntro = (plan: StorePlan) =>
  (plan.description ?? '').trim() !== '' || plan.imageUrl !== null;

/** The stage the requirement check leads to; a failed check (null) skips the agreement. */
export function stageAfterCheck(
  plan: StorePlan,
  requirement: AgreementRequirement | null,
): 'details' | 'agreement' | 'confirmCounter' {
  if (hasIntro(plan)) return 'details';
  return requirement?.required === true ? 'agreement' : 'confirmCounter';
}

export function payLabel(sale: PlanSale, promo: PromoPreview | null): string {
  return promo === null ? sale.priceLabel : formatMoney(promo.payCents, sale.currency);
}

/**
 * The online tile's fee and a total of the list price and the fee. The total stays on the list
 * price while a promo is applied: the promo's price is the pay label's to show.
 */
export function onlineFeeLine(l10n: AppLocalizations, sale: PlanSale): string | null {
  const fee = sale.onlinePaymentFeeCents;
  const { priceCents, autoRenew } = sale.plan;
  if (fee <= 0 || priceCents <= 0 || autoRenew) return null;
  const feeText = formatMoney(fee, sale.currency);
  const total = formatMoney(priceCents + fee, sale.currency);
  return l10n.t(
    `Online payment fee ${feeText} · Total ${total}`,
    `在线支付手续费 ${feeText} · 合计 ${total}`,
  );
}

/** The end page's title, message and main button. */
export function successTexts(
  l10n: AppLocalizations,
  kind: SuccessKind,
  planName: string,
  price: string,
): { title: string; message: string; track: string } {
  const orders = l10n.t('View my orders', '查看我的订单');
  switch (kind) {
    case 'planActive':
      return {
        title: l10n.t("You're in!", '搞定！'),
        message: l10n.t(
          `${planName} is now active in your memberships. Enjoy!`,
          `${planName}已在您的会员方案中生效。祝您使用愉快！`,
        ),
        track: orders,
      };
    case 'recordedCounter':
      return {
        title: l10n.t('Purchase confirmed', '购买已确认'),
        message: l10n.t(
          `Your ${planName} purchase (${price}) is recorded. Pay cash or card at the counter and staff will activate it on the spot.`,
          `您购买${planName}（${price}）的申请已记录。到柜台用现金或刷卡支付后，店员会当场开通。`,
        ),
        track: orders,
      };
    case 'receiptSubmitted':
      return {
        title: l10n.t('Receipt submitted', '凭证已提交'),
        message: l10n.t(
          `Thanks! Staff will verify your ${price} transfer and activate ${planName}. You can track it under My purchases.`,
          `谢谢！店员核实您 ${price} 的转账后会开通${planName}。可在“我的购买”中查看进度。`,
        ),
        track: l10n.t('Track my purchase', '跟踪我的购买'),
      };
  }
}

/** The signer's name and strokes as the agreement step checks them; null when both are fine. */
export function signingProblem(
  l10n: AppLocalizations,
  name: string,
  hasStrokes: boolean,
): string | null {
  if (name.trim().length < 2)
    return l10n.t('Type your full name to sign.', '请输入您的全名以签署。');
  if (!hasStrokes) return l10n.t('Draw your signature in the box.', '请在框内签名。');
  return null;
}
