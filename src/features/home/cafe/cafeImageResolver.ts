import type { ImageSource } from 'expo-image';
import { PixelRatio } from 'react-native';

import { isPaintableImageUrl, resolveImageAddress } from '@/shared/image/imageAddress';
import { useNetImageResolver } from '@/shared/image/NetImageResolver';

/** An image address in, the source to draw at a pixel width out; null: nothing may be loaded. */
export type CafeImageResolver = (url: string, pixelWidth?: number) => ImageSource | null;

/** The pixels a photo is decoded at: its larger side on this screen, never its full size. */
export function decodeWidthOf(width: number, height: number, ratio = PixelRatio.get()): number {
  return Math.round(Math.max(width, height) * ratio);
}

/**
 * The café's only way to an image source: a service address (https, or a path on the service),
 * loaded without the member's token, decoded at the given width; a resolver in scope stands in
 * for the network.
 */
export function useCafeImageResolver(): CafeImageResolver {
  const standIn = useNetImageResolver();
  return (url, pixelWidth) => {
    if (!isPaintableImageUrl(url)) return null;
    const address = resolveImageAddress(url)!.href;
    return (
      standIn?.(address) ?? {
        uri: address,
        ...(pixelWidth !== undefined ? { width: pixelWidth } : {}),
      }
    );
  };
}
