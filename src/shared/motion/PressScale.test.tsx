/*
 * Drives PressScale with pointer events and fake time, and reads the scale the animated view
 * draws. The card holds a real Pressable, so the tests can also see that watching the pointer does
 * not swallow the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { PressScale } from './PressScale';

/**
 * Shared by all the tests, hence cleared before each one; otherwise the call count would carry
 * over.
 */
const onTap = jest.fn();

function renderCard() {
  render(
    <PressScale scale={0.985}>
      <Pressable onPress={onTap} accessibilityRole="button">
        <Text>Pass card</Text>
      </Pressable>
    </PressScale>,
  );
}

const drawnScale = (): number =>
  screen.getByTestId('press-scale').props.jestAnimatedStyle.value.transform[0].scale;
const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PressScale', () => {
  beforeEach(() => {
    onTap.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shrinks within 90 ms while pressed and springs back past rest within 220 ms', async () => {
    renderCard();
    await act(async () => {});
    fireEvent(screen.getByTestId('press-scale'), 'pointerDown');
    // Half of the 90 ms press: the scale must be on its way, neither at rest nor at its end.
    run(45);
    expect(drawnScale()).toBeLessThan(1);
    expect(drawnScale()).toBeGreaterThan(0.985);
    // 105 ms in all, past the end of the press.
    run(60);
    expect(drawnScale()).toBeCloseTo(0.985, 4);

    fireEvent(screen.getByTestId('press-scale'), 'pointerUp');
    const samples: number[] = [];
    // Fifteen steps of 16 ms make 240 ms, which covers the whole 220 ms release; the overshoot
    // shows only in between, so every step is sampled.
    for (let t = 0; t < 240; t += 16) {
      run(16);
      samples.push(drawnScale());
    }
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(drawnScale()).toBeCloseTo(1, 4);
  });

  it('lets the tap through to its child', async () => {
    renderCard();
    await act(async () => {});
    fireEvent(screen.getByTestId('press-scale'), 'pointerDown');
    fireEvent.press(screen.getByText('Pass card'));
    // A cancel must release the card just as a pointer up does, or it would stay shrunk.
    fireEvent(screen.getByTestId('press-scale'), 'pointerCancel');
    run(300);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(drawnScale()).toBeCloseTo(1, 4);
  });

  it('does not move with animations off', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderCard();
    await act(async () => {});
    fireEvent(screen.getByTestId('press-scale'), 'pointerDown');
    run(200);
    expect(drawnScale()).toBe(1);
  });
});
