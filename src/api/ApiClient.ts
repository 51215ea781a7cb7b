/*
 * Sends requests through one axios instance and turns their failures into members of the
 * ApiException family. The public methods go through send or getBytes, while the interceptors do
 * the shared work: language and bearer token on the way out, then connectivity signals, 401
 * handling, the tenant check and retries on the way back. A retry is a new request on the same
 * instance and so passes through the whole chain again. The request's extra object carries the
 * flags between these steps, and sentTokens ties it to the token that was sent.
 */
import {
  create as createHttpClient,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { acceptLanguageHeaderValue } from './acceptLanguage';
import { ApiException, transportKindOf, UnreadableReplyException } from './ApiException';
import { readExtra, type RequestExtra } from './requestExtra';

export type JsonMap = { readonly [key: string]: unknown };

/** Where the bearer token lives; the session storage is the one in the app. */
export interface TokenStore {
  getToken(): Promise<string | null>;
  clear(): Promise<void>;
}

export interface ApiClientDeps {
  readonly baseUrl: string;
  /** The language code for Accept-Language, read at each request. */
  readonly languageCode: () => string | null;
  readonly onNetworkFailure: () => void;
  readonly onNetworkSuccess: () => void;
  readonly onTenantMismatch: () => void;
  /** Told once per token that the service rejected, so the session can end. */
  readonly onSessionRejected?: () => void;
  readonly sessionStorage: TokenStore;
  /** Waits between retries; tests may pass their own. */
  readonly delay?: (ms: number) => Promise<void>;
}

export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: RequestExtra;
  /** The kind of body the caller reads: a map unless told otherwise. */
  readonly expect?: 'map' | 'list' | 'any';
}

export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * Counts re-sends, not sends: with 2, a request goes out at most three times.
 */
const MAX_RETRIES = 2;
const RETRY_BASE_DELAY_MS = 500;
// Mutations that must happen at most once per tap are never re-sent.
const RETRIED_METHODS = new Set(['get', 'head', 'options', 'put', 'delete']);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The one client for the service's HTTP JSON API. */
export class ApiClient {
  readonly http: AxiosInstance;

  constructor(private readonly deps: ApiClientDeps) {
    // Time-outs must arrive as ETIMEDOUT, which clarifyTimeoutError brings about; under axios's
    // default code, ECONNABORTED, transportKindOf would class them as connection failures. The 15
    // seconds apply to each attempt.
    this.http = createHttpClient({
      baseURL: deps.baseUrl,
      timeout: 15_000,
      maxRedirects: 5,
      transitional: { clarifyTimeoutError: true },
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        // Browsers refuse to let a page set its own User-Agent.
        ...(Platform.OS === 'web' ? {} : { 'User-Agent': 'Orvik-Android/2.1.0' }),
      },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    this.installInterceptors();
  }

  get baseUrl(): string {
    return this.deps.baseUrl;
  }

  getJson<T = JsonMap>(path: string, query?: QueryParams, options?: RequestOptions): Promise<T> {
    return this.send<T>({ method: 'get', url: path, params: query }, options);
  }

  postJson<T = JsonMap>(path: string, data?: unknown, options?: RequestOptions): Promise<T> {
    return this.send<T>({ method: 'post', url: path, data }, options);
  }

  deleteJson<T = JsonMap>(path: string, options?: RequestOptions): Promise<T> {
    return this.send<T>({ method: 'delete', url: path }, options);
  }

  async getBytes(path: string): Promise<Uint8Array> {
    try {
      const reply = await this.http.get<ArrayBuffer | null>(path, { responseType: 'arraybuffer' });
      return reply.data ? new Uint8Array(reply.data) : new Uint8Array(0);
    } catch (error) {
      throw ApiException.fromTransport(error);
    }
  }

  private async send<T>(config: AxiosRequestConfig, options: RequestOptions = {}): Promise<T> {
    try {
      const reply = await this.http.request({
        ...config,
        headers: options.headers,
        extra: { ...options.extra },
      });
      // A refused body throws an ApiException, which fromTransport below returns unchanged.
      return checkedBody(reply.data, options.expect ?? 'map') as T;
    } catch (error) {
      throw ApiException.fromTransport(error);
    }
  }

  private installInterceptors(): void {
    const { request, response } = this.http.interceptors;
    // axios runs request interceptors in the reverse order of registration: language, then auth.
    request.use((config) => this.attachToken(config));
    request.use((config) => this.attachLanguage(config));
    // Replies and failures pass in registration order: connectivity, auth, tenant, retry.
    response.use(
      (reply) => {
        this.deps.onNetworkSuccess();
        return reply;
      },
      (error: unknown) => {
        this.signalConnectivity(error);
        return Promise.reject(error);
      },
    );
    // The failure handlers before the retry pass the error on by rejecting again, so the next one
    // still sees it. Retry comes last because a successful re-send ends the failure; by then the
    // others have seen this attempt, and the re-sent request runs them for itself.
    response.use(undefined, (error: unknown) => this.onAuthFailure(error));
    response.use(undefined, (error: unknown) => {
      if (isTenantMismatch(error)) this.deps.onTenantMismatch();
      return Promise.reject(error);
    });
    response.use(undefined, (error: unknown) => this.retryServerError(error));
  }

  private attachLanguage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const value = acceptLanguageHeaderValue(this.deps.languageCode());
    // The check ignores case, so a caller's 'accept-language' also counts and is kept.
    if (value !== null && !config.headers.has('Accept-Language')) {
      config.headers.set('Accept-Language', value);
    }
    return config;
  }

  /**
   * Keyed by the identity of the extra object that attachToken makes for each attempt, so a
   * failure can be matched to the token it was sent with, and the entry can be collected once that
   * object is gone.
   */
  private readonly sentTokens = new WeakMap<object, string>();
  /**
   * Only the latest rejected token is remembered, which is enough to keep parallel 401s for one
   * token from ending the session twice.
   */
  private lastRejectedToken: string | null = null;

  private async attachToken(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const extra: RequestExtra = { ...config.extra };
    config.extra = extra;
    if (extra.skipAuth === true) {
      extra._orvik_sent_auth = false;
      return config;
    }
    const token = await this.deps.sessionStorage.getToken();
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      this.sentTokens.set(extra, token);
    }
    // Set to false when there is no token, since a missing flag on a 401 is read as a sent one.
    extra._orvik_sent_auth = Boolean(token);
    return config;
  }

  /**
   * A reply of any status counts as success, for it shows that the service was reached. Cancelled
   * requests and certificate failures give no signal either way.
   */
  private signalConnectivity(error: unknown): void {
    if (!isAxiosError(error)) return;
    const kind = transportKindOf(error);
    if (kind === 'timeout' || kind === 'connection') this.deps.onNetworkFailure();
    else if (kind === 'response' && error.response) this.deps.onNetworkSuccess();
  }

  private async onAuthFailure(error: unknown): Promise<never> {
    if (
      isAxiosError(error) &&
      error.response?.status === 401 &&
      readExtra(error.config, '_orvik_sent_auth')
    ) {
      const rejected = error.config?.extra ? this.sentTokens.get(error.config.extra) : undefined;
      // Read again at failure time, for it may have changed since the request left. With tok-1
      // rejected and tok-2 stored, nothing is cleared; with tok-1 or nothing stored, the store is
      // cleared.
      const current = await this.deps.sessionStorage.getToken();
      // A late 401 for an older session must not end the one that replaced it.
      if (rejected === undefined || current === null || current === rejected) {
        await this.deps.sessionStorage.clear();
        // No await stands between this test and the assignment, so two failures for one token
        // cannot both pass.
        if (rejected !== undefined && rejected !== this.lastRejectedToken) {
          this.lastRejectedToken = rejected;
          this.deps.onSessionRejected?.();
        }
      }
    }
    return Promise.reject(error);
  }

  private async retryServerError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config || !isRetriable(error)) throw error;
    const count = readExtra(error.config, '_orvik_retry_count') ?? 0;
    if (count >= MAX_RETRIES) throw error;
    // The wait doubles with each retry: 500 * 2 ** 0 is 500 ms, then 500 * 2 ** 1 is 1000 ms.
    await (this.deps.delay ?? sleep)(RETRY_BASE_DELAY_MS * 2 ** count);
    return this.http.request({
      ...error.config,
      extra: { ...error.config.extra, _orvik_retry_count: count + 1 },
    });
  }
}

function isRetriable(error: AxiosError): boolean {
  const status = error.response?.status;
  // No reply means no retry, so time-outs and connection failures go straight to the caller.
  if (status === undefined || status < 500 || status > 599) return false;
  return RETRIED_METHODS.has((error.config?.method ?? 'get').toLowerCase());
}

function isTenantMismatch(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 409) return false;
  const body: unknown = error.response.data;
  // The status alone is not enough: a 409 with another code, such as SPOT_TAKEN, is an ordinary
  // failure.
  return isMap(body) && body.code === 'TENANT_MISMATCH';
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkedBody(body: unknown, expect: 'map' | 'list' | 'any'): unknown {
  if ((expect === 'map' && !isMap(body)) || (expect === 'list' && !Array.isArray(body))) {
    throw new UnreadableReplyException('Something went wrong. Please try again.', {
      messageKey: 'somethingWentWrong',
    });
  }
  return body;
}
