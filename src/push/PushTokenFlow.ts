export interface PushTokenFlowDeps {
  /** One request for the device token. */
  readonly requestToken: () => Promise<string>;
  readonly onTokenRefresh: (listener: (token: string) => void) => () => void;
  /** Passes a refreshed token on; the first token is never passed on this way. */
  readonly publishRefresh: (token: string) => void;
}

/** The device token: one request at start, then whatever the platform refreshes it to. */
export class PushTokenFlow {
  private token: string | null = null;
  private started = false;

  constructor(private readonly deps: PushTokenFlowDeps) {}

  currentToken(): string | null {
    return this.token;
  }

  async start(): Promise<string | null> {
    if (this.started) return this.token;
    this.started = true;
    // Subscribed for the life of the process.
    this.deps.onTokenRefresh(this.handleRefresh);
    const token = await this.attempt();
    // A refresh that came in while the request was under way is newer.
    if (token !== null && this.token === null) this.token = token;
    return this.token;
  }

  // No second attempt: a later token arrives as a refresh.
  private async attempt(): Promise<string | null> {
    try {
      const token = await this.deps.requestToken();
      return token || null;
    } catch {
      return null;
    }
  }

  private readonly handleRefresh = (token: string): void => {
    // An empty token cannot be registered with the service.
    if (!token) return;
    this.token = token;
    this.deps.publishRefresh(token);
  };
}
