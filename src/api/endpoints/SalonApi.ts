import { SalonHistoryEntry } from '../models/salonHistoryEntry';
import { Stylist } from '../models/stylist';
import { EndpointBase, readList } from './endpointSupport';

/** The member's salon visits and the business's stylists. */
export class SalonApi extends EndpointBase {
  async getSalonHistory(): Promise<readonly SalonHistoryEntry[]> {
    const body = await this.client.getJson('/api/v1/me/salon/history');
    return readList(body, SalonHistoryEntry.fromJson, 'Unexpected salon-history response shape.');
  }

  /** The stylists of the business, or of one of its locations. */
  async listStylists(locationId?: string | null): Promise<readonly Stylist[]> {
    const body = await this.client.getJson(
      '/api/v1/me/stylists',
      locationId ? { locationId } : undefined,
    );
    return readList(body, Stylist.fromJson, 'Unexpected stylists response shape.');
  }
}
