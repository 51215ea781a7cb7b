import type { PickedPhoto } from '@/platform/photoPicker';

/** Photos as the picker hands them over, named so a test can follow their order. */
const pickedPhoto = (name: string): PickedPhoto => ({
  uri: `blob:${name}`,
  name: `${name}.jpg`,
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
});
export const pickedPhotos = (...names: string[]) => names.map(pickedPhoto);
