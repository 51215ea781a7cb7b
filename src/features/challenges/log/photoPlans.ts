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
