import {
  fittedSize,
  type PhotoPickOptions,
  type PhotoSource,
  type PickedPhoto,
} from './photoPickerTypes';
import { takeScriptedPick } from './scriptedPhotoPicker';

export type { PhotoPickOptions, PhotoSource, PickedPhoto } from './photoPickerTypes';
export { clearScriptedPicks, scriptPhotoPick, type ScriptedPick } from './scriptedPhotoPicker';

/**
 * One photo from the camera or the gallery, re-encoded as JPEG: null when the member cancels;
 * throws when the picker cannot open. A scripted answer, when one is queued, stands in for the
 * member (tests, end-to-end runs).
 */
export async function pickPhoto(
  source: PhotoSource,
  options: PhotoPickOptions,
): Promise<PickedPhoto | null> {
  const scripted = takeScriptedPick();
  if (scripted) return scripted()[0] ?? null;
  if (typeof document === 'undefined') throw new Error('No photo picker here');
  const [file] = await chooseFiles(source, false);
  return file ? reencode(file, options) : null;
}

/**
 * Several photos from the gallery, each re-encoded as JPEG, in the order chosen: none when the
 * member cancels; throws when the picker cannot open. A browser's file chooser cannot be held to
 * `limit`, so more may come back: the caller keeps what fits.
 */
export async function pickPhotos(
  limit: number,
  options: PhotoPickOptions,
): Promise<readonly PickedPhoto[]> {
  const scripted = takeScriptedPick();
  if (scripted) return scripted();
  if (typeof document === 'undefined') throw new Error('No photo picker here');
  const files = await chooseFiles('gallery', true);
  const photos: PickedPhoto[] = [];
  for (const file of files) photos.push(await reencode(file, options));
  return photos;
}

function chooseFiles(source: PhotoSource, several: boolean): Promise<readonly File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = several;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = (files: readonly File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => settle([]));
    document.body.appendChild(input);
    input.click();
  });
}

// Drawing the decoded picture on a canvas and encoding it anew leaves every tag of the original
// (place, device, time) behind; the browser applies the picture's own rotation while decoding.
async function reencode(file: File, { maxWidth, quality }: PhotoPickOptions): Promise<PickedPhoto> {
  const bitmap = await createImageBitmap(file);
  const size = fittedSize(bitmap.width, bitmap.height, maxWidth);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The photo could not be drawn');
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('The photo could not be encoded');
  return {
    uri: URL.createObjectURL(blob),
    name: jpegName(file.name),
    mimeType: 'image/jpeg',
    ...size,
  };
}

function jpegName(original: string): string {
  const stem = original.replace(/\.[^.]*$/, '');
  return `${stem || 'photo'}.jpg`;
}
