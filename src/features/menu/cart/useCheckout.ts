import { useEffect, useRef, useState } from 'react';

import type { MemberOrder } from '@/api/endpoints/me/menuApi';
import type { CartLine } from '@/api/models/cartLine';
import type { MeProfile } from '@/api/models/meProfile';
import type { OrderSummary } from '@/api/models/orderSummary';
import { scannedTableCodeOf } from '@/features/menu/scannedTableCode';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter, refreshAfterReturn } from '@/features/providers/refreshAfter';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { readFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import type { PickedPhoto } from '@/platform/photoPicker';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { uploadFileOf } from '@/shared/image/uploadFileOf';
import { uploadInOrder } from '@/shared/image/uploadInOrder';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';

import { activeSlugOf, cartHolderOf, keepCart, type CartController } from './cartController';
import { businessMovedText, isTenantMismatch } from './keptCartTexts';
import {
  COUNTER,
  couldNotPlaceText,
  defaultPaymentMethod,
  DUITNOW,
  linesLeftAfter,
  memberOrderOf,
  orderFailureText,
  placedOrderAmong,
  proofMissing,
  showsQrAfterOrder,
} from './checkoutRules';

export const RECEIPT_MISSING = 'Please attach your transfer receipt before ordering.';
const CLOSE_AFTER_MS = 1000;

/** How the business takes orders; the defaults stand until its profile loads, or if it fails. */
export interface OrderSetup {
  readonly pickupSlots: readonly string[];
  readonly paymentMethods: readonly string[];
  readonly duitnowQrUrl: string | null;
  readonly duitnowPayeeName: string | null;
  readonly proofRequired: boolean;
}

const DEFAULT_SETUP: OrderSetup = {
  pickupSlots: [],
  paymentMethods: [COUNTER],
  duitnowQrUrl: null,
  duitnowPayeeName: null,
  proofRequired: false,
};

/** What the confirmation shows of an accepted order. */
export interface PlacedOrder {
  readonly order: OrderSummary;
  readonly showQr: boolean;
  /** The payment page the order answered with, when the phone did not open it. */
  readonly unopenedBillUrl: string | null;
}

/**
 * The cart sheet's checkout: the business's set-up, the member's choices and the one order in
 * flight. An accepted order empties the cart and clears the table whether or not the sheet is
 * still shown; the sheet cannot be dismissed while the order is being sent. After an order that
 * went unanswered, the retry first looks for it among the member's orders; a receipt the service
 * took is not uploaded again.
 */
export function useCheckout(cart: CartController, close: () => void) {
  const services = useAppServices();
  const l10n = useL10n();
  const shown = useRef(true);
  const sending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const uploaded = useRef<{ photo: PickedPhoto; url: string } | null>(null);
  const [setup, setSetup] = useState(DEFAULT_SETUP);
  const [method, setMethod] = useState<string | null>(null);
  const [slot, setSlot] = useState<string | null>(null);
  const [notes, setNotes] = useState('');
  const [proof, setProof] = useState<PickedPhoto | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [placed, setPlaced] = useState<PlacedOrder | null>(null);
  const chosenMethod = method ?? defaultPaymentMethod(setup.paymentMethods);

  useEffect(() => {
    shown.current = true;
    const profile = readFresh<MeProfile>(
      services.queryClient,
      providerKeys.meProfile(),
      services.tenantEpoch.getState().epoch,
    );
    if (profile) {
      services.discoverApi
        .publicProfile(profile.tenantSlug)
        .then((store) => {
          if (!shown.current) return;
          setSetup({
            pickupSlots: store.pickupSlots,
            paymentMethods: store.paymentMethods,
            duitnowQrUrl: store.duitnowQrUrl,
            duitnowPayeeName: store.duitnowPayeeName,
            proofRequired: store.requireOrderPaymentProof,
          });
        })
        .catch(() => {});
    }
    return () => {
      shown.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [services]);

  const choices = {
    method: chosenMethod,
    proofRequired: setup.proofRequired,
    hasProof: proof !== null,
    duitnowQrUrl: setup.duitnowQrUrl,
  };

  const pickProof = (photo: PickedPhoto | null) => {
    setProof(photo);
    if (photo) setError(null);
  };

  const placeOrder = async (lines: readonly CartLine[]) => {
    if (lines.length === 0 || sending.current) return;
    if (proofMissing(choices)) {
      setError(RECEIPT_MISSING);
      return;
    }
    const table = scannedTableCodeOf(services);
    let request: MemberOrder;
    try {
      request = memberOrderOf({
        lines,
        notes,
        method: chosenMethod,
        slot,
        paymentProofUrl: null,
        tableCode: table.getState().code,
      });
    } catch {
      // A pickup time that does not read: nothing was sent.
      setError(couldNotPlaceText(l10n));
      return;
    }
    const orderedAt = readFresh<MeProfile>(
      services.queryClient,
      providerKeys.meProfile(),
      services.tenantEpoch.getState().epoch,
    );
    sending.current = true;
    const release = holdOverlaysOpen();
    setBusy(true);
    setError(null);
    const sentOffline = !services.connectionMonitor.online;
    const proofUrl = async () => {
      if (chosenMethod !== DUITNOW || !proof) return null;
      // Keyed by the pick itself, not its address: a new pick of the same file is sent again.
      const [url] = await uploadInOrder(
        [proof],
        () => (uploaded.current?.photo === proof ? uploaded.current.url : undefined),
        (photo) => services.meApi.uploadReceipt(uploadFileOf(photo)),
        (_, link) => (uploaded.current = { photo: proof, url: link }),
      );
      return url;
    };
    try {
      let foundEarlier = true;
      const order = await cart.orderGuard.run(
        async () => {
          foundEarlier = false;
          const paymentProofUrl = await proofUrl();
          cart.sentOrder.lines = lines;
          return services.meApi.placeOrder({ ...request, paymentProofUrl });
        },
        // The order that went unanswered, as it was sent: the member may have changed the cart.
        async (since) =>
          placedOrderAmong(await services.meApi.myOrders(), cart.sentOrder.lines, since),
      );
      if (foundEarlier) {
        for (const left of linesLeftAfter(cart.store.getState().lines, cart.sentOrder.lines)) {
          cart.setQuantity(left.productId, left.quantity);
        }
      } else {
        cart.clear();
      }
      table.getState().set(null);
      void refreshAfter(services.queryClient, 'order');
      smartControllerOf(services).usedHere('order');
      const billUrl = order.billUrl ?? '';
      const opened = billUrl === '' || (await openOutsideLink(billUrl));
      if (billUrl !== '' && opened) refreshAfterReturn(services.queryClient, 'order');
      void adaptiveLightHaptic();
      if (!shown.current) return;
      const showQr = showsQrAfterOrder(choices);
      setPlaced({ order, showQr, unopenedBillUrl: opened ? null : billUrl });
      setProof(null);
      setBusy(false);
      if (closeTimer.current) clearTimeout(closeTimer.current);
      // A payment page that did not open stays on screen with its retry.
      if (!showQr && opened) {
        closeTimer.current = setTimeout(() => {
          if (shown.current) close();
        }, CLOSE_AFTER_MS);
      }
    } catch (failure) {
      const businessMoved = isTenantMismatch(failure) && orderedAt !== undefined;
      if (businessMoved) {
        // The raise of the epoch handed out a new cart: this one waits for its business.
        const holder = cartHolderOf(services);
        const kept = {
          tenantSlug: orderedAt.tenantSlug,
          tenantName: orderedAt.tenantName,
          controller: cart,
        };
        keepCart(holder, kept, activeSlugOf(services));
      }
      if (!shown.current) return;
      setBusy(false);
      if (businessMoved) setError(businessMovedText(l10n));
      else setError(orderFailureText(l10n, failure, { sentOffline, readBack: true }));
    } finally {
      sending.current = false;
      release();
    }
  };

  const retryPaymentPage = async () => {
    const url = placed?.unopenedBillUrl;
    if (!url || !(await openOutsideLink(url))) return;
    refreshAfterReturn(services.queryClient, 'order');
    if (!shown.current) return;
    setPlaced((was) => (was ? { ...was, unopenedBillUrl: null } : was));
  };

  return {
    setup,
    method: chosenMethod,
    setMethod,
    slot,
    setSlot,
    notes,
    setNotes,
    proof,
    pickProof,
    busy,
    error,
    placed,
    placeOrder,
    retryPaymentPage,
  };
}
