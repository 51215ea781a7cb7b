import { FamilyCartLine } from '../../models/familyCartLine';
import { MembershipPackage } from '../../models/membershipPackage';
import { PurchaseRequest } from '../../models/purchaseRequest';
import { recordsOf } from '../../models/read';
import { AgreementRequirement } from '../agreementRequirement';
import {
  dataObjectOf,
  normalizeMap,
  readEnvelope,
  readNestedObject,
  readObject,
  shapeError,
  type EndpointCtor,
} from '../endpointSupport';
import { MembershipPurchaseResult } from '../membershipPurchaseResult';
import { PromoPreview } from '../promoPreview';

/** The item an agreement covers: the requirement check and the signature carry the same one. */
export interface AgreementItem {
  readonly itemName: string;
  readonly priceCents: number;
  /** Sessions the plan holds; sent only when above 0. */
  readonly sessions?: number | null;
}

export interface AgreementSignature {
  readonly signerName: string;
  /** The signature as a PNG data URL. */
  readonly signaturePng: string;
}

export interface MembershipPurchase {
  readonly planId: string;
  /** The family member the plan is for; none when the member buys for themself. */
  readonly forCustomerId?: string | null;
  readonly agreementId?: string | null;
  /** Pay on the gateway's hosted page. */
  readonly hostedPayment: boolean;
  readonly promoCode?: string | null;
}

export interface FamilyCartPurchase {
  readonly lines: readonly FamilyCartLine[];
  readonly agreementId?: string | null;
  readonly hostedPayment: boolean;
}

export interface PromoCodeCheck {
  readonly planId: string;
  readonly code: string;
  readonly hostedPayment: boolean;
  readonly forCustomerId?: string | null;
}

/** A plan paid by DuitNow transfer, for staff to confirm from the receipt. */
export interface PurchaseRequestSubmission {
  readonly planId: string;
  readonly forCustomerId?: string | null;
  /** What the receipt upload returned. */
  readonly receiptUrl?: string | null;
  readonly agreementId?: string | null;
}

const ME = '/api/v1/me';
const PURCHASE_SHAPE = 'Unexpected purchase response shape.';

const given = <V>(v: V | null | undefined): v is V => v !== null && v !== undefined;
const filled = (v: string | null | undefined): v is string => given(v) && v !== '';
const positive = (n: number | null | undefined): n is number => given(n) && n > 0;

/** The item as both the requirement query and the signed agreement describe it. */
function itemSummary(item: AgreementItem): Record<string, string | number> {
  const summary: Record<string, string | number> = {};
  if (item.itemName !== '') summary.itemName = item.itemName;
  summary.priceCents = item.priceCents;
  if (positive(item.sessions)) summary.sessions = item.sessions;
  return summary;
}

/** The member's plans and packages: holdings, agreements, purchases and DuitNow purchase requests. */
export function withPlansApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async myMembership(): Promise<readonly MembershipPackage[]> {
      const body = await this.client.getJson(`${ME}/membership`);
      return readEnvelope(body, MembershipPackage.listFromEnvelope);
    }

    async agreementRequirement(item: AgreementItem): Promise<AgreementRequirement> {
      const query = { kind: 'package_purchase', ...itemSummary(item) };
      const body = await this.client.getJson(`${ME}/agreements/requirement`, query);
      return readObject(
        body,
        AgreementRequirement.fromJson,
        'Unexpected agreement requirement shape.',
      );
    }

    /** Signs the agreement for `item`; answers the agreement id that the purchase then carries. */
    async signAgreement(item: AgreementItem, signature: AgreementSignature): Promise<string> {
      const body = await this.client.postJson(`${ME}/agreements`, {
        kind: 'package_purchase',
        subjectType: 'member_package',
        signerName: signature.signerName,
        signaturePng: signature.signaturePng,
        itemSummary: itemSummary(item),
      });
      const data = dataObjectOf(body);
      if (data === null) throw shapeError('Unexpected agreement response shape.');
      const id = data.agreementId;
      if (typeof id !== 'string' || id === '') throw shapeError('Agreement response missing id.');
      return id;
    }

    /** A refusal with status 428 means an agreement must be signed first. */
    async purchaseMembership(purchase: MembershipPurchase): Promise<MembershipPurchaseResult> {
      const request: Record<string, unknown> = { planId: purchase.planId };
      if (given(purchase.forCustomerId)) request.forCustomerId = purchase.forCustomerId;
      if (filled(purchase.agreementId)) request.agreementId = purchase.agreementId;
      request.hostedPayment = purchase.hostedPayment;
      if (filled(purchase.promoCode)) request.promoCode = purchase.promoCode;
      const body = await this.client.postJson(`${ME}/membership/purchase`, request);
      return readObject(body, MembershipPurchaseResult.fromJson, PURCHASE_SHAPE);
    }

    /** Every family line in one request, under one agreement and one payment choice. */
    async purchaseMembershipCart(cart: FamilyCartPurchase): Promise<MembershipPurchaseResult> {
      const request: Record<string, unknown> = { lines: cart.lines.map(FamilyCartLine.toJson) };
      if (filled(cart.agreementId)) request.agreementId = cart.agreementId;
      request.hostedPayment = cart.hostedPayment;
      const body = await this.client.postJson(`${ME}/membership/cart-purchase`, request);
      return readObject(body, MembershipPurchaseResult.fromJson, PURCHASE_SHAPE);
    }

    async previewPromoCode(check: PromoCodeCheck): Promise<PromoPreview> {
      const request: Record<string, unknown> = {
        planId: check.planId,
        code: check.code,
        hostedPayment: check.hostedPayment,
      };
      if (given(check.forCustomerId)) request.forCustomerId = check.forCustomerId;
      const body = await this.client.postJson(`${ME}/membership/promo-preview`, request);
      return readObject(body, PromoPreview.fromJson, 'Unexpected promo preview response shape.');
    }

    /** Unlike the invoices, a reply without "requests" is a failure, not an empty list. */
    async myPurchaseRequests(): Promise<readonly PurchaseRequest[]> {
      const body = await this.client.getJson(`${ME}/purchase-requests`);
      const requests = dataObjectOf(body)?.requests;
      if (!Array.isArray(requests))
        throw shapeError('Unexpected purchase-requests response shape.');
      return recordsOf(requests, (obj) => PurchaseRequest.fromJson(normalizeMap(obj)));
    }

    async submitPurchaseRequest(submission: PurchaseRequestSubmission): Promise<PurchaseRequest> {
      const request: Record<string, unknown> = { planId: submission.planId };
      if (given(submission.forCustomerId)) request.forCustomerId = submission.forCustomerId;
      request.paymentMethod = 'duitnow';
      if (filled(submission.receiptUrl)) request.receiptUrl = submission.receiptUrl;
      if (filled(submission.agreementId)) request.agreementId = submission.agreementId;
      const body = await this.client.postJson(`${ME}/purchase-requests`, request);
      if (dataObjectOf(body) === null) throw shapeError('Unexpected purchase-request response.');
      return readNestedObject(
        body,
        'request',
        PurchaseRequest.fromCreateResponse,
        'Missing request payload.',
      );
    }
  };
}
