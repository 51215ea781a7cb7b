import type { AppServices } from '@/features/providers/appServices';
import { prefetchLandingStores } from '@/features/providers/publicProviders';
import { preloadPicture } from '@/platform/preloadPicture';
import { paintedAddress } from '@/shared/image/imageAddress';

import { firstSlidePhoto } from './heroSlides';
import { heroFeature } from './landingData';

/**
 * Asks for the directory the landing lists, and then at once for the picture its first slide
 * opens on, while the landing's code still loads: the page's largest picture is then in when the
 * landing draws it. Imported lazily by the start page, so the directory's code stays out of the
 * start bundle.
 */
export async function prefetchLanding(services: AppServices): Promise<void> {
  const places = await prefetchLandingStores(services);
  const photo = places ? paintedAddress(firstSlidePhoto(heroFeature(places))) : null;
  if (photo !== null) preloadPicture(photo);
}
