/*
 * Renders the chip once selected and once not, and checks its button role and name, its selected
 * state, the colour shared by label and glyph, and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LiquidChip } from './LiquidChip';

function Glyph({ color, size }: { color: string; size: number }) {
  return <View testID="glyph" style={{ width: size, backgroundColor: color }} />;
}

describe('LiquidChip', () => {
  // Colours are written with the alpha last: the chip's ARGB 0xff0e141c reads '#0E141CFF' here.
  it.each([
    [true, '#FFFFFFFF'],
    [false, '#0E141CFF'],
  ])('selected %s: announced with its state, content in %s', (selected, color) => {
    const onTap = jest.fn();
    render(<LiquidChip label="Yoga" selected={selected} onTap={onTap} glyph={Glyph} />);
    const chip = screen.getByRole('button', { name: 'Yoga' });
    if (selected) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    expect(screen.getByText('Yoga')).toHaveStyle({ color, fontSize: 14 });
    expect(screen.getByTestId('glyph')).toHaveStyle({ backgroundColor: color, width: 18 });
    fireEvent.press(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
