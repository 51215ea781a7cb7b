import { outsideLinks } from '@/platform/outsideLinks';

import { openOutsideLink } from './openOutsideLink';

/** The maps web service that links to places, searches and routes lead to. */
export const MAPS_WEB_ORIGIN = 'https://maps.google.com';
const WEB_MAP_SEARCH = `${MAPS_WEB_ORIGIN}/maps`;

/**
 * Shows an address in the phone's maps app, else on a web map search. Never fails: false when
 * neither would open.
 */
export async function openMapSearch(address: string): Promise<boolean> {
  let opened = false;
  try {
    opened = await outsideLinks.openMapApp(address);
  } catch {
    opened = false;
  }
  if (opened) return true;
  return openOutsideLink(`${WEB_MAP_SEARCH}?${new URLSearchParams({ q: address })}`);
}
