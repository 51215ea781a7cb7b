/*
 * Checks that both scrollables hand the shared overscroll and bounce settings to the underlying
 * React Native component, and that a screen's own prop wins over them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UnifiedFlatList, UnifiedScrollView } from './UnifiedScroll';

describe('the app’s scrollables', () => {
  it.each([
    ['a scroll view', () => <UnifiedScrollView testID="scroller" />],
    [
      'a list',
      () => (
        <UnifiedFlatList
          testID="scroller"
          data={['a']}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      ),
    ],
  ])('%s shows no overscroll glow and bounces', (_, Scrollable) => {
    render(<Scrollable />);
    expect(screen.getByTestId('scroller').props).toMatchObject({
      overScrollMode: 'never',
      bounces: true,
    });
  });

  it('lets a screen turn bouncing off where it must', () => {
    // Works only because the caller's props are spread after the shared defaults; the other order
    // would ignore this `false`.
    render(<UnifiedScrollView testID="scroller" bounces={false} />);
    expect(screen.getByTestId('scroller').props.bounces).toBe(false);
  });
});
