/*
 * Checks that the title is exposed as a header and that the action appears as a working button
 * when it has a label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiquidSectionHeader } from './LiquidSectionHeader';

describe('LiquidSectionHeader', () => {
  it('shows the title as a header and runs the action from its button', () => {
    const onAction = jest.fn();
    render(<LiquidSectionHeader title="Classes today" actionLabel="See all" onAction={onAction} />);
    expect(screen.getByRole('header', { name: 'Classes today' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The button depends on `actionLabel`, which is left out here; a handler alone would not bring
  // it up.
  it('without an action shows no button', () => {
    render(<LiquidSectionHeader title="Classes today" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
