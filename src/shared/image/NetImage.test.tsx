import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setImageBaseUrl } from './imageAddress';
import { NetImage } from './NetImage';
import { NetImageResolverProvider } from './NetImageResolver';

const fallback = <Text>fallback</Text>;
const image = () => screen.queryByTestId('net-image');

describe('NetImage', () => {
  beforeEach(() => setImageBaseUrl('https://api.orvik.test'));

  it('loads a JPEG address with blanks around it, trimmed, through the disk cache, no headers', () => {
    render(
      <NetImage
        url="  https://cdn.orvik.test/a.jpg  "
        fallback={fallback}
        width={40}
        height={40}
      />,
    );
    expect(image()?.props.source).toEqual([{ uri: 'https://cdn.orvik.test/a.jpg' }]);
    expect(image()?.props.cachePolicy).toBe('memory-disk');
    expect(image()?.props.transition).toBeNull();
  });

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
    expect(image()).toBeNull();
  });

  it('replaces the fallback by the picture once loaded, and starts over for a new address', async () => {
    render(<NetImage url="/media/a.png" fallback={fallback} />);
    await act(async () => {
      fireEvent(image()!, 'load', { nativeEvent: {} });
    });
    expect(screen.queryByText('fallback')).toBeNull();
    screen.rerender(<NetImage url="/media/b.png" fallback={fallback} />);
    expect(screen.getByText('fallback')).toBeOnTheScreen();
  });

  it('draws nothing while loading when asked, and the fallback only on failure', async () => {
    render(<NetImage url="/media/a.png" fallback={fallback} whileLoading={null} />);
    expect(screen.queryByText('fallback')).toBeNull();
    await act(async () => {
      fireEvent(image()!, 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.getByText('fallback')).toBeOnTheScreen();
  });

  it('fades a loaded picture in over the fallback for the time asked', async () => {
    jest.useFakeTimers();
    render(<NetImage url="/media/a.png" fallback={fallback} fadeInMs={120} />);
    const fade = () => {
      let node = image()!.parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.opacity;
    };
    await act(async () => {
      fireEvent(image()!, 'load', { nativeEvent: {} });
    });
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

  it('reads nothing out for a cached image, so the web treats it as decoration', () => {
    render(<NetImage url="/media/a.png" fallback={fallback} semanticLabel="Ignored" />);
    expect(image()?.props.accessibilityLabel).toBe('');
  });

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
