import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useEasedProgress } from '@/shared/motion/useEasedProgress';
import { EASE_OUT } from '@/shared/scroll/easeScrollTo';

import { isPaintableImageUrl, resolveImageAddress } from './imageAddress';
import { useNetImageResolver } from './NetImageResolver';
import { KeyedView } from '@/shared/tap/KeyedControls';

export interface NetImageProps {
  url: string | null | undefined;
  /** Shown whenever there is nothing to draw: no address, an SVG, while loading, on failure. */
  fallback: ReactNode;
  /** Shown while the picture loads, when that is not the fallback (nothing, say). */
  whileLoading?: ReactNode;
  /** The picture fades in over this long once it arrives, over the fallback. */
  fadeInMs?: number;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /** Load past the image cache (banner ads). */
  bypassCache?: boolean;
  /** Read out on the uncached path. */
  semanticLabel?: string;
  /** The picture the page is first seen by: fetched at once, ahead of every other. */
  first?: boolean;
  /** Told when the address fails to load, for a caller that gives the room back. */
  onFailed?: () => void;
  /** The box; give it a size (width and height, or a parent that sizes it). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * An image from a service address, through the disk cache. Images load without the member's
 * token: no headers are sent.
 */
export function NetImage({
  url,
  fallback,
  whileLoading = fallback,
  fadeInMs = 0,
  fit,
  width,
  height,
  bypassCache = false,
  semanticLabel,
  first = false,
  onFailed,
  style,
  testID,
}: NetImageProps) {
  const resolver = useNetImageResolver();
  const address = isPaintableImageUrl(url) ? (resolveImageAddress(url)?.href ?? null) : null;
  const [load, setLoad] = useState<{ address: string | null; state: LoadState }>({
    address,
    state: 'loading',
  });
  // A new address starts loading afresh.
  const state = load.address === address ? load.state : 'loading';
  const box = [{ width, height }, style];
  const shown = useEasedProgress(state === 'loaded', fadeInMs, EASE_OUT);

  if (address === null) {
    return (
      <KeyedView style={box} testID={testID}>
        {fallback}
      </KeyedView>
    );
  }

  const cached = resolver === null && !bypassCache;
  const source: ImageSource = (resolver ? resolver(address) : null) ?? { uri: address };
  const settle = (next: LoadState) => () => setLoad({ address, state: next });
  const picture = (
    <Image
      source={source}
      contentFit={fit}
      cachePolicy={cached ? 'memory-disk' : 'none'}
      transition={null}
      priority={first ? 'high' : undefined}
      loading={first ? 'eager' : undefined}
      recyclingKey={cached ? undefined : address}
      // Nothing to read out is an empty text: on the web the image is then decoration.
      accessibilityLabel={(cached ? undefined : semanticLabel) ?? ''}
      onLoad={settle('loaded')}
      onError={() => {
        settle('failed')();
        onFailed?.();
      }}
      style={[StyleSheet.absoluteFill, state === 'loading' && styles.hidden]}
      testID={testID ? `${testID}-image` : 'net-image'}
    />
  );

  return (
    <KeyedView style={box} testID={testID}>
      {state === 'failed' || (state === 'loaded' && fadeInMs > 0) ? (
        <View style={StyleSheet.absoluteFill}>{fallback}</View>
      ) : null}
      {state === 'loading' ? <View style={StyleSheet.absoluteFill}>{whileLoading}</View> : null}
      {state !== 'failed' ? (
        fadeInMs > 0 ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
            {picture}
          </Animated.View>
        ) : (
          picture
        )
      ) : null}
    </KeyedView>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
