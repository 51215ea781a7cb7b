/*
 * Checks LiquidPressable's press spring, its taps and what it tells screen readers. Press-in and
 * press-out are fired separately from the tap, so the shrinking can be watched without running the
 * action. The scale is read from the drawn style while a fake clock moves the spring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { LiquidPressable } from './LiquidPressable';

function renderCard(onTap?: () => void, semanticLabel?: string) {
  render(
    <LiquidPressable onTap={onTap} pressedScale={0.94} semanticLabel={semanticLabel} testID="card">
      <Text>Iron Paradise</Text>
    </LiquidPressable>,
  );
}

/** The scale the animated child is drawn at now. */
function drawnScale(): number {
  // The transform sits on a wrapper above the text, so this climbs until it meets a style that has
  // one.
  let node = screen.getByText('Iron Paradise').parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const [{ scale }] = StyleSheet.flatten(node?.props.style).transform as [{ scale: number }];
  return scale;
}

const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LiquidPressable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shrinks to its pressed scale while held and springs back past rest on release', async () => {
    renderCard(() => {});
    // Lets the platform's answer about reduced motion arrive before the press begins.
    await act(async () => {});
    fireEvent(screen.getByTestId('card'), 'pressIn');
    // Long enough for the spring to settle at the pressed scale.
    run(600);
    expect(drawnScale()).toBeCloseTo(0.94, 3);
    fireEvent(screen.getByTestId('card'), 'pressOut');
    const samples: number[] = [];
    // Samples 30 frames of 16 ms, 480 ms in all, since the overshoot is brief and one reading
    // could miss it.
    for (let i = 0; i < 30; i += 1) {
      run(16);
      samples.push(drawnScale());
    }
    // A scale above 1 is the spring passing its rest point; the limits in the component must leave
    // room for this.
    expect(Math.max(...samples)).toBeGreaterThan(1);
    run(1000);
    expect(drawnScale()).toBeCloseTo(1, 3);
  });

  it('runs its action on a tap', async () => {
    const onTap = jest.fn();
    renderCard(onTap);
    await act(async () => {});
    fireEvent.press(screen.getByText('Iron Paradise'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with animations off does not shrink but still runs its action', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const onTap = jest.fn();
    renderCard(onTap);
    await act(async () => {});
    fireEvent(screen.getByTestId('card'), 'pressIn');
    run(600);
    // Exactly 1, not merely close: the spring must never have started.
    expect(drawnScale()).toBe(1);
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('springs back when animations are turned off during a press', async () => {
    // Keeps the handlers the component registers, so the test can announce a change of setting as
    // the platform would.
    const listeners: ((reduced: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as unknown as (reduced: boolean) => void);
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    renderCard(() => {});
    await act(async () => {});
    fireEvent(screen.getByTestId('card'), 'pressIn');
    run(600);
    // The setting changes while the card is held small; the release after it must still bring the
    // card back to full size.
    act(() => listeners.forEach((l) => l(true)));
    fireEvent(screen.getByTestId('card'), 'pressOut');
    run(1000);
    expect(drawnScale()).toBeCloseTo(1, 3);
  });

  it('without an action but with a label is announced as a disabled button', async () => {
    renderCard(undefined, 'Iron Paradise gym');
    await act(async () => {});
    // Without an action the component draws a plain View, so the role and the disabled state come
    // from its accessibility props alone.
    expect(screen.getByRole('button', { name: 'Iron Paradise gym' })).toBeDisabled();
  });

  it('without a label adds nothing for screen readers', async () => {
    renderCard(() => {});
    await act(async () => {});
    // The card marks itself as not accessible, so its texts stay reachable one by one instead of
    // being merged into a button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Iron Paradise')).toBeOnTheScreen();
  });
});
