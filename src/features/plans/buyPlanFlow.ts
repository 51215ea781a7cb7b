/*
 * Models buying a plan as a pure reducer: the user's choices and the service's answers go in as
 * events, and a new state with the stage to show comes out. The path leads from loading, through a
 * details page and an agreement where they apply, to the payment choice, and ends on success or
 * waits at pendingOnline. Requests are the caller's work: it dispatches sending before one and a
 * further event once the answer is in.
 */
import type { AgreementRequirement } from '@/api/endpoints/agreementRequirement';
import type { PromoPreview } from '@/api/endpoints/promoPreview';
import type { StorePlan } from '@/api/models/storePlan';
import type { PickedPhoto } from '@/platform/photoPicker';

import { type PayMethod, stageAfterCheck, type SuccessKind } from './planSale';

export type Stage =
  | 'loading'
  | 'details'
  | 'agreement'
  | 'confirmCounter'
  | 'duitnowProof'
  | 'pendingOnline'
  | 'success';

export interface UploadedReceipt {
  /** The picked photo's address, to know the same photo when it is sent again. */
  readonly uri: string;
  readonly url: string;
}

export interface BuyPlanState {
  readonly stage: Stage;
  /**
   * Has meaning at the success stage, where done sets the two together.
   */
  readonly successKind: SuccessKind;
  readonly method: PayMethod;
  /**
   * Null until the check answers and also after a failed check; detailsDone reads both as no
   * agreement needed.
   */
  readonly requirement: AgreementRequirement | null;
  readonly agreementId: string | null;
  readonly error: string | null;
  /**
   * Turned on by sending and off by the event that ends the attempt; a recorded online purchase
   * leaves it on.
   */
  readonly busy: boolean;
  readonly receipt: PickedPhoto | null;
  /**
   * Picking another photo does not clear this, so it can belong to an earlier one. Compare its uri
   * with the receipt's before using the url again.
   */
  readonly uploaded: UploadedReceipt | null;
  /** The dependant the plan is bought for; null for the member. */
  readonly buyer: string | null;
  readonly promo: PromoPreview | null;
  /** The payment page after a recorded purchase, kept to open it again. */
  readonly paymentPage: string | null;
  /** The payment page could not be opened (or is not known): the wait page says so. */
  readonly pageNotOpened: boolean;
}

export type BuyPlanEvent =
  | { type: 'checked'; requirement: AgreementRequirement | null }
  | { type: 'detailsDone' }
  | { type: 'methodChosen'; method: PayMethod }
  | { type: 'buyerChosen'; buyer: string | null }
  | { type: 'promoChanged'; promo: PromoPreview | null }
  | { type: 'sending' }
  /** The promo code's check failed while the purchase waited for it: nothing was sent. */
  | { type: 'promoUnchecked' }
  | { type: 'failed'; error: string }
  | { type: 'toReceipt' }
  | { type: 'backToChoice' }
  | { type: 'receiptPicked'; photo: PickedPhoto }
  | { type: 'receiptUploaded'; uploaded: UploadedReceipt }
  | { type: 'signed'; agreementId: string }
  | { type: 'recorded'; mode: string }
  | { type: 'paymentPage'; address: string | null; opened: boolean }
  | { type: 'receiptSubmitted' }
  | { type: 'agreementAsked'; requirement: AgreementRequirement; notice: string };

export function initialBuyPlanState(method: PayMethod): BuyPlanState {
  return {
    stage: 'loading',
    successKind: 'recordedCounter',
    method,
    requirement: null,
    agreementId: null,
    error: null,
    busy: false,
    receipt: null,
    uploaded: null,
    buyer: null,
    promo: null,
    paymentPage: null,
    pageNotOpened: false,
  };
}

/**
 * The shared ending of a purchase; buyer, promo and receipt stay in the state for the end page to
 * read.
 */
const done = (s: BuyPlanState, successKind: SuccessKind): BuyPlanState => ({
  ...s,
  busy: false,
  successKind,
  stage: 'success',
});

/** The sheet's stages and what each answer does to them. */
export function buyPlanReducer(plan: StorePlan) {
  return (s: BuyPlanState, e: BuyPlanEvent): BuyPlanState => {
    switch (e.type) {
      case 'checked':
        // A plan with a picture or description goes to details even when an agreement is required;
        // detailsDone then asks for it.
        return { ...s, requirement: e.requirement, stage: stageAfterCheck(plan, e.requirement) };
      case 'detailsDone':
        return { ...s, stage: s.requirement?.required === true ? 'agreement' : 'confirmCounter' };
      case 'methodChosen':
        // Choosing the same method again returns the same state and keeps the promo. A real change
        // drops it, because a code is checked for one way of paying (hostedPayment).
        return e.method === s.method ? s : { ...s, method: e.method, promo: null };
      case 'buyerChosen':
        return { ...s, buyer: e.buyer };
      case 'promoChanged':
        return { ...s, promo: e.promo };
      case 'sending':
        return { ...s, busy: true, error: null };
      case 'failed':
        return { ...s, busy: false, error: e.error };
      case 'promoUnchecked':
        // Sets no error here, since the promo field shows the failed check's message itself.
        return { ...s, busy: false };
      case 'toReceipt':
        return { ...s, stage: 'duitnowProof', error: null };
      case 'backToChoice':
        return { ...s, stage: 'confirmCounter', error: null };
      case 'receiptPicked':
        return { ...s, receipt: e.photo, error: null };
      case 'receiptUploaded':
        return { ...s, uploaded: e.uploaded };
      case 'signed':
        // With a photo already picked, signing leads back to the receipt step rather than to the
        // payment choice.
        return {
          ...s,
          busy: false,
          agreementId: e.agreementId,
          stage: s.receipt !== null ? 'duitnowProof' : 'confirmCounter',
        };
      case 'recorded':
        if (e.mode === 'free') return done(s, 'planActive');
        // These purchases still need their payment page, so stage and busy hold until paymentPage
        // arrives.
        if (e.mode === 'billplz' || e.mode === 'checkout') return s;
        // A mode not named above also ends on the counter page.
        return done(s, 'recordedCounter');
      case 'paymentPage':
        return {
          ...s,
          busy: false,
          stage: 'pendingOnline',
          paymentPage: e.address,
          pageNotOpened: !e.opened,
        };
      case 'receiptSubmitted':
        return done(s, 'receiptSubmitted');
      case 'agreementAsked':
        // Goes to the agreement without reading requirement.required, and shows the notice in the
        // error's place.
        return {
          ...s,
          busy: false,
          requirement: e.requirement,
          error: e.notice,
          stage: 'agreement',
        };
    }
  };
}
