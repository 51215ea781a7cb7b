/*
 * Wires the app together when the module loads, then renders it. The settings are read first, the
 * core services are built from them and the platform's stores, and startApp receives the same
 * services object that the root component later hands to OrvikApp.
 */
import { OrvikApp } from '@/main/OrvikApp';
import { readSettings } from '@/main/settings';
import { startApp } from '@/main/startApp';
import { createCoreServices } from '@/features/providers/appServices';
import { loadApiServices } from '@/features/providers/loadApiServices';
import { deviceLanguageCode } from '@/platform/deviceLocale';
import { lastTenantStore } from '@/platform/lastTenantStore';
import { setMapTileUrl } from '@/platform/map/mapTiles';
import { platformSecureStore } from '@/platform/platformSecureStore';
import { preferences } from '@/platform/preferences';
import { messagingClient } from '@/platform/push';
import { setImageBaseUrl } from '@/shared/image/imageAddress';
import { setOutsideLinkService } from '@/shared/links/openOutsideLink';

const settings = readSettings();
/**
 * loadApiServices is passed as a function and is not called here, so createCoreServices decides
 * when it runs.
 */
const services = createCoreServices(
  {
    baseUrl: settings.apiBaseUrl,
    secureStore: platformSecureStore,
    lastTenantStore,
    preferences,
    messaging: messagingClient,
    deviceLanguage: deviceLanguageCode,
    analytics: { key: settings.analyticsKey, host: settings.analyticsHost },
  },
  loadApiServices,
);
// The addresses are set at module level, ahead of startApp and the first render.
setImageBaseUrl(settings.apiBaseUrl);
setOutsideLinkService(settings.apiBaseUrl);
setMapTileUrl(settings.mapTileUrl);
startApp(services);

export default function RootLayout() {
  return <OrvikApp services={services} deviceLanguage={deviceLanguageCode} />;
}
