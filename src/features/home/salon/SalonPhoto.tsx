import { Image, type ImageContentPosition } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveImageAddress } from '@/shared/image/imageAddress';
import { useNetImageResolver } from '@/shared/image/NetImageResolver';

import { isSvgAddress } from './salonLook';

type Load = 'loading' | 'loaded' | 'failed';

/**
 * A photo from the service covering its box over a fallback, which shows without a photo,
 * while it loads and when it fails; it fades in over 220 ms. An SVG is drawn as a picture, never
 * read as markup. The image resolver in scope can stand in for the network.
 */
export function SalonPhoto({
  url,
  fallback,
  alignment = 'center',
  decodeWidth,
}: {
  url: string | null;
  fallback: ReactNode;
  alignment?: ImageContentPosition;
  decodeWidth?: number;
}) {
  const resolver = useNetImageResolver();
  const address = resolveImageAddress(url)?.href ?? null;
  const [load, setLoad] = useState<{ address: string | null; state: Load }>({
    address,
    state: 'loading',
  });
  const state = load.address === address ? load.state : 'loading';
  if (address === null) return <View style={StyleSheet.absoluteFill}>{fallback}</View>;
  const svg = isSvgAddress(address);
  const source = (svg ? null : resolver?.(address)) ?? {
    uri: address,
    ...(decodeWidth && !svg ? { width: decodeWidth } : {}),
  };
  const settle = (next: Load) => () => setLoad({ address, state: next });
  return (
    <View style={StyleSheet.absoluteFill}>
      {state !== 'loaded' ? <View style={StyleSheet.absoluteFill}>{fallback}</View> : null}
      {state !== 'failed' ? (
        <Image
          source={source}
          contentFit="cover"
          contentPosition={alignment}
          transition={{ duration: 220, effect: 'cross-dissolve', timing: 'ease-out' }}
          accessibilityLabel=""
          onLoad={settle('loaded')}
          onError={settle('failed')}
          style={StyleSheet.absoluteFill}
          testID="salon-photo"
        />
      ) : null}
    </View>
  );
}
