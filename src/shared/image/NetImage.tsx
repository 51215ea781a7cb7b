import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useEasedProgress } from '@/shared/motion/useEasedProgress';
import { EASE_OUT } from '@/shared/scroll/easeScrollTo';

import { paintedAddress } from './imageAddress';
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
  /**
   * Keep the picture shown while the next address loads, in place of the fallback; the plain
   * network path does so unless told otherwise.
   */
  gapless?: boolean;
  /** Read out for the picture; without one it is decoration. */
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

// Addresses the disk cache has already decoded this session: the image cache keeps them in
// memory, so they draw at once. Bounded like that memory, oldest forgotten first.
const decoded = new Set<string>();
const DECODED_LIMIT = 256;

function rememberDecoded(address: string) {
  decoded.delete(address);
  decoded.add(address);
  if (decoded.size > DECODED_LIMIT) decoded.delete(decoded.values().next().value as string);
}

/** Forgets what was decoded, for tests that start from a cold cache. */
export function forgetDecodedImages() {
  decoded.clear();
}

interface Load {
  address: string | null;
  state: LoadState;
  /** Drawn at once (from memory): no fade, no fallback beneath. */
  instant: boolean;
  /** This address began loading while the previous picture was up. */
  over: boolean;
}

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
  gapless,
  semanticLabel,
  first = false,
  onFailed,
  style,
  testID,
}: NetImageProps) {
  const resolver = useNetImageResolver();
  const address = paintedAddress(url);
  const cached = resolver === null && !bypassCache;
  const inMemory = (at: string | null) => cached && at !== null && decoded.has(at);
  // The old picture stays up while the next one loads.
  const keepsOld = gapless ?? !cached;
  const pictureUp = (l: Load) =>
    l.state === 'loaded' || (keepsOld && l.over && l.state === 'loading');
  const [load, setLoad] = useState<Load>(() => ({
    address,
    state: inMemory(address) ? 'loaded' : 'loading',
    instant: inMemory(address),
    over: false,
  }));
  // A new address starts loading afresh, unless memory already holds it.
  const current: Load =
    load.address === address
      ? load
      : {
          address,
          state: inMemory(address) ? 'loaded' : 'loading',
          instant: inMemory(address),
          over: load.address !== null && pictureUp(load),
        };
  const { state, instant } = current;
  const keepOld = state === 'loading' && pictureUp(current);
  const box = [{ width, height }, style];
  // Only a first picture fades in; one from memory, or one replacing another, shows at once.
  const fadeMs = instant || current.over ? 0 : fadeInMs;
  const shown = useEasedProgress(state === 'loaded' || keepOld, fadeMs, EASE_OUT);

  if (address === null) {
    return (
      <KeyedView style={box} testID={testID}>
        {fallback}
      </KeyedView>
    );
  }

  const source: ImageSource = (resolver ? resolver(address) : null) ?? { uri: address };
  const picture = (
    <Image
      source={source}
      contentFit={fit}
      cachePolicy={cached ? 'memory-disk' : 'none'}
      transition={null}
      priority={first ? 'high' : undefined}
      loading={first ? 'eager' : undefined}
      accessibilityLabel={semanticLabel ?? ''}
      onLoad={(event) => {
        if (cached) rememberDecoded(address);
        const fromMemory = event?.cacheType === 'memory';
        setLoad((was) => {
          const same = was.address === address;
          return {
            address,
            state: 'loaded',
            instant: (same && was.instant) || fromMemory,
            over: same ? was.over : current.over,
          };
        });
      }}
      onError={() => {
        setLoad({ address, state: 'failed', instant: false, over: false });
        onFailed?.();
      }}
      style={[StyleSheet.absoluteFill, state === 'loading' && !keepOld && styles.hidden]}
      testID={testID ? `${testID}-image` : 'net-image'}
    />
  );
  const fading = state === 'loaded' && fadeMs > 0;

  return (
    <KeyedView style={box} testID={testID}>
      {state === 'failed' || fading ? (
        <View style={StyleSheet.absoluteFill}>{fallback}</View>
      ) : null}
      {state === 'loading' && !keepOld ? (
        <View style={StyleSheet.absoluteFill}>{whileLoading}</View>
      ) : null}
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
