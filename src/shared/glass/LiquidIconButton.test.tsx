/*
 * Checks the round icon button from the outside: its name and tap, the icon colour of each tone,
 * the badge's place, and the looks of the dark and the inactive button. The stub icon turns its
 * props into styles, so that colour and size can be read back from the tree. Most cases use the
 * default size of 44.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LiquidIconButton, type LiquidIconButtonTone } from './LiquidIconButton';

function Bell({ color, size }: { color: string; size: number }) {
  return <View testID="icon" style={{ width: size, backgroundColor: color }} />;
}

/**
 * Merges a nested style array into one object, later entries winning as they do in React Native;
 * falsy entries left by conditional styles are dropped first.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

describe('LiquidIconButton', () => {
  it('is one button named by its label', () => {
    const onPressed = jest.fn();
    render(
      <LiquidIconButton
        icon={Bell}
        semanticLabel="Notifications"
        tone="glass"
        onPressed={onPressed}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each<[LiquidIconButtonTone, string]>([
    ['glass', '#0E141CFF'],
    ['onPhoto', '#FFFFFFFF'],
    ['dark', '#FFFFFFFF'],
  ])('paints the %s icon in %s at 20', (tone, color) => {
    render(<LiquidIconButton icon={Bell} semanticLabel="Bell" tone={tone} onPressed={() => {}} />);
    expect(screen.getByTestId('icon')).toHaveStyle({ backgroundColor: color, width: 20 });
  });

  // At the default size of 44 that is 9.68 from the top and 10.56 from the right; the dot's width
  // of 9 does not scale.
  it('lays the badge over the corner at 0.22 and 0.24 of its size', () => {
    render(
      <LiquidIconButton icon={Bell} semanticLabel="Bell" tone="glass" badge onPressed={() => {}} />,
    );
    expect(screen.getByTestId('liquid-icon-button-badge')).toHaveStyle({
      top: 0.22 * 44,
      right: 0.24 * 44,
      width: 9,
      backgroundColor: '#EF4444FF',
    });
  });

  it('shows no badge unless asked', () => {
    render(<LiquidIconButton icon={Bell} semanticLabel="Bell" tone="glass" onPressed={() => {}} />);
    expect(screen.queryByTestId('liquid-icon-button-badge')).toBeNull();
  });

  // The dark tone has no LiquidSurface under it, so neither the shadow nor the rim is rendered; 22
  // is half of the default 44.
  it('in the dark tone casts no shadow and has no rim', () => {
    render(
      <LiquidIconButton
        icon={Bell}
        semanticLabel="Close"
        tone="dark"
        onPressed={() => {}}
        testID="b"
      />,
    );
    expect(flat(screen.getByTestId('b').props.style).boxShadow).toBeUndefined();
    expect(screen.queryByTestId('glass-edge')).toBeNull();
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#FFFFFF24', borderRadius: 22 });
  });

  // The role is passed even without a handler, so the surface stays a disabled button rather than
  // turning into a plain view.
  it('without an action keeps its look and ignores taps', () => {
    render(<LiquidIconButton icon={Bell} semanticLabel="Bell" tone="glass" testID="b" />);
    expect(screen.getByTestId('b')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Bell' })).toBeDisabled();
  });
});
