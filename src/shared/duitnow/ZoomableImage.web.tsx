import { Image } from 'expo-image';

/**
 * The browser zooms the page itself with a pinch, so the image needs no gesture library: that
 * library would bring the motion library into every page that can show a DuitNow QR.
 */
export function ZoomableImage({ uri, side }: { uri: string; side: number }) {
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      cachePolicy="none"
      style={{ width: side, height: side }}
      testID="enlarged-duitnow-qr-image"
    />
  );
}
