/*
 * Renders the button in its variants and checks what a user meets: its role and name, whether a
 * tap gets through, its colours and its size. Being disabled and being dimmed are tested apart,
 * because loading blocks taps without fading the button. The label tests send layout events by
 * hand, since the fitted font size depends on the measured width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LiquidButton, type LiquidButtonVariant } from './LiquidButton';

/**
 * Puts the colour and size it receives into its own style, so a test can read what the button
 * hands to its leading slot.
 */
function Leading({ color, size }: { color: string; size: number }) {
  return <View testID="leading" style={{ width: size, height: size, backgroundColor: color }} />;
}

describe('LiquidButton', () => {
  it('is one button named by its label that runs its action', () => {
    const onPressed = jest.fn();
    render(<LiquidButton label="Book now" variant="primary" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(['glass', 'primary'] as const)(
    'while loading (%s) shows a spinner, ignores taps and keeps full opacity',
    (variant) => {
      const onPressed = jest.fn();
      render(
        <LiquidButton label="Pay" variant={variant} onPressed={onPressed} loading testID="b" />,
      );
      expect(screen.getByTestId('liquid-button-spinner')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
      expect(onPressed).not.toHaveBeenCalled();
      // Dimming depends on a missing action alone; a loading button still has one, so it is
      // disabled at full opacity.
      expect(screen.getByTestId('b')).not.toHaveStyle({ opacity: 0.5 });
      expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    },
  );

  it('without an action is disabled and dimmed to 50 %', () => {
    render(<LiquidButton label="Pay" variant="ink" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });

  // Colours come out as RRGGBBAA with the alpha last, so the ARGB value 0xff0e141c is expected as
  // #0E141CFF.
  it.each<[LiquidButtonVariant, string]>([
    ['glass', '#0E141CFF'],
    ['white', '#0E141CFF'],
    ['primary', '#FFFFFFFF'],
    ['ink', '#FFFFFFFF'],
    ['onPhoto', '#FFFFFFFF'],
    ['onDark', '#FFFFFFFF'],
  ])('paints its %s content in %s, the leading icon at 20', (variant, color) => {
    render(<LiquidButton label="Go" variant={variant} onPressed={() => {}} leading={Leading} />);
    expect(screen.getByText('Go')).toHaveStyle({ color });
    expect(screen.getByTestId('leading')).toHaveStyle({ backgroundColor: color, width: 20 });
  });

  it('shrinks a long label on one line instead of wrapping it', () => {
    render(
      <LiquidButton
        label="A very long label for a narrow button"
        variant="glass"
        onPressed={() => {}}
      />,
    );
    // Tests measure letters at half their size, and scale text by 2: the label needs 556 px.
    const label = screen.getByText('A very long label for a narrow button');
    // The event reports 417 px of room; 417 / 556 is 0.75, so the 15 px type is drawn at 11.25
    // while the text box keeps its full 556 px.
    fireEvent(label, 'layout', { nativeEvent: { layout: { width: 417, height: 18 } } });
    expect(label.props.numberOfLines).toBe(1);
    expect(label).toHaveStyle({ width: 556, fontSize: 11.25 });
    // Never cut, however narrow: a quarter of the room draws it at a quarter of its size.
    fireEvent(label, 'layout', { nativeEvent: { layout: { width: 139, height: 18 } } });
    expect(label).toHaveStyle({ fontSize: 15 * (139 / 556) });
  });

  // The glow needs both the primary variant and strong; strong on ink adds none.
  it.each([
    ['primary', true, true],
    ['primary', false, false],
    ['ink', true, false],
  ] as const)('%s with strong %s glows: %s', (variant, strong, glows) => {
    render(
      <LiquidButton label="Go" variant={variant} strong={strong} onPressed={() => {}} testID="b" />,
    );
    // The style arrives as nested arrays with falsy entries. Flattening and merging them in order
    // lets later styles win, and the check below treats a boxShadow key set to undefined as no
    // glow.
    const style = Object.assign({}, ...[screen.getByTestId('b').props.style].flat(3));
    expect('boxShadow' in style && style.boxShadow !== undefined).toBe(glows);
  });

  it('is a capsule of its height', () => {
    render(<LiquidButton label="Go" variant="ink" height={54} onPressed={() => {}} testID="b" />);
    // No radius is passed, so it falls back to half the height: 54 / 2 = 27.
    expect(screen.getByTestId('b')).toHaveStyle({ height: 54, borderTopLeftRadius: 27 });
  });
});
