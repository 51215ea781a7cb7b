import {
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * The scroll position a collapsing header follows. Hand `onScroll` to the page's
 * `Animated.ScrollView` (or list) and `offset` to the header; the header reads it on the UI
 * thread, so scrolling re-renders nothing.
 */
export function useCollapsingHeaderScroll(): {
  offset: SharedValue<number>;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
} {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    offset.value = e.contentOffset.y;
  });
  return { offset, onScroll };
}
