import { AssetsSummary } from '../../models/assetsSummary';
import { isJsonObject } from '../../models/read';
import { StartTopupResult } from '../../models/startTopupResult';
import { WalletTopupOptions } from '../../models/walletTopupOptions';
import { WalletTopupRecord } from '../../models/walletTopupRecord';
import { normalizeMap, readNestedList, readObject, type EndpointCtor } from '../endpointSupport';

export type GiftKind = 'points' | 'credit';

export interface Gift {
  /** The friend's phone. */
  readonly toPhone: string;
  readonly kind: GiftKind;
  /** The credit given, with the kind "credit". */
  readonly valueCents?: number | null;
  /** The points given, with the kind "points". */
  readonly valuePoints?: number | null;
  readonly message?: string | null;
}

const ME = '/api/v1/me';

/** The member's stored value at the active business: top-ups, assets and gifts to friends. */
export function withWalletApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async walletTopupOptions(): Promise<WalletTopupOptions> {
      const body = await this.client.getJson(`${ME}/wallet/topup-tiers`);
      return readObject(body, WalletTopupOptions.fromJson, 'Unexpected topup-tiers response.');
    }

    /** A reply without a "topups" list is an empty history. */
    async walletTopupHistory(): Promise<readonly WalletTopupRecord[]> {
      const body = await this.client.getJson(`${ME}/wallet/topups`);
      return readNestedList(body, 'topups', WalletTopupRecord.fromJson);
    }

    /** An empty tier id sends the empty object and leaves the amount to the service. */
    async startWalletTopup(tierId: string): Promise<StartTopupResult> {
      const request = tierId === '' ? {} : { tierId };
      const body = await this.client.postJson(`${ME}/wallet/topups`, request);
      return readObject(body, StartTopupResult.fromJson, 'Unexpected start-topup response.');
    }

    async assetsSummary(): Promise<AssetsSummary> {
      const body = await this.client.getJson(`${ME}/assets-summary`);
      return readObject(body, AssetsSummary.fromJson, 'Unexpected assets-summary response.');
    }

    /**
     * Sends points or credit to a friend's phone. True when the service told the friend
     * itself; false when the member has to share the claim link.
     */
    async sendGift(gift: Gift): Promise<boolean> {
      const request: Record<string, unknown> = { toPhone: gift.toPhone, kind: gift.kind };
      if (gift.valueCents !== null && gift.valueCents !== undefined) {
        request.valueCents = gift.valueCents;
      }
      if (gift.valuePoints !== null && gift.valuePoints !== undefined) {
        request.valuePoints = gift.valuePoints;
      }
      if (gift.message) request.message = gift.message;
      const body = await this.client.postJson(`${ME}/gifts`, request);
      // Some replies carry "notified" beside "data" rather than inside it.
      const source = isJsonObject(body.data) ? normalizeMap(body.data) : body;
      return source.notified === true;
    }
  };
}
