import type { PickedPhoto } from '@/platform/photoPicker';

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
