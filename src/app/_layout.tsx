import { Stack } from 'expo-router';

import { AppRoot } from '@/main/AppRoot';
import { createAppServices } from '@/features/providers/appServices';
import { readSettings } from '@/main/settings';
import { deviceLanguageCode } from '@/platform/deviceLocale';
import { platformSecureStore } from '@/platform/platformSecureStore';
import { messagingClient } from '@/platform/push';
import { preferences } from '@/platform/preferences';

const settings = readSettings();
const services = createAppServices({
  baseUrl: settings.apiBaseUrl,
  secureStore: platformSecureStore,
  preferences,
  messaging: messagingClient,
  deviceLanguage: deviceLanguageCode,
});

export default function RootLayout() {
  return (
    <AppRoot services={services} deviceLanguage={deviceLanguageCode}>
      <Stack screenOptions={{ headerShown: false }} />
    </AppRoot>
  );
}
