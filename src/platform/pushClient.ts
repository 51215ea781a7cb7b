/** A push message as the app reads it: text data and the optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermission = 'granted' | 'denied';

type Unsubscribe = () => void;

/** What the app needs of the platform's push messaging. */
export interface MessagingClient {
  /** Asks the member to allow notifications (a no-op prompt once they have answered). */
  requestPermission(): Promise<PushPermission>;
  /** The device token; fails when the platform cannot give one. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose tap started the app from a closed state, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose tap brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

/** The stand-in for the web and tests, driven by its owner. */
export interface PushStandIn extends MessagingClient {
  grantPermission(): void;
  denyPermission(): void;
  /** The next permission requests fail with this error. */
  failPermissionRequest(error: Error): void;
  /** Token requests yield this token, held ones included. */
  giveToken(token: string): void;
  /** Token requests fail, held ones included. */
  failToken(error?: Error): void;
  /** Token requests wait until `giveToken` or `failToken`. */
  holdToken(): void;
  refreshToken(token: string): void;
  setInitialMessage(message: PushMessage | null): void;
  /** Each deliver answers whether any listener received the message. */
  deliverForeground(message: PushMessage): boolean;
  deliverOpened(message: PushMessage): boolean;
}

export interface PushStandInOptions {
  /** Denied unless told otherwise: without a driver, no token is ever registered. */
  readonly permission?: PushPermission;
  /** Absent: token requests fail, as on a platform without push. */
  readonly token?: string;
}

type TokenReply =
  | { readonly kind: 'give'; readonly token: string }
  | { readonly kind: 'fail'; readonly error: Error }
  | { readonly kind: 'hold' };

function listenerSet<T>() {
  const listeners = new Set<{ readonly listener: (value: T) => void }>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      // One entry per subscription, so the same function subscribed twice is called twice.
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value: T): boolean {
      const current = [...listeners];
      current.forEach((entry) => entry.listener(value));
      return current.length > 0;
    },
  };
}

export function createPushStandIn(options: PushStandInOptions = {}): PushStandIn {
  let permission: PushPermission | Error = options.permission ?? 'denied';
  let tokenReply: TokenReply =
    options.token === undefined
      ? { kind: 'fail', error: new Error('This platform has no push device token.') }
      : { kind: 'give', token: options.token };
  let held: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];
  let initialMessage: PushMessage | null = null;
  const refreshes = listenerSet<string>();
  const opened = listenerSet<PushMessage>();
  const foreground = listenerSet<PushMessage>();

  const answerHeld = (answer: (request: (typeof held)[number]) => void) => {
    const waiting = held;
    held = [];
    waiting.forEach(answer);
  };

  return {
    async requestPermission() {
      if (permission instanceof Error) throw permission;
      return permission;
    },
    getToken() {
      const reply = tokenReply;
      if (reply.kind === 'give') return Promise.resolve(reply.token);
      if (reply.kind === 'fail') return Promise.reject(reply.error);
      return new Promise<string>((resolve, reject) => held.push({ resolve, reject }));
    },
    onTokenRefresh: refreshes.add,
    async getInitialMessage() {
      // The platform hands the launching message over once.
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
    onMessageOpenedApp: opened.add,
    onForegroundMessage: foreground.add,

    grantPermission() {
      permission = 'granted';
    },
    denyPermission() {
      permission = 'denied';
    },
    failPermissionRequest(error) {
      permission = error;
    },
    giveToken(token) {
      tokenReply = { kind: 'give', token };
      answerHeld((request) => request.resolve(token));
    },
    failToken(error = new Error('The device token request failed.')) {
      tokenReply = { kind: 'fail', error };
      answerHeld((request) => request.reject(error));
    },
    holdToken() {
      tokenReply = { kind: 'hold' };
    },
    refreshToken(token) {
      refreshes.emit(token);
    },
    setInitialMessage(message) {
      initialMessage = message;
    },
    deliverForeground: foreground.emit,
    deliverOpened: opened.emit,
  };
}
