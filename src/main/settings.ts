import Constants from 'expo-constants';

import { checkedBaseUrl } from '@/api/serviceBaseUrl';

export interface AppSettings {
  readonly apiBaseUrl: string;
  readonly analyticsKey: string;
  readonly analyticsHost: string;
}

interface Extra {
  apiBaseUrl?: string;
  analyticsKey?: string;
  analyticsHost?: string;
}

/** The build's settings; a base URL that is not safe to send the token to stops the start. */
export function readSettings(
  extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra,
): AppSettings {
  return {
    apiBaseUrl: checkedBaseUrl(extra.apiBaseUrl ?? 'http://localhost:8787'),
    analyticsKey: extra.analyticsKey ?? '',
    analyticsHost: extra.analyticsHost ?? '',
  };
}
