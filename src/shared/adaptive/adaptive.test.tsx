/*
 * Checks the adaptive controls through what they render and call: labels, colours, sizes and
 * callbacks. They are rendered without a theme or language provider, so the expected values are
 * the light palette's and the English labels. The router and the icons are replaced for the whole
 * file, while the haptics call is stubbed inside each test that needs it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Switch } from 'react-native';

import { OrvikPalette } from '@/theme/OrvikPalette';

import { AdaptiveActivityIndicator } from './AdaptiveActivityIndicator';
import { AdaptiveBackButton } from './AdaptiveBackButton';
import { adaptiveLightHaptic } from './adaptiveLightHaptic';
import { AdaptiveSwitch } from './AdaptiveSwitch';
import { SheetGrabber } from './SheetGrabber';

// The factory requires its module inside itself because Jest lifts `jest.mock` above the imports.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Jest lets a lifted factory refer to an outer variable only when its name starts with `mock`. The
 * object is read when a component calls `useRouter`, by which time it has been assigned.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('AdaptiveBackButton', () => {
  // Clears the recorded calls, without which the counts of `back` would add up across tests.
  // Return values set earlier stay, so each case that needs `canGoBack` sets its own.
  beforeEach(() => jest.clearAllMocks());

  it('shows the back arrow at 24 in ink and runs its action', () => {
    const onPressed = jest.fn();
    render(<AdaptiveBackButton onPressed={onPressed} />);
    expect(screen.getByTestId('icon-ArrowLeft')).toHaveStyle({
      width: 24,
      backgroundColor: OrvikPalette.light.ink,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A given action must not also go back, or one press could close the page twice.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Each row holds the title, what `canGoBack` answers and how often `back` must then run.
  it.each([
    ['closes the page when one is below', true, 1],
    ['does nothing on the first page of a stack', false, 0],
  ])('without an action %s', (_, canGoBack, backs) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<AdaptiveBackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
  });
});

describe('AdaptiveSwitch', () => {
  it.each([true, false])('showing %s reports the new value and keeps none itself', (value) => {
    const onChanged = jest.fn();
    render(<AdaptiveSwitch value={value} onChanged={onChanged} />);
    // The event is fired on the React Native component itself, as the platform would report a
    // flip.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', !value);
    expect(onChanged).toHaveBeenCalledWith(!value);
    // The owner here never passes a new value, so the old one must still be showing.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(value);
  });

  it('fills its track with ink when on, unless given another colour', () => {
    render(<AdaptiveSwitch value onChanged={() => {}} />);
    expect(screen.UNSAFE_getByType(Switch).props.trackColor.true).toBe(OrvikPalette.light.ink);
    screen.rerender(<AdaptiveSwitch value onChanged={() => {}} activeColor="#1F9D55FF" />);
    expect(screen.UNSAFE_getByType(Switch).props.trackColor.true).toBe('#1F9D55FF');
  });
});

describe('AdaptiveActivityIndicator', () => {
  it('sits centred in a box of its size', () => {
    render(<AdaptiveActivityIndicator size={28} testID="spinner" />);
    expect(screen.getByTestId('spinner')).toHaveStyle({ width: 28, height: 28 });
  });
});

describe('SheetGrabber', () => {
  // Ink keeps its `0E141C`; 18 % of 255 is 45.9, rounded to 46, which is `2E` in the last two
  // digits.
  it('is a 44 × 5 bar of ink at 18 %', () => {
    render(<SheetGrabber />);
    expect(screen.getByTestId('sheet-grabber')).toHaveStyle({
      width: 44,
      height: 5,
      borderRadius: 3,
      backgroundColor: '#0E141C2E',
      marginTop: 10,
      marginBottom: 4,
    });
  });
});

describe('adaptiveLightHaptic', () => {
  it('plays the light impact', async () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
    await adaptiveLightHaptic();
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('completes normally when the platform call fails', async () => {
    // The promise must still resolve, since a caller may leave it unawaited and a rejection would
    // then go unhandled.
    jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('no haptics'));
    await expect(adaptiveLightHaptic()).resolves.toBeUndefined();
  });
});
