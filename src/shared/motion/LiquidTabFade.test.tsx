/*
 * Tests the fade by mounting the shell on one tab, re-rendering it with another index and reading
 * the opacity actually drawn. Fake timers move the animation on by exact steps, and they are
 * undone with the mocks after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { LiquidTabFade } from './LiquidTabFade';

const shell = (index: number) => <LiquidTabFade index={index} shell={<Text>body</Text>} />;

function drawnOpacity(): number {
  // Climbs two parents from the body's text to the element that carries the animated style, so
  // another wrapper around the body would break it.
  return screen.getByText('body').parent!.parent!.props.jestAnimatedStyle.value.opacity;
}

const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LiquidTabFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the body fully opaque at first and on a rebuild with the same tab', async () => {
    render(shell(0));
    await act(async () => {});
    expect(drawnOpacity()).toBe(1);
    screen.rerender(shell(0));
    run(16);
    expect(drawnOpacity()).toBe(1);
  });

  it('fades in from about half opacity over 156 ms on a tab change, each time afresh', async () => {
    render(shell(0));
    await act(async () => {});
    screen.rerender(shell(1));
    run(16);
    expect(drawnOpacity()).toBeLessThan(0.7);
    // By now 96 of 156 ms have run and progress is near 0.75, so a low opacity after the next
    // change proves a restart.
    run(80);
    screen.rerender(shell(2));
    run(16);
    expect(drawnOpacity()).toBeLessThan(0.7);
    run(200);
    expect(drawnOpacity()).toBe(1);
  });

  it('with animations off shows the new tab at once', async () => {
    // Must be set before the render, and the awaited act then lets the answer arrive before the
    // tab changes.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(shell(0));
    await act(async () => {});
    screen.rerender(shell(3));
    run(16);
    expect(drawnOpacity()).toBe(1);
  });
});
