/*
 * Checks that an object left for a location is found again by the page that opens there, even when
 * the location has a query or encoded characters. The sender stores it under the location as
 * written, while the page asks with the router's pathname, so both forms must lead to the same
 * entry.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { putNavigationExtra } from '@/routing/navigationExtra';

import { useNavigationExtra } from './useRouteParams';

function ShowsExtra() {
  const extra = useNavigationExtra();
  return <Text>{extra === undefined ? 'no extra' : JSON.stringify(extra)}</Text>;
}

describe('the navigation extra', () => {
  it.each([
    ['with a query', '/verify?email=mei%40example.com&chooser=1'],
    ['to an encoded slug', '/business/kopi%20corner'],
    ['to a slug holding an encoded slash', '/business/a%2Fb'],
    ['to a slug holding a percent sign', '/business/100%25'],
  ])('reaches the page pushed %s', (_, location) => {
    renderRouter({ index: ShowsExtra, verify: ShowsExtra, 'business/[slug]': ShowsExtra });
    // Stored before the push, because the page takes it only once, on its first render.
    putNavigationExtra(location, { from: 'sender' });
    act(() => router.push(location as never));
    expect(screen.getByText('{"from":"sender"}')).toBeOnTheScreen();
  });
});
