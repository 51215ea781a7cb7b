import type { PushTokenSource } from '@/auth/AuthController';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { MessagingClient, PushMessage } from '@/platform/push';
import { toastHost } from '@/shared/toast/toastStore';

import { bannerContentOf, presentBanner } from './inAppBanner';
import { mapToAppRoute, type NotificationRouter } from './NotificationRouter';
import { PushTokenFlow } from './PushTokenFlow';

export interface PushServiceDeps {
  readonly messaging: MessagingClient;
  readonly notificationRouter: NotificationRouter;
  /** The bundle of the app's current language, read when a bar is shown. */
  readonly localizations: () => AppLocalizations;
}

/**
 * Push messaging for the app (one instance): the permission, the device token and its refreshes,
 * the bar for a message that arrives in the foreground, and the route of a tapped message.
 */
export class PushService implements PushTokenSource {
  private flow: PushTokenFlow | null = null;
  private initialized = false;
  private handlersSet = false;
  private readonly refreshListeners = new Set<{ readonly listener: (token: string) => void }>();

  constructor(private readonly deps: PushServiceDeps) {}

  /**
   * Asks for the permission and obtains the device token, once per process; later calls answer
   * the current token. A failed permission request rejects.
   */
  async initialize(): Promise<string | null> {
    if (this.initialized) return this.currentToken();
    this.initialized = true;
    const permission = await this.deps.messaging.requestPermission();
    // Denied: no flow, so no token for the rest of the run.
    if (permission === 'denied') return null;
    const { messaging } = this.deps;
    this.flow = new PushTokenFlow({
      requestToken: () => messaging.getToken(),
      onTokenRefresh: (listener) => messaging.onTokenRefresh(listener),
      publishRefresh: this.publishRefresh,
    });
    return this.flow.start();
  }

  /** Routes tapped messages and shows foreground ones, once per process; throws when push is unavailable. */
  setupMessageHandlers(): void {
    if (this.handlersSet) return;
    this.handlersSet = true;
    const { messaging } = this.deps;
    messaging.getInitialMessage().then(
      (message) => {
        if (message) this.handleTap(message);
      },
      () => undefined,
    );
    messaging.onMessageOpenedApp(this.handleTap);
    messaging.onForegroundMessage(this.showInAppBanner);
  }

  currentToken(): string | null {
    return this.flow?.currentToken() ?? null;
  }

  /** Refreshed device tokens from now on; nothing is replayed. Returns the unsubscribe. */
  tokenRefreshes(listener: (token: string) => void): () => void {
    const entry = { listener };
    this.refreshListeners.add(entry);
    return () => {
      this.refreshListeners.delete(entry);
    };
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenRefreshes(listener);
  }

  private readonly publishRefresh = (token: string): void => {
    [...this.refreshListeners].forEach((entry) => entry.listener(token));
  };

  private readonly showInAppBanner = (message: PushMessage): void => {
    // Before the app has a toast host the message is dropped, and its data is not routed.
    const host = toastHost();
    if (!host) return;
    const content = bannerContentOf(message);
    if (!content) return;
    presentBanner(host, content, this.deps.localizations(), () => this.handleTap(message));
  };

  private readonly handleTap = (message: PushMessage): void => {
    const type = message.data.type ?? message.data.kind;
    const router = this.deps.notificationRouter;
    router.setPendingRoute(mapToAppRoute(type, message.data.url));
    router.flush();
  };
}

export function createPushService(deps: PushServiceDeps): PushService {
  return new PushService(deps);
}
