import { useEffect, useRef, useState } from 'react';

import type { GuestOrder } from '@/api/endpoints/DiscoverApi';
import type { CartLine } from '@/api/models/cartLine';
import type { OrderSummary } from '@/api/models/orderSummary';
import {
  couldNotPlaceText,
  defaultPaymentMethod,
  orderFailureText,
} from '@/features/menu/cart/checkoutRules';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { useHoldSystemBackWhile } from '@/shared/header/holdBackWhileSending';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';

import { guestCartsOf } from './guestCart';
import { bareGuestPhone, guestOrderOf, guestOrderProblem, type GuestForm } from './guestOrder';

/** An accepted guest order as its confirmation shows it. */
export interface PlacedGuestOrder {
  readonly order: OrderSummary;
  /** The phone the status page finds the order by. */
  readonly trackingPhone: string;
  /** The payment page the order answered with, while the phone could not open it. */
  readonly unopenedBillUrl: string | null;
}

/**
 * The guest sheet's form and its one order in flight. An accepted order empties the business's
 * guest basket whether or not the sheet is still shown; while it is sent nothing closes the sheet.
 */
export function useGuestCheckout(slug: string, paymentMethods: readonly string[]) {
  const services = useAppServices();
  const l10n = useL10n();
  const shown = useRef(true);
  const sending = useRef(false);
  const [form, setForm] = useState<GuestForm>(() => ({
    name: '',
    phone: '',
    email: '',
    note: '',
    method: defaultPaymentMethod(paymentMethods),
    slot: null,
  }));
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [placed, setPlaced] = useState<PlacedGuestOrder | null>(null);
  useHoldSystemBackWhile(submitting);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const change = (fields: Partial<GuestForm>) => setForm((was) => ({ ...was, ...fields }));

  const openPayment = async (url: string) => {
    const opened = await openOutsideLink(url);
    if (!shown.current) return;
    setPlaced((was) => (was ? { ...was, unopenedBillUrl: opened ? null : url } : was));
  };

  const submit = async (lines: readonly CartLine[]) => {
    if (sending.current) return;
    const problem = guestOrderProblem(l10n, form, lines.length);
    if (problem !== null) {
      setError(problem);
      return;
    }
    let request: GuestOrder;
    try {
      request = guestOrderOf(slug, form, lines);
    } catch {
      // A pickup time that does not read: nothing was sent.
      setError(couldNotPlaceText(l10n));
      return;
    }
    sending.current = true;
    const release = holdOverlaysOpen();
    setSubmitting(true);
    setError(null);
    const sentOffline = !services.connectionMonitor.online;
    let order: OrderSummary;
    try {
      order = await services.discoverApi.placeGuestOrder(request);
    } catch (failure) {
      if (shown.current) {
        setSubmitting(false);
        setError(orderFailureText(l10n, failure, { sentOffline, readBack: false }));
      }
      return;
    } finally {
      sending.current = false;
      release();
    }
    guestCartsOf(services).of(slug).clear();
    void adaptiveLightHaptic();
    if (!shown.current) return;
    const billUrl = order.billUrl ?? '';
    setPlaced({ order, trackingPhone: bareGuestPhone(form.phone.trim()), unopenedBillUrl: null });
    setSubmitting(false);
    if (billUrl !== '') await openPayment(billUrl);
  };

  return { form, change, submitting, error, placed, submit, openPayment };
}
