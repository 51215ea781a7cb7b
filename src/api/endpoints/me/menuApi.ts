/*
 * Adds the menu, the orders and the receipt upload to an endpoint base class. Each method sends
 * its request through the client and passes the reply to a shared reader, which builds the model
 * or fails with the text given. For a payment with proof, uploadReceipt runs first and its URL
 * goes into the order given to placeOrder. The methods keep no state between calls, so carrying
 * that URL over is up to the caller.
 */
import { CartLine } from '../../models/cartLine';
import type { DateTime } from '../../models/dateTime';
import { OrderDetail } from '../../models/orderDetail';
import { OrderSummary } from '../../models/orderSummary';
import {
  dataObjectOf,
  pathSegment,
  readEnvelope,
  readList,
  readObject,
  requireBody,
  shapeError,
  uploadFile,
  utcIsoTime,
  viaHttp,
  type EndpointCtor,
  type UploadFile,
} from '../endpointSupport';
import { MenuSnapshot } from '../menuSnapshot';

/**
 * What placeOrder takes. Optional members that are null, undefined or an empty text are left out
 * of the request.
 */
export interface MemberOrder {
  readonly lines: readonly CartLine[];
  /** The table scanned in the venue. */
  readonly tableCode?: string | null;
  readonly notes?: string | null;
  /**
   * Sent in UTC: 18:30 at +08:00 becomes 10:30Z.
   */
  readonly pickupAt?: DateTime | null;
  /** "counter", "online" or "duitnow", as chosen in the cart. */
  readonly paymentMethod: string;
  /** What the receipt upload returned, for a DuitNow payment. */
  readonly paymentProofUrl?: string | null;
}

const ME = '/api/v1/me';
/**
 * Encodes the id as one path segment, so 'a/b' becomes 'a%2Fb' and does not add a level to the
 * path. The order and its receipt both build on it.
 */
const orderPath = (orderId: string) => `${ME}/orders/${pathSegment(orderId)}`;

/**
 * Nothing is trimmed here, so a text of spaces counts as filled and is sent.
 */
const filled = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== '';

/** Ordering from the active business: its menu, the member's orders and payment receipts. */
export function withMenuApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async myMenu(): Promise<MenuSnapshot> {
      const body = await this.client.getJson(`${ME}/menu`);
      return readObject(body, MenuSnapshot.fromJson, 'Unexpected menu response shape.');
    }

    async myOrders(): Promise<readonly OrderSummary[]> {
      const body = await this.client.getJson(`${ME}/orders`);
      return readList(body, OrderSummary.fromJson, 'Unexpected orders response shape.');
    }

    async orderById(orderId: string): Promise<OrderDetail> {
      const body = await this.client.getJson(orderPath(orderId));
      return readEnvelope(body, OrderDetail.fromEnvelope);
    }

    /** A DuitNow order uploads its receipt first and carries the returned URL. */
    async placeOrder(order: MemberOrder): Promise<OrderSummary> {
      // map calls toOrderItemJson detached from CartLine and also passes the index and the list,
      // so that function may not depend on how it is called or on extra arguments.
      const request: Record<string, unknown> = { items: order.lines.map(CartLine.toOrderItemJson) };
      if (filled(order.tableCode)) request.tableCode = order.tableCode;
      if (filled(order.notes)) request.notes = order.notes;
      if (order.pickupAt) request.pickupAt = utcIsoTime(order.pickupAt);
      request.paymentMethod = order.paymentMethod;
      if (filled(order.paymentProofUrl)) request.paymentProofUrl = order.paymentProofUrl;
      // Set on every order, whether or not it carries a proof URL.
      request.supportsPaymentProof = true;
      const body = await this.client.postJson(`${ME}/orders`, request);
      return readObject(body, OrderSummary.fromJson, 'Unexpected place-order response shape.');
    }

    async orderReceiptPdf(orderId: string): Promise<Uint8Array> {
      return this.client.getBytes(`${orderPath(orderId)}/receipt-pdf`);
    }

    /** Uploads a payment receipt picture; answers its URL on the service. */
    uploadReceipt(file: UploadFile): Promise<string> {
      return viaHttp(async () => {
        // The order of these checks decides which text a bad reply gets: an empty body first, then
        // a missing data object, then a missing url.
        const body = requireBody(
          await uploadFile(this.client, `${ME}/uploads/receipt`, file),
          'Empty upload response.',
        );
        const data = dataObjectOf(body);
        if (data === null) throw shapeError('Unexpected upload response shape.');
        const url = data.url;
        if (typeof url !== 'string' || url === '') throw shapeError('Upload response missing url.');
        return url;
      });
    }
  };
}
