/*
 * Follows the logo from fallback to picture: initials come first, addresses that can't be drawn
 * mount no image, and a good one replaces the initials after its load event, which the test fires
 * by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setImageBaseUrl } from '@/shared/image/imageAddress';

import { LiquidLogo } from './LiquidLogo';

describe('LiquidLogo', () => {
  beforeEach(() => setImageBaseUrl('https://api.orvik.test'));

  // Without a radius the box is a circle, so a size of 40 gives 20; the letters are 0.34 of the
  // size, 13.6.
  it('shows the initials on the brand colour while there is no logo', () => {
    render(<LiquidLogo name="Iron Paradise" brandColor="#1F9D55" size={40} testID="logo" />);
    expect(screen.getByText('IP')).toHaveStyle({ fontSize: 0.34 * 40, color: '#FFFFFFFF' });
    expect(screen.queryByTestId('net-image')).toBeNull();
    expect(screen.getByTestId('logo')).toHaveStyle({ borderRadius: 20 });
  });

  it('of a name of only spaces is a plain brand-coloured square', () => {
    render(<LiquidLogo name="   " brandColor="#1F9D55" size={40} radius={8} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Covers an upper-case extension, an inline SVG and a blank address, which is trimmed to an
  // empty one before NetImage gets it.
  it.each(['https://cdn.orvik.test/logo.SVG', 'data:image/svg+xml;base64,AAAA', '   '])(
    'does not load %j and shows the initials',
    (logoUrl) => {
      render(<LiquidLogo name="Kopi" logoUrl={logoUrl} size={40} />);
      expect(screen.queryByTestId('net-image')).toBeNull();
      expect(screen.getByText('K')).toBeOnTheScreen();
    },
  );

  it('replaces the initials by the logo once it has loaded', () => {
    render(<LiquidLogo name="Kopi" logoUrl=" /media/kopi.png " size={40} />);
    expect(screen.getByTestId('net-image').props.source).toEqual([
      { uri: 'https://api.orvik.test/media/kopi.png' },
    ]);
    // Image and initials are both mounted until the load event, so a slow logo leaves no gap.
    expect(screen.getByText('K')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('net-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByText('K')).toBeNull();
  });
});
