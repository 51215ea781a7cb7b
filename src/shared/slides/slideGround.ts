import { readImagePixels, type ReadImagePixels } from '@/platform/imagePixels';
import type { Argb } from '@/theme/color';

import { edgeColor } from './slideColors';

// Shared by every paid slide for the life of the app: a picture is sampled once per run.
const grounds = new Map<string, Argb>();

/** The ground already sampled for a picture, if any. */
export const slideGroundFor = (url: string): Argb | undefined => grounds.get(url);

/** The ground of a paid slide from its picture's border; none when the pixels cannot be read. */
export async function sampleSlideGround(
  url: string,
  read: ReadImagePixels = readImagePixels,
): Promise<Argb | null> {
  const known = grounds.get(url);
  if (known !== undefined) return known;
  let color: Argb | null;
  try {
    const pixels = await read(url);
    color = pixels ? edgeColor(pixels.data, pixels.width, pixels.height) : null;
  } catch {
    color = null;
  }
  if (color !== null) grounds.set(url, color);
  return color;
}
