import Constants from 'expo-constants';

import { checkedBaseUrl } from '@/api/serviceBaseUrl';
import { checkedTileUrl, DEFAULT_TILE_URL } from '@/platform/map/mapTiles';

export const DEFAULT_SUPPORT_EMAIL = 'support@orvik.app';

export interface AppSettings {
  readonly apiBaseUrl: string;
  readonly analyticsKey: string;
  readonly analyticsHost: string;
  readonly mapTileUrl: string;
  /** The mailbox the Me tab's help row writes to. */
  readonly supportEmail: string;
}

interface Extra {
  apiBaseUrl?: string;
  analyticsKey?: string;
  analyticsHost?: string;
  mapTileUrl?: string;
  supportEmail?: string;
}

/**
 * The build's settings; a base URL that is not safe to send the token to, or a tile address the
 * map cannot use, stops the start.
 */
export function readSettings(
  extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra,
): AppSettings {
  return {
    apiBaseUrl: checkedBaseUrl(extra.apiBaseUrl ?? 'http://localhost:8787'),
    analyticsKey: extra.analyticsKey ?? '',
    analyticsHost: extra.analyticsHost ?? '',
    mapTileUrl: checkedTileUrl(extra.mapTileUrl || DEFAULT_TILE_URL),
    supportEmail: extra.supportEmail ?? DEFAULT_SUPPORT_EMAIL,
  };
}
