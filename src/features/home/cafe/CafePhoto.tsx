/*
 * Resolves a photo address to an image source and layers the image over a fallback according to
 * its load state. Each result is stored with the key of its source, so it counts for that source
 * alone.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeWidthOf, useCafeImageResolver } from './cafeImageResolver';

type Load = 'loading' | 'loaded' | 'failed';

/**
 * A photo covering a box over its drawn fallback, which shows without a photo, while it loads
 * and when it fails; the photo fades in over 240 ms.
 */
export function CafePhoto({
  url,
  fallback,
  width,
  height,
}: {
  url: string | null;
  fallback: ReactNode;
  width: number;
  height: number;
}) {
  const resolve = useCafeImageResolver();
  // A null or blank address gives no source, so the fallback stays and no image is mounted.
  const source = url?.trim() ? resolve(url.trim(), decodeWidthOf(width, height)) : null;
  // Compared as text, because a resolver may build an equal object anew in each render.
  const key = source === null ? null : JSON.stringify(source);
  const [load, setLoad] = useState<{ key: string | null; state: Load }>({ key, state: 'loading' });
  // A changed source reads as loading in the same render, without an effect to reset it.
  const state = load.key === key ? load.state : 'loading';
  const settle = (next: Load) => () => setLoad({ key, state: next });
  return (
    <View style={{ width, height }}>
      {source === null || state !== 'loaded' ? (
        <View style={StyleSheet.absoluteFill}>{fallback}</View>
      ) : null}
      {source !== null && state !== 'failed' ? (
        <Image
          source={source}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={{ duration: 240, effect: 'cross-dissolve', timing: 'ease-out' }}
          accessible={false}
          aria-hidden
          onLoad={settle('loaded')}
          onError={settle('failed')}
          style={StyleSheet.absoluteFill}
          testID="cafe-photo"
        />
      ) : null}
    </View>
  );
}
