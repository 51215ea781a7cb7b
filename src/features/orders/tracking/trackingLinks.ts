import type { ProfileStoreLocation } from '@/api/models/meProfile';
import { MAPS_WEB_ORIGIN } from '@/shared/links/openMapSearch';

import { storePointOf } from './trackingRules';

/** Whether Directions has somewhere to lead: coordinates or an address. */
export function canReach(location: ProfileStoreLocation): boolean {
  return storePointOf(location) !== null || Boolean(location.address);
}

export function canCall(location: ProfileStoreLocation): boolean {
  return Boolean(location.phone);
}

/** A walking route to the coordinates, else a search for the address (or the name). */
export function directionsLink(location: ProfileStoreLocation): string {
  const point = storePointOf(location);
  if (point) {
    const query = new URLSearchParams({
      api: '1',
      destination: `${point.latitude},${point.longitude}`,
      travelmode: 'walking',
    });
    return `${MAPS_WEB_ORIGIN}/maps/dir/?${query}`;
  }
  const query = new URLSearchParams({ api: '1', query: location.address || location.name });
  return `${MAPS_WEB_ORIGIN}/maps/search/?${query}`;
}
