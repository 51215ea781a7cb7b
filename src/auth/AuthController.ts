import { createStore, type StoreApi } from 'zustand/vanilla';

import type { TenantEpoch } from '@/api/tenantScope';

import type { SessionStorage } from './SessionStorage';

export type AuthStatus = 'unknown' | 'signedOut' | 'signedIn';

export interface AuthState {
  readonly status: AuthStatus;
  readonly token: string | null;
  /** The service refused the token; the sign-in page tells the member once. */
  readonly sessionExpired: boolean;
}

export const initialAuthState: AuthState = {
  status: 'unknown',
  token: null,
  sessionExpired: false,
};

export function isSignedIn(state: AuthState): boolean {
  return state.status === 'signedIn' && Boolean(state.token);
}

/** The device's push token as the push service knows it. */
export interface PushTokenSource {
  currentToken(): string | null;
  /** Subscribes to refreshed device tokens; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface AuthControllerDeps {
  readonly sessionStorage: SessionStorage;
  readonly tenantEpoch: TenantEpoch;
  /** Asks the service for a session at another business; yields its token. */
  readonly switchStore: (slug: string) => Promise<string>;
  readonly signOutRemote: () => Promise<unknown>;
  readonly registerPushToken: (token: string) => Promise<unknown>;
  readonly unregisterPushToken: (token: string) => Promise<unknown>;
  readonly push: PushTokenSource;
}

const ignore = () => undefined;

/** A switch of business that a later session operation overtook: it did not happen. */
export class SessionOvertakenError extends Error {
  constructor() {
    super('The session changed before the switch finished.');
    this.name = 'SessionOvertakenError';
  }
}

/** Owns the member's session: restore, sign in, switch business, sign out, expire. */
export class AuthController {
  readonly store: StoreApi<AuthState> = createStore<AuthState>()(() => initialAuthState);
  // Every session operation takes a generation; one overtaken by a later operation is dropped,
  // so a late reply can never sign a signed-out member back in.
  private generation = 0;
  private readonly unsubscribePush: () => void;

  constructor(private readonly deps: AuthControllerDeps) {
    let unsubscribe: () => void = ignore;
    try {
      unsubscribe = deps.push.onTokenRefresh((token) => this.onPushTokenRefresh(token));
    } catch {
      // Without push the session works the same.
    }
    this.unsubscribePush = unsubscribe;
  }

  get state(): AuthState {
    return this.store.getState();
  }

  async restore(): Promise<void> {
    const generation = ++this.generation;
    let token: string | null = null;
    try {
      token = await this.deps.sessionStorage.getToken();
    } catch {
      token = null;
    }
    if (generation !== this.generation) return;
    if (!token) {
      this.setState({ status: 'signedOut', token: null, sessionExpired: false });
      return;
    }
    this.setState({ status: 'signedIn', token, sessionExpired: false });
    void this.registerPushTokenIfAvailable();
  }

  async signIn(token: string): Promise<void> {
    const generation = ++this.generation;
    await this.deps.sessionStorage.setToken(token);
    if (generation !== this.generation) return;
    this.startSession(token);
  }

  /**
   * Throws the failure of the switch, or `SessionOvertakenError` when a later session operation
   * (a sign-out, an expiry) came first; the session is then left as that operation made it.
   */
  async switchStore(slug: string): Promise<void> {
    // A failed switch must not overtake anything, so it takes its generation only on success.
    const startedAt = this.generation;
    const token = await this.deps.switchStore(slug);
    if (startedAt !== this.generation) throw new SessionOvertakenError();
    const generation = ++this.generation;
    await this.deps.sessionStorage.setToken(token);
    if (generation !== this.generation) throw new SessionOvertakenError();
    void this.deps.sessionStorage.rememberLastTenant(slug).catch(ignore);
    this.startSession(token);
  }

  async signOut(): Promise<void> {
    const generation = ++this.generation;
    const pushToken = this.currentPushToken();
    // Both calls go while the token is still stored, so they carry it.
    if (pushToken) await this.deps.unregisterPushToken(pushToken).catch(ignore);
    await this.deps.signOutRemote().catch(ignore);
    if (generation !== this.generation) return;
    await this.deps.sessionStorage.clear().catch(ignore);
    if (generation !== this.generation) return;
    this.setState({ status: 'signedOut', token: null, sessionExpired: false });
  }

  async expireSession(): Promise<void> {
    const current = this.state;
    if (current.status === 'signedOut' && current.sessionExpired) return;
    const generation = ++this.generation;
    await this.deps.sessionStorage.clear().catch(ignore);
    if (generation !== this.generation) return;
    this.setState({ status: 'signedOut', token: null, sessionExpired: true });
  }

  acknowledgeExpiry(): void {
    if (this.state.sessionExpired) this.setState({ ...this.state, sessionExpired: false });
  }

  dispose(): void {
    this.unsubscribePush();
  }

  private startSession(token: string): void {
    this.deps.tenantEpoch.getState().raise();
    this.setState({ status: 'signedIn', token, sessionExpired: false });
    void this.registerPushTokenIfAvailable();
  }

  private setState(state: AuthState): void {
    // A fresh object each time: every new state is a change for listeners.
    this.store.setState({ ...state }, true);
  }

  private currentPushToken(): string | null {
    try {
      return this.deps.push.currentToken() || null;
    } catch {
      return null;
    }
  }

  private async registerPushTokenIfAvailable(): Promise<void> {
    const token = this.currentPushToken();
    if (token) await this.deps.registerPushToken(token).catch(ignore);
  }

  private onPushTokenRefresh(token: string): void {
    if (isSignedIn(this.state) && token) void this.deps.registerPushToken(token).catch(ignore);
  }
}
