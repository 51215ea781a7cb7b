import type { UploadFile } from '@/api/endpoints/endpointSupport';
import type { PickedPhoto } from '@/platform/photoPicker';

/** A picked photo as the upload sends it: its bytes' address, its name and type. */
export const uploadFileOf = (photo: PickedPhoto): UploadFile => ({
  uri: photo.uri,
  name: photo.name,
  type: photo.mimeType,
});
