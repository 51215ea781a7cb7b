import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  createPushStandIn,
  type MessagingClient,
  type PushMessage,
  type PushPermission,
} from './pushClient';

export * from './pushClient';

type FirebaseModule = typeof FirebaseMessaging;
type RemoteMessage = FirebaseMessaging.RemoteMessage;

/** Android asks for notifications at run time from API level 33 on; before that they are allowed. */
export async function androidNotificationPermission(
  apiLevel: number,
  ask: () => Promise<string>,
): Promise<PushPermission> {
  if (apiLevel < 33) return 'granted';
  return (await ask()) === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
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

function firebaseClient(module: FirebaseModule): MessagingClient {
  const messaging = module.getMessaging();
  return {
    async requestPermission() {
      if (Platform.OS === 'android') {
        return androidNotificationPermission(Number(Platform.Version), () =>
          PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
        );
      }
      const status = await module.requestPermission(messaging);
      // Not asked yet is no consent: only an answer that allows notifications starts the token.
      const allowed: readonly number[] = [
        module.AuthorizationStatus.AUTHORIZED,
        module.AuthorizationStatus.PROVISIONAL,
        module.AuthorizationStatus.EPHEMERAL,
      ];
      return allowed.includes(status) ? 'granted' : 'denied';
    },
    getToken: () => module.getToken(messaging),
    onTokenRefresh: (listener) => module.onTokenRefresh(messaging, listener),
    async getInitialMessage() {
      const message = await module.getInitialNotification(messaging);
      return message ? toPushMessage(message) : null;
    },
    onMessageOpenedApp: (listener) =>
      module.onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message))),
    onForegroundMessage: (listener) =>
      module.onMessage(messaging, (message) => listener(toPushMessage(message))),
  };
}

let client: MessagingClient | undefined;

// Loaded on first use, as a static import would load Firebase before the first page. A build made
// without the Firebase settings has no Firebase app: push is off, as on a platform without it.
function connect(): MessagingClient {
  if (!client) {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
    const app = require('@react-native-firebase/app') as typeof FirebaseApp;
    if (app.getApps().length === 0) {
      console.info(
        'Push is off: this build has no Firebase app (build with ORVIK_GOOGLE_SERVICES_JSON or ORVIK_GOOGLE_SERVICE_INFO_PLIST).',
      );
      client = createPushStandIn();
    } else {
      client = firebaseClient(require('@react-native-firebase/messaging') as FirebaseModule);
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return client;
}

export const messagingClient: MessagingClient = {
  requestPermission: () => connect().requestPermission(),
  getToken: () => connect().getToken(),
  onTokenRefresh: (listener) => connect().onTokenRefresh(listener),
  getInitialMessage: () => connect().getInitialMessage(),
  onMessageOpenedApp: (listener) => connect().onMessageOpenedApp(listener),
  onForegroundMessage: (listener) => connect().onForegroundMessage(listener),
};
