import { StoreMembership } from '../../models/storeMembership';
import { StoreSnapshot } from '../../models/storeSnapshot';
import { DiscoveredMembership } from '../discoveredMembership';
import {
  dataObjectOf,
  type EndpointCtor,
  readEnvelope,
  readNestedList,
  shapeError,
} from '../endpointSupport';
import { SwitchStoreResult } from '../switchStoreResult';

/** The member's businesses, the active one's set-up, and switching between them. */
export function withStoresApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async myStores(): Promise<readonly StoreMembership[]> {
      return readEnvelope(
        await this.client.getJson('/api/v1/me/stores'),
        StoreMembership.listFromMeStoresEnvelope,
      );
    }

    async myStore(): Promise<StoreSnapshot> {
      return readEnvelope(
        await this.client.getJson('/api/v1/me/store'),
        StoreSnapshot.fromEnvelope,
      );
    }

    /** Only the new session token is kept; the caller stores it and starts a new tenant epoch. */
    async switchStore(tenantSlug: string): Promise<SwitchStoreResult> {
      const body = await this.client.postJson('/api/v1/me/switch-store', { tenantSlug });
      const data = dataObjectOf(body);
      if (data === null) throw shapeError('Unexpected switch-store response shape.');
      const token = data.token;
      if (typeof token !== 'string' || token === '') {
        throw shapeError('switch-store missing session token.');
      }
      return SwitchStoreResult.of(token);
    }

    /** The other places that know the member's e-mail; never fails on the reply's shape. */
    async otherPlaces(): Promise<readonly DiscoveredMembership[]> {
      return readNestedList(
        await this.client.getJson('/api/v1/me/other-places'),
        'places',
        DiscoveredMembership.fromJson,
      );
    }
  };
}
