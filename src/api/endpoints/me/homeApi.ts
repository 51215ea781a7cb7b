import type { RequestOptions } from '../../ApiClient';
import { BannerAd } from '../../models/bannerAd';
import { CheckinResult, CheckinStatus } from '../../models/checkinStatus';
import { DoorPass } from '../../models/doorPass';
import { HomeSlide } from '../../models/homeSlide';
import { InboxEvent } from '../../models/inboxEvent';
import { PromoBanner } from '../../models/promoBanner';
import { SmartHome } from '../../models/smartHome';
import { FormatError } from '../../models/formatError';
import {
  dataObjectOf,
  readDataValue,
  readEnvelope,
  readNestedObject,
  readNestedObjectOr,
  type EndpointCtor,
} from '../endpointSupport';

const ME = '/api/v1/me';
const ANY_REPLY: RequestOptions = Object.freeze({ expect: 'any' });

/** What feeds the member's home and business page: content, inbox, daily check-in and pass. */
export function withHomeApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async smartHome(): Promise<SmartHome> {
      const body = await this.client.getJson(`${ME}/smart-home`);
      return readEnvelope(body, SmartHome.fromEnvelope);
    }

    async homeSlides(): Promise<readonly HomeSlide[]> {
      const body = await this.client.getJson(`${ME}/home-slides`);
      return readDataValue(body, HomeSlide.listFrom);
    }

    async myPromos(): Promise<readonly PromoBanner[]> {
      const body = await this.client.getJson(`${ME}/promos`);
      return readDataValue(body, PromoBanner.listFrom);
    }

    async bannerAds(): Promise<readonly BannerAd[]> {
      const body = await this.client.getJson(`${ME}/banner-ad`);
      return readDataValue(body, BannerAd.listFromData);
    }

    /**
     * Counts one view of a paid banner. Never fails: a lost count must not disturb the home.
     * Counting each banner once is the caller's duty.
     */
    async bannerImpression(token: string): Promise<void> {
      if (token === '') return;
      try {
        await this.client.postJson('/api/ads/impression', { token }, ANY_REPLY);
      } catch {
        // The count is best effort.
      }
    }

    async myInbox(): Promise<readonly InboxEvent[]> {
      const body = await this.client.getJson(`${ME}/inbox`);
      return readEnvelope(body, InboxEvent.listFromEnvelope);
    }

    /** A reply without a status reads as check-ins switched off. */
    async checkinStatus(): Promise<CheckinStatus> {
      const body = await this.client.getJson(`${ME}/checkin`);
      return readNestedObjectOr(body, 'status', CheckinStatus.fromJson, CheckinStatus.empty);
    }

    async checkIn(): Promise<CheckinResult> {
      const body = await this.client.postJson(`${ME}/checkin`);
      return readNestedObject(
        body,
        'result',
        CheckinResult.fromJson,
        'Unexpected check-in response.',
      );
    }

    async myPass(): Promise<DoorPass> {
      const body = await this.client.getJson(`${ME}/pass`);
      return readEnvelope(body, DoorPass.fromJson);
    }

    /** Where the wallet provider takes the pass in; a reply without one is a format error. */
    async googleWalletUrl(): Promise<string> {
      const body = await this.client.getJson(`${ME}/google-wallet-url`, undefined, ANY_REPLY);
      const url = dataObjectOf(body)?.url;
      if (typeof url !== 'string' || url === '') {
        throw new FormatError('Missing wallet pass URL in response');
      }
      return url;
    }
  };
}
