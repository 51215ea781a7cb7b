import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text, View } from 'react-native';

import { OrvikPalette } from '@/theme/OrvikPalette';

import { BigButton, type BigButtonKind } from './BigButton';
import { OrvikListRow } from './OrvikListRow';

// Jest lifts this call above the imports, so the factory fetches its mock through `requireActual`
// instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Exposes its props as a style: `size` becomes the width and `color` the background, which
 * `toHaveStyle` can then check.
 */
function Icon({ color, size }: { color: string; size: number }) {
  return <View testID="tile-icon" style={{ width: size, backgroundColor: color }} />;
}

let impact: jest.SpyInstance;
// Resolves at once, so a press in a test does not reach the device's haptics.
beforeEach(() => {
  impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
});
// Puts the real `impactAsync` back, so that each test counts calls on a fresh spy.
afterEach(() => jest.restoreAllMocks());

describe('BigButton', () => {
  // Each row gives the kind, whether a chevron is expected, and the one colour that title and icon
  // must share.
  it.each<[BigButtonKind, boolean, string]>([
    ['primary', false, '#FFFFFFFF'],
    ['secondary', true, OrvikPalette.light.ink],
  ])('%s shows the chevron: %s, its title and icon in %s', (kind, chevron, ink) => {
    render(<BigButton title="Log a workout" icon={Icon} kind={kind} onTap={() => {}} />);
    expect(screen.queryByTestId('big-button-chevron') !== null).toBe(chevron);
    expect(screen.getByText('Log a workout')).toHaveStyle({ color: ink, fontSize: 19 });
    expect(screen.getByTestId('tile-icon')).toHaveStyle({ width: 22, backgroundColor: ink });
  });

  it('plays the light haptic and runs its action on a tap', () => {
    const onTap = jest.fn();
    render(
      <BigButton
        title="Start a challenge"
        subtitle="Thirty days"
        icon={Icon}
        kind="primary"
        onTap={onTap}
      />,
    );
    // A pattern rather than the exact string, so the name may also hold the subtitle.
    fireEvent.press(screen.getByRole('button', { name: /Start a challenge/ }));
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onTap).toHaveBeenCalledTimes(1);
    // White at alpha B8, which is 184 of 255 or about 72 percent, sets the subtitle back from the
    // fully opaque title.
    expect(screen.getByText('Thirty days')).toHaveStyle({ color: '#FFFFFFB8' });
  });

  it('without an action is no button and plays no haptic when tapped', () => {
    render(<BigButton title="Coming soon" icon={Icon} kind="secondary" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The press is aimed at the text, since there is no button to find; `fireEvent` looks upwards
    // for a handler.
    fireEvent.press(screen.getByText('Coming soon'));
    expect(impact).not.toHaveBeenCalled();
  });
});

describe('OrvikListRow', () => {
  // Both cases expect a border width of 1, and only the colour differs. This pins that the last
  // row does not shrink.
  it.each([
    ['a middle row draws the divider', false, OrvikPalette.light.divider],
    ['the last row keeps its height with a clear rule', true, 'transparent'],
  ])('%s', (_, last, color) => {
    render(<OrvikListRow title="Receipts" last={last} testID="row" />);
    expect(screen.getByTestId('row')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: color,
    });
  });

  it('without an action shows no chevron even with trailing content, and is inert', () => {
    // `trailing` is given here to show that it alone does not bring the chevron, which depends on
    // `onTap`.
    render(<OrvikListRow title="Member since" trailing={<Text>2023</Text>} />);
    expect(screen.getByText('2023')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-row-chevron')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action shows the chevron and runs it on a tap', () => {
    const onTap = jest.fn();
    render(<OrvikListRow icon={Icon} title="Invoices" subtitle="3 unpaid" onTap={onTap} />);
    expect(screen.getByTestId('list-row-chevron')).toBeOnTheScreen();
    // No `iconColor` is passed, so the icon falls back to the palette's ink.
    expect(screen.getByTestId('tile-icon')).toHaveStyle({
      width: 18,
      backgroundColor: OrvikPalette.light.ink,
    });
    expect(screen.getByText('3 unpaid')).toHaveStyle({ color: OrvikPalette.light.inkMuted });
    fireEvent.press(screen.getByRole('button', { name: /Invoices/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('paints its icon in the given colour', () => {
    render(<OrvikListRow icon={Icon} iconColor="#1F9D55FF" title="Streak" />);
    expect(screen.getByTestId('tile-icon')).toHaveStyle({ backgroundColor: '#1F9D55FF' });
  });
});
