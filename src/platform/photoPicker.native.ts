import { loadImageManipulator } from './loadImageManipulator';
import {
  fittedSize,
  type PhotoPickOptions,
  type PhotoSource,
  type PickedPhoto,
} from './photoPickerTypes';

export type { PhotoPickOptions, PhotoSource, PickedPhoto } from './photoPickerTypes';

/**
 * One photo from the back camera or the gallery, re-encoded as JPEG: null when the member
 * cancels; throws when the picker cannot open (the camera refused included).
 */
export async function pickPhoto(
  source: PhotoSource,
  options: PhotoPickOptions,
): Promise<PickedPhoto | null> {
  // The picker and the image tools load with the first pick, not with the app's start.
  const ImagePicker = await import('expo-image-picker');
  const pickerOptions = { mediaTypes: ['images' as const], exif: false, quality: 1 };
  let result;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera is not allowed');
    result = await ImagePicker.launchCameraAsync({
      ...pickerOptions,
      cameraType: ImagePicker.CameraType.back,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return reencode(asset.uri, asset.width, asset.height, asset.fileName, options);
}

/**
 * Up to `limit` photos from the gallery, each re-encoded as JPEG, in the order chosen: none when
 * the member cancels; throws when the picker cannot open.
 */
export async function pickPhotos(
  limit: number,
  options: PhotoPickOptions,
): Promise<readonly PickedPhoto[]> {
  const ImagePicker = await import('expo-image-picker');
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    exif: false,
    quality: 1,
    allowsMultipleSelection: true,
    selectionLimit: limit,
    orderedSelection: true,
  });
  if (result.canceled) return [];
  const photos: PickedPhoto[] = [];
  for (const asset of result.assets) {
    photos.push(await reencode(asset.uri, asset.width, asset.height, asset.fileName, options));
  }
  return photos;
}

// A new JPEG written from the decoded pixels carries none of the original file's tags.
async function reencode(
  uri: string,
  width: number,
  height: number,
  fileName: string | null | undefined,
  { maxWidth, quality }: PhotoPickOptions,
): Promise<PickedPhoto> {
  const { ImageManipulator, SaveFormat } = await loadImageManipulator();
  const context = ImageManipulator.manipulate(uri);
  const size = fittedSize(width, height, maxWidth);
  if (size.width !== width) context.resize({ width: size.width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  const stem = (fileName ?? '').replace(/\.[^.]*$/, '');
  return {
    uri: saved.uri,
    name: `${stem || 'photo'}.jpg`,
    mimeType: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}
