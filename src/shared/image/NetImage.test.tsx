/*
 * Drives NetImage through its loading, loaded and failed states by firing the image's own load and
 * error events, since nothing is fetched here. What is checked is which layer is up: the fallback,
 * the picture, or both during a fade. Further groups cover pictures remembered as decoded, the old
 * picture staying up while a new address loads, and an installed resolver. The base URL and the
 * decoded set are module state shared by the cases, so both are set afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setImageBaseUrl } from './imageAddress';
import { forgetDecodedImages, NetImage } from './NetImage';
import { NetImageResolverProvider } from './NetImageResolver';

const fallback = <Text>fallback</Text>;
/**
 * The query form gives null when no image is mounted, which several cases assert. The id is the
 * one NetImage uses when it gets no testID.
 */
const image = () => screen.queryByTestId('net-image');

/** The opacity of the nearest wrapper that sets one (the fade), 1 when none does. */
function opacityAbove(node: ReturnType<typeof screen.getByTestId>): number {
  // The walk starts at the parent, so an opacity on the image itself (the hidden style while
  // loading) is not counted as the fade.
  let at = node.parent;
  while (at && StyleSheet.flatten(at.props.style)?.opacity === undefined) at = at.parent;
  return at ? (StyleSheet.flatten(at.props.style).opacity as number) : 1;
}

describe('NetImage', () => {
  beforeEach(() => {
    setImageBaseUrl('https://api.orvik.test');
    // Without this, an address loaded in one case would start out as loaded in the next, with no
    // fallback to find.
    forgetDecodedImages();
  });

  it('loads a JPEG address with blanks around it, trimmed, through the disk cache, no headers', () => {
    render(
      <NetImage
        url="  https://cdn.orvik.test/a.jpg  "
        fallback={fallback}
        width={40}
        height={40}
      />,
    );
    // expo-image passes its native view a list of sources, so the single object comes out wrapped
    // in an array.
    expect(image()?.props.source).toEqual([{ uri: 'https://cdn.orvik.test/a.jpg' }]);
    expect(image()?.props.cachePolicy).toBe('memory-disk');
    expect(image()?.props.transition).toBeNull();
  });

  // Each of these gives a null address: the SVG path is matched in lower case, the data address by
  // its prefix, two hold no address, and the http one is not on the https service.
  it.each([
    'https://cdn.orvik.test/a.SVG',
    'data:image/svg+xml,<svg/>',
    '',
    null,
    'http://cdn.orvik.test/a.jpg',
  ])('shows the fallback for %j without any request', (url) => {
    render(<NetImage url={url} fallback={fallback} />);
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    expect(image()).toBeNull();
  });

  it('shows the fallback while loading and keeps it after a failure', async () => {
    render(<NetImage url="/media/a.png" fallback={fallback} />);
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    await act(async () => {
      fireEvent(image()!, 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    // The image is unmounted on failure, not merely hidden.
    expect(image()).toBeNull();
  });

  it('replaces the fallback by the picture once loaded, and starts over for a new address', async () => {
    render(<NetImage url="/media/a.png" fallback={fallback} />);
    await act(async () => {
      fireEvent(image()!, 'load', { nativeEvent: {} });
    });
    expect(screen.queryByText('fallback')).toBeNull();
    // The stored load still names a.png, so NetImage works out a fresh loading state for b.png in
    // this very render, without waiting for an event.
    screen.rerender(<NetImage url="/media/b.png" fallback={fallback} />);
    expect(screen.getByText('fallback')).toBeOnTheScreen();
  });

  it('draws nothing while loading when asked, and the fallback only on failure', async () => {
    // Null is kept as given; only an undefined whileLoading takes the fallback as its default.
    render(<NetImage url="/media/a.png" fallback={fallback} whileLoading={null} />);
    expect(screen.queryByText('fallback')).toBeNull();
    await act(async () => {
      fireEvent(image()!, 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.getByText('fallback')).toBeOnTheScreen();
  });

  it('fades a loaded picture in over the fallback for the time asked', async () => {
    // Fake timers go in before the render so that the fade runs on the clock the test moves.
    jest.useFakeTimers();
    render(<NetImage url="/media/a.png" fallback={fallback} fadeInMs={120} />);
    const fade = () => {
      let node = image()!.parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.opacity;
    };
    await act(async () => {
      fireEvent(image()!, 'load', { nativeEvent: {} });
    });
    // 48 of 120 ms lands inside the fade, where both layers are up; 100 more makes 148, past its
    // end.
    await act(async () => jest.advanceTimersByTimeAsync(48));
    expect(fade()).toBeGreaterThan(0);
    expect(fade()).toBeLessThan(1);
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(fade()).toBe(1);
    jest.useRealTimers();
  });

  it('loads past the cache when asked, with its description', () => {
    render(
      <NetImage
        url="/ads/banner.png"
        fallback={fallback}
        bypassCache
        semanticLabel="Summer promo"
      />,
    );
    expect(image()?.props.cachePolicy).toBe('none');
    expect(image()?.props.accessibilityLabel).toBe('Summer promo');
  });

  it.each([
    ['a cached picture keeps its description', 'Kopi logo', 'Kopi logo'],
    ['a picture without one is decoration', undefined, ''],
  ])('%s', (_, semanticLabel, label) => {
    render(<NetImage url="/media/a.png" fallback={fallback} semanticLabel={semanticLabel} />);
    expect(image()?.props.accessibilityLabel).toBe(label);
  });

  describe('a picture already decoded', () => {
    // The default is "disk" because a "memory" load skips the fade by itself, which would hide
    // whether the decoded set did the work.
    const loadOnce = async (cacheType = 'disk') => {
      await act(async () => {
        fireEvent(image()!, 'load', { nativeEvent: { cacheType } });
      });
    };

    it('shows at once in a new view, without the fallback or a fade', async () => {
      const first = render(<NetImage url="/media/a.png" fallback={fallback} fadeInMs={260} />);
      await loadOnce();
      // Unmounting discards the component's own load state, so the second view can know of the
      // picture only through the decoded set.
      first.unmount();
      render(<NetImage url="/media/a.png" fallback={fallback} fadeInMs={260} />);
      expect(screen.queryByText('fallback')).toBeNull();
      expect(StyleSheet.flatten(image()!.props.style).opacity).toBeUndefined();
      expect(opacityAbove(image()!)).toBe(1);
    });

    it('skips the fade when the load comes from memory', async () => {
      render(<NetImage url="/media/a.png" fallback={fallback} fadeInMs={260} />);
      await loadOnce('memory');
      // An empty act flushes updates still queued after the load before the opacity is read.
      await act(async () => {});
      expect(opacityAbove(image()!)).toBe(1);
      expect(screen.queryByText('fallback')).toBeNull();
    });

    // With bypassCache a load is neither remembered nor looked up, so the second view starts from
    // loading again.
    it('is not taken from memory past the cache', async () => {
      const first = render(<NetImage url="/ads/a.png" fallback={fallback} bypassCache />);
      await loadOnce();
      first.unmount();
      render(<NetImage url="/ads/a.png" fallback={fallback} bypassCache />);
      expect(screen.getByText('fallback')).toBeOnTheScreen();
    });
  });

  describe('a new address', () => {
    // The second row passes no gapless: keeping the old picture is the default once the cache is
    // bypassed.
    it.each([
      ['a gapless cached view', { gapless: true }],
      ['the plain network path', { bypassCache: true }],
    ])('keeps the old picture up until the new one is in, on %s', async (_, props) => {
      render(<NetImage url="/media/a.png" fallback={fallback} {...props} />);
      await act(async () => {
        fireEvent(image()!, 'load', { nativeEvent: {} });
      });
      screen.rerender(<NetImage url="/media/b.png" fallback={fallback} {...props} />);
      expect(screen.queryByText('fallback')).toBeNull();
      expect(image()?.props.source).toEqual([{ uri: 'https://api.orvik.test/media/b.png' }]);
      // The image already carries the new source while loading, yet must not be hidden, or the old
      // picture would vanish with it.
      expect(StyleSheet.flatten(image()!.props.style).opacity).toBeUndefined();
      await act(async () => {
        // A failure ends the hold on the old picture: the state becomes failed and the fallback
        // takes over.
        fireEvent(image()!, 'error', { nativeEvent: { error: 'HTTP 404' } });
      });
      expect(screen.getByText('fallback')).toBeOnTheScreen();
    });

    // There is an old picture to keep only if a.png had loaded; here it never did, so b.png starts
    // like a first picture.
    it('shows the fallback until a first picture is in, even when gapless', () => {
      render(<NetImage url="/media/a.png" fallback={fallback} gapless />);
      screen.rerender(<NetImage url="/media/b.png" fallback={fallback} gapless />);
      expect(screen.getByText('fallback')).toBeOnTheScreen();
    });
  });

  // A resolver that returns null falls back to the plain address, but its mere presence already
  // turns the cache policy to "none".
  it.each([
    ['the resolver source', () => ({ uri: 'asset://banner' }), [{ uri: 'asset://banner' }]],
    [
      'the address when the resolver has none',
      () => null,
      [{ uri: 'https://api.orvik.test/a.png' }],
    ],
  ])('with a resolver installed loads %s', (_, resolver, source) => {
    render(
      <NetImageResolverProvider value={resolver}>
        <NetImage url="/a.png" fallback={fallback} />
      </NetImageResolverProvider>,
    );
    expect(image()?.props.source).toEqual(source);
    expect(image()?.props.cachePolicy).toBe('none');
  });
});
