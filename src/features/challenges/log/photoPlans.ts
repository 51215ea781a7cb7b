import type { PhotoSource, PickedPhoto } from '@/platform/photoPicker';

/** The most photos an activity carries. */
export const MAX_ACTIVITY_PHOTOS = 4;

/** Every challenge photo is taken at this size, whatever the source. */
export const CHALLENGE_PHOTO = { maxWidth: 2400, quality: 85 } as const;

export type PickPlan =
  { readonly kind: 'one' } | { readonly kind: 'several'; readonly limit: number };

/** A gallery pick of several needs room for two at least; the camera takes one at a time. */
export function pickPlan(source: PhotoSource, photoCount: number): PickPlan {
  const room = MAX_ACTIVITY_PHOTOS - photoCount;
  return source === 'camera' || room <= 1 ? { kind: 'one' } : { kind: 'several', limit: room };
}

/** The photos after a pick: the new ones that fit, and whether some were left out. */
export function keepPicked(
  photos: readonly PickedPhoto[],
  picked: readonly PickedPhoto[],
): { photos: readonly PickedPhoto[]; leftOut: boolean } {
  const room = Math.max(0, MAX_ACTIVITY_PHOTOS - photos.length);
  return { photos: [...photos, ...picked.slice(0, room)], leftOut: picked.length > room };
}

/**
 * The photos' links in their order, uploading one at a time only those without a link yet; each
 * new link is remembered at once, so a failure further on keeps the uploads before it.
 */
export async function uploadInOrder(
  photos: readonly PickedPhoto[],
  linkOf: (path: string) => string | undefined,
  upload: (photo: PickedPhoto) => Promise<string>,
  remember: (path: string, link: string) => void,
): Promise<string[]> {
  const links: string[] = [];
  for (const photo of photos) {
    let link = linkOf(photo.uri);
    if (link === undefined) {
      link = await upload(photo);
      remember(photo.uri, link);
    }
    links.push(link);
  }
  return links;
}
