/*
 * Sells a membership plan in a sheet that moves through stages: an optional description, an
 * agreement to sign, the choice of payment, then a receipt, a wait for online payment or a success
 * page. The stage and most of what the member has chosen live in one reducer, and the component
 * draws the body that fits the current stage. Purchases, receipts and signatures run through one
 * gate that lets a single change go at a time, and their outcome is dispatched to move the stage
 * on. A purchase or request refused for want of an agreement leads back to signing, and the
 * agreement's ID then goes with the next attempt. Attempts left without an answer are looked up in
 * the member's history before anything is sent again.
 */
import { router } from 'expo-router';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException, ServerException } from '@/api/ApiException';
import type { AgreementItem } from '@/api/endpoints/me/plansApi';
import type { PromoPreview } from '@/api/endpoints/promoPreview';
import { FamilySnapshot } from '@/api/models/familySnapshot';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { outcomeUnknown } from '@/api/outcomeUnknown';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { pickPhoto, type PhotoSource } from '@/platform/photoPicker';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useFamily } from '@/features/providers/familyProviders';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useFresh } from '@/features/providers/tenantQuery';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { uploadFileOf } from '@/shared/image/uploadFileOf';
import { uploadInOrder } from '@/shared/image/uploadInOrder';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { SignaturePadController } from '@/shared/signature/SignaturePadController';

import { buyPlanReducer, initialBuyPlanState } from './buyPlanFlow';
import { PlanAgreementBody } from './PlanAgreementBody';
import { PlanDetailsBody } from './PlanDetailsBody';
import { PlanPendingBody, PlanSuccessBody } from './PlanEndBodies';
import { PlanBuyFor } from './PlanBuyFor';
import { PlanPaymentBody } from './PlanPaymentBody';
import { PlanReceiptBody } from './PlanReceiptBody';
import {
  initialMethod,
  offersDuitnow,
  onlineFeeLine,
  type PayMethod,
  type PlanSale,
  payLabel,
  showCounter,
  signingProblem,
} from './planSale';
import { PromoCodeField } from './PromoCodeField';
import { usePurchaseGuard } from './purchaseGuards';
import { foundPurchaseResult, recordedPurchase, sentRequest } from './purchaseReadBack';

/**
 * Used for camera and gallery alike, so a receipt is held to the same limits whichever way it is
 * picked.
 */
const RECEIPT_PICK = { maxWidth: 2400, quality: 85 } as const;

export const BuyPlanSheet = {
  /** Sells the plan in a sheet; settles when the sheet is closed. */
  async show(sale: PlanSale, l10n: AppLocalizations): Promise<void> {
    // The inner arrow drops any argument. The body uses `close` directly as a button handler, and
    // whatever the button passes must not become the sheet's result.
    await AdaptiveModalSheet.show<void>(
      (close) => <BuyPlanSheetBody sale={sale} close={() => close()} />,
      l10n.t(`Buy ${sale.plan.name}`, `购买${sale.plan.name}`),
    );
  },
} as const;

/**
 * The sheet's content without its modal, so it can also be rendered on its own. What it shows
 * follows from `state.stage`; network answers change it only through dispatched actions.
 */
export function BuyPlanSheetBody({
  sale,
  close,
  signature: givenSignature,
}: {
  sale: PlanSale;
  close: () => void;
  /** The pad's controller; tests give one that exports a known picture. */
  signature?: SignaturePadController;
}) {
  const l10n = useL10n();
  const { meApi, queryClient } = useAppServices();
  const mounted = useMountedRef();
  const { plan } = sale;
  // The starting method is worked out from the sale for the first render only; a different `sale`
  // later on does not change the method already chosen.
  const [state, dispatch] = useReducer(
    buyPlanReducer(plan),
    initialMethod(sale),
    initialBuyPlanState,
  );
  // Held here and not in the agreement body, so the typed name outlives that body when the stage
  // changes.
  const [signerName, setSignerName] = useState('');
  // The initializer runs once, giving one controller for the sheet's whole life. A new one per
  // render would lose the drawing.
  const [signature] = useState(() => givenSignature ?? new SignaturePadController());
  const family = useFresh(useFamily());
  // One change at a time, whatever the renders in between.
  const busy = useRef(false);
  // After a purchase or request that went unanswered, the retry first reads the history back,
  // also from a sheet opened again for the plan.
  const purchases = usePurchaseGuard(`plan:${plan.id}`);
  // A key of its own keeps a lost receipt request apart from a lost purchase: each is looked up in
  // a different history.
  const requests = usePurchaseGuard(`request:${plan.id}`);
  // The promo code being checked: the purchase waits for its answer and sends what it names.
  const promoCheck = useRef<Promise<PromoPreview | null> | null>(null);
  // Both the check for an agreement and the signature are sent this same item, so what is signed
  // matches what was asked about.
  const item: AgreementItem = {
    itemName: plan.name,
    priceCents: plan.priceCents,
    sessions: plan.sessions,
  };

  // A failed check counts as no agreement, so the sheet leaves its loading stage either way.
  // Nothing is skipped by that: the service can still answer a purchase with 428, which leads to
  // signing.
  useEffect(() => {
    meApi.agreementRequirement(item).then(
      (requirement) => mounted.current && dispatch({ type: 'checked', requirement }),
      () => mounted.current && dispatch({ type: 'checked', requirement: null }),
    );
    // Checked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs one change; the sheet stays up until the service has answered. */
  const sending = async (work: () => Promise<void>) => {
    // A call that comes while another runs is dropped, not queued. The ref changes at once,
    // whereas `state.busy` would only be seen after the next render.
    if (busy.current) return;
    busy.current = true;
    const release = holdOverlaysOpen();
    dispatch({ type: 'sending' });
    try {
      await work();
    } finally {
      // Runs on early returns and on errors too; otherwise overlays would stay held open and later
      // presses would be ignored. The reducer's state is not reset here: the actions dispatched by
      // `work` do that.
      release();
      busy.current = false;
    }
  };

  // Called after a 428 while the failed change still holds the gate. It asks for the agreement
  // again, since the opening check may have failed or found none. Nothing is resent after signing;
  // the member presses the button again. If this request fails too, the current step stays and
  // shows why.
  const recoverToAgreement = async () => {
    try {
      const requirement = await meApi.agreementRequirement(item);
      if (!mounted.current) return;
      dispatch({
        type: 'agreementAsked',
        requirement,
        notice: l10n.t('Please sign the agreement to continue.', '请先签署协议再继续。'),
      });
    } catch {
      if (!mounted.current) return;
      dispatch({
        type: 'failed',
        error: l10n.t(
          'This purchase needs a signed agreement. Check your connection and try again.',
          '此购买需要签署协议。请检查网络后重试。',
        ),
      });
    }
  };

  // Must be asked before the general error text is chosen, or the member would read an error with
  // no way to sign.
  const needsAgreement = (failure: unknown) =>
    failure instanceof ServerException && failure.statusCode === 428;

  /** The service's word, or the step's own text for a failure outside its errors. */
  const failureText = (failure: unknown, otherwise: string) =>
    failure instanceof ApiException || outcomeUnknown(failure)
      ? changeFailureText(l10n, failure, { readBack: true })
      : otherwise;

  // Settles the promo code first, then sends through the guard, then sorts the outcome: back to
  // signing, an error, a payment page or success. `hostedPayment` is true for online payment and
  // false for the counter.
  const purchase = (hostedPayment: boolean) =>
    sending(async () => {
      // This is the promo as of the render in which the button was pressed. A check still running
      // is newer, so its answer takes over.
      let promo = state.promo;
      const checking = promoCheck.current;
      if (checking !== null) {
        promo = await checking;
        // A code that could not be checked is not bought without: the field says why.
        if (promo === null) {
          if (mounted.current) dispatch({ type: 'promoUnchecked' });
          return;
        }
      }
      let result;
      try {
        // The first function sends the purchase, the second looks for it. After an unanswered
        // attempt the lookup comes first, and a purchase it finds becomes the result, so the
        // member is not charged for a second one. Null tells the guard that no such purchase was
        // found.
        result = await purchases.guard.run(
          () => {
            // Noted before the request goes out, because its answer may never come. The lookup may
            // run in a sheet opened later, with another method chosen, and needs to know how the
            // lost purchase was sent.
            purchases.sending(hostedPayment);
            return meApi.purchaseMembership({
              planId: plan.id,
              forCustomerId: state.buyer,
              agreementId: state.agreementId,
              hostedPayment,
              promoCode: promo?.code ?? null,
            });
          },
          async (since) => {
            // `since` limits the search to the lost attempt, so that an older purchase of the same
            // plan is not taken for it.
            const found = recordedPurchase((await meApi.myBilling()).purchases, plan, since);
            return found === null ? null : foundPurchaseResult(plan, found, purchases.sentHosted());
          },
        );
      } catch (failure) {
        if (!mounted.current) return;
        // Returning the promise keeps the gate closed until the agreement's text has been fetched.
        if (needsAgreement(failure)) return recoverToAgreement();
        dispatch({
          type: 'failed',
          error: failureText(
            failure,
            l10n.t('Could not complete the purchase. Please try again.', '无法完成购买，请重试。'),
          ),
        });
        return;
      }
      // Recorded: what it changed is fetched again even when the sheet has gone.
      void refreshAfter(queryClient, 'buyPlan');
      // Past this point there are only effects on screen, so a sheet that has gone stops here with
      // its purchase recorded.
      if (!mounted.current) return;
      if (result.mode === 'billplz' || result.mode === 'checkout') {
        // Either field may carry the address. With neither, `opened` is false and the pending page
        // says the page did not open, but offers no button, having nothing to open.
        const address = result.billUrl ?? result.checkoutUrl;
        const opened = address !== null && (await openOutsideLink(address));
        // Asked again because the sheet may have been closed while the link was opening.
        if (mounted.current) dispatch({ type: 'paymentPage', address, opened });
        return;
      }
      // Reached when there is nothing to pay on a page, as with the modes `manual` and `free`.
      void adaptiveLightHaptic();
      dispatch({ type: 'recorded', mode: result.mode });
    });

  // Two requests in a row: the photo is uploaded, then a purchase request is sent with its URL.
  // They fail separately, so a retry has to know how far the last try came.
  const submitReceipt = () =>
    sending(async () => {
      const photo = state.receipt;
      if (photo === null) return;
      try {
        // A URL already held for this photo's `uri` is used instead of uploading again. If the
        // request after a good upload fails with 422, the next press sends only the request; a
        // newly picked photo has another `uri` and is uploaded. The last callback stores the URL
        // as soon as it is known, before the request can fail.
        const [sentReceipt] = await uploadInOrder(
          [photo],
          (uri) => (state.uploaded?.uri === uri ? state.uploaded.url : undefined),
          (picked) => meApi.uploadReceipt(uploadFileOf(picked)),
          (uri, url) => dispatch({ type: 'receiptUploaded', uploaded: { uri, url } }),
        );
        // Guarded like the purchase, but looked up among the member's purchase requests. No promo
        // is sent, as this method has none.
        await requests.guard.run(
          () =>
            meApi.submitPurchaseRequest({
              planId: plan.id,
              forCustomerId: state.buyer,
              receiptUrl: sentReceipt,
              agreementId: state.agreementId,
            }),
          async (since) => sentRequest(await meApi.myPurchaseRequests(), plan, since),
        );
      } catch (failure) {
        if (!mounted.current) return;
        // The request can ask for an agreement just as a purchase can. The uploaded photo stays
        // known, so it need not be sent again after signing.
        if (needsAgreement(failure)) return recoverToAgreement();
        dispatch({
          type: 'failed',
          error: failureText(
            failure,
            l10n.t('Could not submit your receipt. Please try again.', '无法提交凭证，请重试。'),
          ),
        });
        return;
      }
      void refreshAfter(queryClient, 'uploadReceipt');
      if (!mounted.current) return;
      void adaptiveLightHaptic();
      dispatch({ type: 'receiptSubmitted' });
    });

  // Checks what can be checked on the device before taking the gate, so a blank name costs no
  // request.
  const signAgreement = async () => {
    // `sending` checks this too, but only further down; without this line a press during a running
    // change could put an error over it.
    if (busy.current) return;
    const problem = signingProblem(l10n, signerName, signature.hasStrokes);
    if (problem !== null) {
      dispatch({ type: 'failed', error: problem });
      return;
    }
    await sending(async () => {
      const png = await signature.toPngDataUrl();
      // The pad may report strokes and still export no picture; that is answered like an empty
      // pad, and nothing is sent.
      if (png === null) {
        dispatch({
          type: 'failed',
          error: l10n.t('Draw your signature in the box.', '请在框内签名。'),
        });
        return;
      }
      try {
        // Only the request gets the trimmed name: "  Mei Tan " goes out as "Mei Tan", while the
        // field keeps what was typed.
        const agreementId = await meApi.signAgreement(item, {
          signerName: signerName.trim(),
          signaturePng: png,
        });
        if (!mounted.current) return;
        void adaptiveLightHaptic();
        // The ID is kept in the state, and both the purchase and the receipt request send it from
        // there.
        dispatch({ type: 'signed', agreementId });
      } catch (failure) {
        if (!mounted.current) return;
        dispatch({
          type: 'failed',
          error:
            failure instanceof ApiException
              ? localizedApiMessage(l10n, failure)
              : l10n.t(
                  'Could not record your signature. Please try again.',
                  '无法保存您的签名，请重试。',
                ),
        });
      }
    });
  };

  // Takes the same gate as the requests, so a receipt cannot be submitted while the picker is
  // open. It does so without `sending`, and therefore without holding overlays or showing the busy
  // state.
  const pickReceipt = async (source: PhotoSource) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const photo = await pickPhoto(source, RECEIPT_PICK);
      // Null means that no photo was chosen; a receipt picked earlier then stays as it is.
      if (photo !== null && mounted.current) dispatch({ type: 'receiptPicked', photo });
    } catch {
      if (!mounted.current) return;
      dispatch({
        type: 'failed',
        error:
          source === 'camera'
            ? l10n.t('Could not open the camera.', '无法打开相机。')
            : l10n.t('Could not open the photo picker.', '无法打开相册。'),
      });
    } finally {
      busy.current = false;
    }
  };

  // DuitNow buys nothing at this point, it only opens the receipt step. The other two buy at once,
  // the counter with `hostedPayment` false.
  const primary = () => {
    if (state.method === 'duitnow') dispatch({ type: 'toReceipt' });
    else void purchase(state.method === 'online');
  };

  // The price with the promo taken off: RM 180 with 3600 cents off reads RM 144. Steps that take
  // no promo show `sale.priceLabel` instead.
  const shownPrice = payLabel(sale, state.promo);
  switch (state.stage) {
    case 'loading':
      return (
        <View style={styles.loading}>
          <AdaptiveActivityIndicator size={22} />
        </View>
      );
    case 'details':
      return (
        <PlanDetailsBody
          plan={plan}
          priceLabel={sale.priceLabel}
          onBuy={() => dispatch({ type: 'detailsDone' })}
          onCancel={close}
        />
      );
    // Reached from the opening check or after a 428; in the second case `state.error` may already
    // hold the request to sign.
    case 'agreement':
      return (
        <PlanAgreementBody
          itemName={plan.name}
          priceLabel={sale.priceLabel}
          agreementText={state.requirement?.body ?? ''}
          name={signerName}
          onName={setSignerName}
          signature={signature}
          busy={state.busy}
          error={state.error}
          onSign={() => void signAgreement()}
          onCancel={close}
        />
      );
    case 'confirmCounter': {
      // The order here is the order in which the methods are passed on. `showCounter` decides on
      // more than `counterPayAvailable`: a free plan gets the counter even when that flag is
      // false.
      const offered: PayMethod[] = [
        ...(showCounter(sale) ? (['counter'] as const) : []),
        ...(offersDuitnow(sale) ? (['duitnow'] as const) : []),
        ...(sale.onlinePayAvailable ? (['online'] as const) : []),
      ];
      // Until the family has loaded there is nobody to choose, and the sheet sells to the member;
      // the choice appears once a dependant who may be bought for is known.
      const dependants = family === undefined ? [] : FamilySnapshot.purchasable(family);
      return (
        <PlanPaymentBody
          plan={plan}
          payLabel={shownPrice}
          offered={offered}
          feeLine={onlineFeeLine(l10n, sale)}
          buyFor={
            dependants.length === 0 ? null : (
              <PlanBuyFor
                dependants={dependants}
                buyer={state.buyer}
                enabled={!state.busy}
                onChange={(buyer) => dispatch({ type: 'buyerChosen', buyer })}
              />
            )
          }
          method={state.method}
          busy={state.busy}
          error={state.error}
          promoField={
            state.method === 'duitnow' ? null : (
              <PromoCodeField
                key={`promo-${plan.id}-${state.method}`}
                planId={plan.id}
                hostedPayment={state.method === 'online'}
                currency={sale.currency}
                applied={state.promo}
                disabled={state.busy}
                forCustomerId={state.buyer}
                onChange={(promo) => dispatch({ type: 'promoChanged', promo })}
                onCheck={(check) => {
                  // Stored as soon as the check starts, so a press on the buy button right after
                  // it finds the promise and waits.
                  promoCheck.current = check;
                  void check.finally(() => {
                    // Clears the ref only if it still holds this check. An older check that ends
                    // late must not wipe out a newer one, or a purchase would go ahead without
                    // waiting for it.
                    if (promoCheck.current === check) promoCheck.current = null;
                  });
                }}
              />
            )
          }
          onChoose={(method) => {
            // Another method starts a fresh field: a check still running belongs to the old one.
            if (method !== state.method) promoCheck.current = null;
            // The promo in the state goes too: after a switch the price is back at RM 180.
            dispatch({ type: 'methodChosen', method });
          }}
          onPrimary={primary}
          onCancel={close}
        />
      );
    }
    // Shows the list price, as no promo applies to DuitNow. Going back returns to the choice of
    // method.
    case 'duitnowProof':
      return (
        <PlanReceiptBody
          plan={plan}
          priceLabel={sale.priceLabel}
          duitnow={sale.duitnow}
          receipt={state.receipt}
          busy={state.busy}
          error={state.error}
          onGallery={() => void pickReceipt('gallery')}
          onCamera={() => void pickReceipt('camera')}
          onSubmit={() => void submitReceipt()}
          onBack={() => dispatch({ type: 'backToChoice' })}
        />
      );
    case 'pendingOnline': {
      // A constant keeps the null check below valid inside the `onReopen` callback, which runs
      // later.
      const page = state.paymentPage;
      return (
        <PlanPendingBody
          planName={plan.name}
          payLabel={shownPrice}
          pageNotOpened={state.pageNotOpened}
          {...(state.pageNotOpened && page !== null
            ? {
                // Offered only when the page failed to open and its address is known. It opens the
                // same address and reports through the same action, so the button goes once that
                // works, and no new purchase is sent.
                onReopen: () =>
                  void openOutsideLink(page).then(
                    (opened) =>
                      mounted.current && dispatch({ type: 'paymentPage', address: page, opened }),
                  ),
              }
            : {})}
          onDone={() => {
            // Refreshed a second time: the first refresh ran before the member could pay in the
            // browser, so its data may be out of date by now.
            void refreshAfter(queryClient, 'buyPlan');
            close();
          }}
        />
      );
    }
    // A submitted receipt was for the list price; other purchases show the price after any promo.
    case 'success':
      return (
        <PlanSuccessBody
          planName={plan.name}
          price={state.successKind === 'receiptSubmitted' ? sale.priceLabel : shownPrice}
          kind={state.successKind}
          onDone={close}
          onTrack={() => {
            // Closes first, so the sheet is not left over the screen being opened. Receipts are
            // followed under `/purchases`, all other purchases under `/orders`.
            close();
            router.push(
              (state.successKind === 'receiptSubmitted' ? '/purchases' : '/orders') as never,
            );
          }}
        />
      );
  }
}

const styles = StyleSheet.create({
  loading: { padding: 48, alignItems: 'center' },
});
