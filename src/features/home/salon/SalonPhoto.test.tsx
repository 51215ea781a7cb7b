import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setImageBaseUrl } from '@/shared/image/imageAddress';
import { NetImageResolverProvider } from '@/shared/image/NetImageResolver';

import { SalonPhoto } from './SalonPhoto';

const FALLBACK = <Text>initials</Text>;

/**
 * Returns the image element, or null when none was drawn. The "cached:" prefix is the resolver's
 * mark.
 */
function shown(url: string | null, resolver = (address: string) => ({ uri: `cached:${address}` })) {
  render(
    <NetImageResolverProvider value={resolver}>
      <SalonPhoto url={url} fallback={FALLBACK} decodeWidth={120} />
    </NetImageResolverProvider>,
  );
  return screen.queryByTestId('salon-photo');
}

describe('SalonPhoto', () => {
  // The base address is set outside the component, so it is put back to null afterwards.
  beforeAll(() => setImageBaseUrl('https://api.orvik.example/'));
  afterAll(() => setImageBaseUrl(null));

  // No address, a blank one, plain http, and one that names a host without a scheme.
  it.each<[string | null]>([
    [null],
    ['  '],
    ['http://elsewhere.example/a.png'],
    ['//evil.example/a.png'],
  ])('shows the fallback alone for %j', (url) => {
    expect(shown(url)).toBeNull();
    expect(screen.getByText('initials')).toBeOnTheScreen();
  });

  it('resolves a relative photo on the service and loads it through the image seam', () => {
    const image = shown('/staff/rina.png');
    expect(image?.props.source).toEqual([
      { uri: 'cached:https://api.orvik.example/staff/rina.png' },
    ]);
    // The fallback stays underneath until the first frame arrives.
    expect(screen.getByText('initials')).toBeOnTheScreen();
  });

  // An upper-case extension followed by a query still counts as SVG. The exact match also shows
  // that the decode width of 120 is left off.
  it('draws an SVG as a picture from its address, never through the seam', () => {
    const image = shown('https://cdn.example/logo.SVG?v=2');
    expect(image?.props.source).toEqual([{ uri: 'https://cdn.example/logo.SVG?v=2' }]);
  });
});
