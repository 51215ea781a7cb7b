import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import type { MessagingClient, PushMessage } from './pushClient';

export * from './pushClient';

type FirebaseModule = typeof FirebaseMessaging;
type RemoteMessage = FirebaseMessaging.RemoteMessage;

let firebase:
  { readonly module: FirebaseModule; readonly messaging: FirebaseMessaging.Messaging } | undefined;

// Loaded on first use: without a configured Firebase app, loading throws, and the caller that
// asked for push (and only that caller) sees the failure; the app still starts.
function connect() {
  if (!firebase) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import loads at start-up
    const module = require('@react-native-firebase/messaging') as FirebaseModule;
    firebase = { module, messaging: module.getMessaging() };
  }
  return firebase;
}

/** The app reads text data only; the platform may hand over nested values, which are dropped. */
function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const part = message.notification;
  if (!part) return { data };
  return { data, notification: { title: part.title, body: part.body } };
}

export const messagingClient: MessagingClient = {
  async requestPermission() {
    const { module, messaging } = connect();
    const status = await module.requestPermission(messaging);
    // Not asked yet is no consent: only an answer that allows notifications starts the token.
    const allowed: readonly number[] = [
      module.AuthorizationStatus.AUTHORIZED,
      module.AuthorizationStatus.PROVISIONAL,
      module.AuthorizationStatus.EPHEMERAL,
    ];
    return allowed.includes(status) ? 'granted' : 'denied';
  },
  async getToken() {
    const { module, messaging } = connect();
    return module.getToken(messaging);
  },
  onTokenRefresh(listener) {
    const { module, messaging } = connect();
    return module.onTokenRefresh(messaging, listener);
  },
  async getInitialMessage() {
    const { module, messaging } = connect();
    const message = await module.getInitialNotification(messaging);
    return message ? toPushMessage(message) : null;
  },
  onMessageOpenedApp(listener) {
    const { module, messaging } = connect();
    return module.onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message)));
  },
  onForegroundMessage(listener) {
    const { module, messaging } = connect();
    return module.onMessage(messaging, (message) => listener(toPushMessage(message)));
  },
};
