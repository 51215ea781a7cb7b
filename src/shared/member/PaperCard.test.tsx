/*
 * Checks that PaperCard takes the button role only when it has an onTap, and that one press runs
 * the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaperCard } from './PaperCard';

describe('PaperCard', () => {
  it('without a tap action is no button', () => {
    render(
      <PaperCard inset={16}>
        <Text>Held block</Text>
      </PaperCard>,
    );
    expect(screen.getByText('Held block')).toBeOnTheScreen();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with one, taps run it', () => {
    const onTap = jest.fn();
    render(
      <PaperCard inset={16} onTap={onTap}>
        <Text>Pick a time</Text>
      </PaperCard>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
