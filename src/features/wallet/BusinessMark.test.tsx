/*
 * Checks which of three states the business square shows: bare while the logo loads, initials
 * after a failed load, initials at once without a logo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setImageBaseUrl } from '@/shared/image/imageAddress';

import { BusinessMark } from './BusinessMark';

/**
 * The whole tree as text, since the initials are drawn inside an SVG.
 */
const drawn = () => JSON.stringify(screen.toJSON());
/**
 * The mark is hidden from assistive technology, so queries skip it unless told otherwise.
 */
const logo = () => screen.getByTestId('net-image', { includeHiddenElements: true });

describe('BusinessMark', () => {
  beforeEach(() => setImageBaseUrl('https://api.orvik.test'));

  it('shows the bare square while the logo loads, the initials only when it fails', async () => {
    render(<BusinessMark name="Kopi Lane" brandColor={null} logoUrl="/logos/kopi.png" size={32} />);
    expect(drawn()).not.toContain('KL');
    expect(logo().props.cachePolicy).toBe('none');
    await act(async () => {
      fireEvent(logo(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(drawn()).toContain('KL');
  });

  it('draws the initials without a logo', () => {
    render(<BusinessMark name="Kopi Lane" brandColor={null} logoUrl={null} size={32} />);
    expect(drawn()).toContain('KL');
  });
});
