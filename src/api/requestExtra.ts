/**
 * Values that travel with a request and its failure inside the app; never sent to the service.
 */
export interface RequestExtra {
  /** Send no bearer token (the sign-in calls). */
  skipAuth?: boolean;
  /** Whether the request carried a bearer token; written on every request. */
  _orvik_sent_auth?: boolean;
  /** Retries of a server error already made. */
  _orvik_retry_count?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

export function readExtra<K extends keyof RequestExtra>(
  config: { extra?: RequestExtra } | undefined,
  key: K,
): RequestExtra[K] {
  return config?.extra?.[key];
}
