import type { QueryParams, RequestOptions } from '../ApiClient';
import { NotFoundException } from '../ApiException';
import { BannerAd } from '../models/bannerAd';
import { CartLine } from '../models/cartLine';
import { nowLocal, type DateTime } from '../models/dateTime';
import { MapStore } from '../models/mapStore';
import { MarketplaceRail } from '../models/marketplaceRail';
import { OrderSummary } from '../models/orderSummary';
import { PublicOrderStatus } from '../models/publicOrderStatus';
import { PublicStoreProfile } from '../models/publicStoreProfile';
import { FormatError, isJsonObject, strictNumber, strictString } from '../models/read';
import { StoreMembership } from '../models/storeMembership';
import { StoreReviewPage } from '../models/storeReviewPage';
import {
  EndpointBase,
  dataObjectOf,
  normalizeMap,
  pathSegment,
  readDataValue,
  readEnvelope,
  utcIsoTime,
} from './endpointSupport';
import { MenuSnapshot } from './menuSnapshot';

export interface StoreSearch {
  /** The search text, sent as typed. */
  readonly q?: string | null;
  readonly vertical?: string | null;
}

export interface GuestOrder {
  /** Given only with the online payment method. */
  readonly guestEmail?: string | null;
  readonly guestName: string;
  readonly guestPhone: string;
  readonly lines: readonly CartLine[];
  readonly notes?: string | null;
  /** "counter" or "online". */
  readonly paymentMethod: string;
  readonly pickupAt?: DateTime | null;
  readonly slug: string;
}

const ANY_REPLY: RequestOptions = Object.freeze({ expect: 'any' });

/**
 * "lat" and "lng" with five decimals, or nothing at all when the position is incomplete,
 * not finite or off the globe.
 */
export function locationQuery(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Record<string, string> {
  if (latitude === null || latitude === undefined) return {};
  if (longitude === null || longitude === undefined) return {};
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return {};
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return {};
  return { lat: latitude.toFixed(5), lng: longitude.toFixed(5) };
}

const DISCOVER = '/api/v1/discover';
const storePath = (slug: string) => `/api/v1/public/store/${pathSegment(slug)}`;

/** The public marketplace and the public store pages; also used while nobody is signed in. */
export class DiscoverApi extends EndpointBase {
  async stores(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    search: StoreSearch = {},
  ): Promise<readonly StoreMembership[]> {
    const query: Record<string, string> = locationQuery(latitude, longitude);
    if (search.vertical) query.vertical = search.vertical;
    if (search.q) query.q = search.q;
    return this.readStores(await this.client.getJson(`${DISCOVER}/stores`, query));
  }

  /** The directory of a reply to `GET /api/v1/discover/stores` read before the client was up. */
  readStores(body: unknown): readonly StoreMembership[] {
    return readEnvelope(body, StoreMembership.listFromDiscoverEnvelope);
  }

  /** One business's directory entry. */
  async store(slug: string): Promise<StoreMembership> {
    const body = await this.client.getJson(`${DISCOVER}/stores/${pathSegment(slug)}`);
    return readEnvelope(body, StoreMembership.fromDiscoverDetailEnvelope);
  }

  /** A page of a business's reviews; null when the business has none to show or is unknown. */
  async storeReviews(
    slug: string,
    limit: number,
    cursor?: string | null,
  ): Promise<StoreReviewPage | null> {
    const query: QueryParams = cursor ? { limit, cursor } : { limit };
    try {
      const body = await this.client.getJson<unknown>(
        `${DISCOVER}/stores/${pathSegment(slug)}/reviews`,
        query,
        ANY_REPLY,
      );
      return StoreReviewPage.fromEnvelopeOrNull(body);
    } catch (error) {
      if (error instanceof NotFoundException) return null;
      throw error;
    }
  }

  /** The businesses on the map. */
  async map(): Promise<readonly MapStore[]> {
    const body = await this.client.getJson(`${DISCOVER}/map`);
    return readEnvelope(body, MapStore.listFromEnvelope);
  }

  async feed(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<readonly MarketplaceRail[]> {
    const body = await this.client.getJson(`${DISCOVER}/feed`, locationQuery(latitude, longitude));
    return readEnvelope(body, MarketplaceRail.listFromEnvelope);
  }

  async bannerAds(): Promise<readonly BannerAd[]> {
    const body = await this.client.getJson(`${DISCOVER}/banner-ad`);
    return readDataValue(body, BannerAd.listFromData);
  }

  async publicProfile(slug: string): Promise<PublicStoreProfile> {
    const body = await this.client.getJson(`${storePath(slug)}/profile`);
    return readEnvelope(body, PublicStoreProfile.fromEnvelope);
  }

  /** The business's menu for guests; an unreadable reply is an empty menu. */
  async publicMenu(slug: string): Promise<MenuSnapshot> {
    const body = await this.client.getJson<unknown>(
      `${storePath(slug)}/menu`,
      undefined,
      ANY_REPLY,
    );
    const data = dataObjectOf(body);
    return data === null ? MenuSnapshot.empty : MenuSnapshot.fromJson(data);
  }

  async placeGuestOrder(order: GuestOrder): Promise<OrderSummary> {
    const body = await this.client.postJson(
      `${storePath(order.slug)}/orders`,
      guestOrderBody(order),
    );
    return guestOrderSummary(body, order.lines);
  }

  /** A guest's order, found by its id and the phone it was placed with. */
  async publicOrderStatus(
    orderId: string,
    phone: string,
    slug: string,
  ): Promise<PublicOrderStatus> {
    const body = await this.client.getJson(`${storePath(slug)}/orders/${pathSegment(orderId)}`, {
      phone,
    });
    return readEnvelope(body, PublicOrderStatus.fromEnvelope);
  }
}

function guestOrderBody(order: GuestOrder): Record<string, unknown> {
  const body: Record<string, unknown> = {
    guestName: order.guestName,
    guestPhone: order.guestPhone,
    items: order.lines.map(CartLine.toOrderItemJson),
  };
  if (order.notes) body.notes = order.notes;
  if (order.pickupAt) body.pickupAt = utcIsoTime(order.pickupAt);
  body.paymentMethod = order.paymentMethod;
  if (order.guestEmail !== null && order.guestEmail !== undefined) {
    body.guestEmail = order.guestEmail;
  }
  return body;
}

/**
 * The placed order as the guest pages need it. The service's order carries no time or line
 * count, so the summary takes them from the phone and from the lines that were sent.
 */
function guestOrderSummary(body: unknown, lines: readonly CartLine[]): OrderSummary {
  const data = dataObjectOf(body);
  if (data === null) throw new FormatError('Unexpected guest-order response shape.');
  const order = data.order;
  if (!isJsonObject(order)) throw new FormatError('Missing order payload.');
  const json = normalizeMap(order);
  const id = strictString(json.id);
  const status = strictString(json.status, 'open');
  const kitchenStatus = strictString(json.kitchenStatus, null);
  return {
    id,
    createdAt: nowLocal(),
    status,
    kitchenStatus,
    totalCents: strictNumber(json.totalCents, 0),
    currency: strictString(json.currency, 'MYR'),
    itemCount: lines.reduce((sum, line) => sum + line.quantity, 0),
    lines: lines.map((line) => ({
      productId: line.productId,
      name: line.name,
      quantity: line.quantity,
    })),
    billUrl: strictString(json.billUrl, null),
    fulfillment: kitchenStatus !== null ? 'kitchen' : 'instant',
    orderNumber: null,
    pickupCode: null,
    orderType: null,
    pickupQr: null,
  };
}
