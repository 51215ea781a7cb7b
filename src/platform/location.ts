/*
 * Builds the service from the browser's geolocation and permissions, each undefined where there is
 * no `navigator`.
 */
import { createBrowserLocation, type LocationService } from './locationService';

export * from './locationService';

export const deviceLocation: LocationService = createBrowserLocation(
  globalThis.navigator?.geolocation,
  globalThis.navigator?.permissions,
);
