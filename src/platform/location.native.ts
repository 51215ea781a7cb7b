/*
 * Adapts the phone's location library to the app's location service: permission answers pass
 * through `permissionOf`, and positions are cut down to latitude and longitude by `pointOf`.
 */
import * as Location from 'expo-location';

import type { DevicePoint, LocationPermission, LocationService } from './locationService';

export * from './locationService';

/** The platform's answer as the app reads it: a refusal the platform lets us ask again is askable. */
export function permissionOf(response: {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}): LocationPermission {
  if (response.granted) return 'granted';
  // A permission never asked for counts as askable whatever `canAskAgain` says. A denied one
  // depends on that flag: true gives 'askable', false gives 'blocked'.
  return response.status === 'undetermined' || response.canAskAgain ? 'askable' : 'blocked';
}

const pointOf = ({ coords }: Location.LocationObject): DevicePoint => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

export const deviceLocation: LocationService = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async lastKnownPosition() {
    const last = await Location.getLastKnownPositionAsync();
    // The library gives null when it has no stored position, and that must not reach `pointOf`,
    // which reads `coords`.
    return last ? pointOf(last) : null;
  },
  // Unlike the last known position this one has no null result: a failed reading rejects, and the
  // caller has to handle it.
  currentPosition: async () =>
    pointOf(
      await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
        distanceInterval: 0,
      }),
    ),
};
