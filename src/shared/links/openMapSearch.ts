import { outsideLinks } from '@/platform/outsideLinks';

import { openOutsideLink } from './openOutsideLink';

const WEB_MAP_SEARCH = 'https://maps.google.com/maps';

/** Shows an address in the phone's maps app, else on a web map search. */
export async function openMapSearch(address: string): Promise<void> {
  let opened = false;
  try {
    opened = await outsideLinks.openMapApp(address);
  } catch {
    opened = false;
  }
  if (!opened) await openOutsideLink(`${WEB_MAP_SEARCH}?${new URLSearchParams({ q: address })}`);
}
