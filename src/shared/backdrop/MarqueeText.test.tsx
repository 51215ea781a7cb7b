/*
 * Tests the duration formula on its own, then the marquee's movement under fake timers. Layout
 * does not run in tests, so the available and natural widths are fed in as events, and their
 * difference is the overflow that starts the loop. The position is read back from the animated
 * style as time is advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { marqueeDuration } from './marqueeDuration';
import { MarqueeText } from './MarqueeText';

describe('marqueeDuration', () => {
  // At 28 px a second, 14 px would take 500 ms and is raised to 600; 1000 px would take 35714 ms
  // and is capped at 20000, which 560 px reaches exactly.
  it.each([
    [14, 600],
    [28, 1000],
    [100, 3571],
    [1000, 20000],
    [560, 20000],
  ])('for an overflow of %s px is %s ms', (overflow, ms) => {
    expect(marqueeDuration(overflow)).toBe(ms);
  });
});

const NAME = 'Iron Paradise Strength & Conditioning';

/**
 * The empty `act` lets the pending reduced-motion answer arrive before the widths do.
 */
async function renderOverflowing(available: number, natural: number) {
  render(<MarqueeText text={NAME} style={{ fontSize: 14 }} />);
  await act(async () => {});
  fireEvent(screen.getByTestId('marquee'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: available, height: 20 } },
  });
  fireEvent(screen.getByTestId('marquee-scroller'), 'contentSizeChange', natural, 20);
}

/**
 * Hidden elements are included because the scrolling line is hidden from accessibility when it
 * only measures.
 */
function shift(): number {
  return screen.getByTestId('marquee-line', { includeHiddenElements: true }).parent!.parent!.props
    .jestAnimatedStyle.value.transform[0].translateX;
}

const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MarqueeText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The scroll runs from 1200 to 1800 ms, the hold lasts until 3200, then the text jumps back. The
  // checks fall at 1150, 1500, 1850, 3150 and 3300 ms; the last, at 5200, lies in the second
  // round's hold, which began at 5000.
  it('waits, scrolls an overflow of 14 px in 600 ms, holds, then jumps back and repeats', async () => {
    await renderOverflowing(200, 214);
    run(1150);
    expect(shift()).toBe(0);
    run(350);
    expect(shift()).toBeLessThan(0);
    expect(shift()).toBeGreaterThan(-14);
    run(350);
    expect(shift()).toBeCloseTo(-14, 0);
    run(1300);
    expect(shift()).toBeCloseTo(-14, 0);
    run(150);
    expect(shift()).toBe(0);
    run(1200 + 700);
    expect(shift()).toBeCloseTo(-14, 0);
  });

  it('keeps a text that fits still', async () => {
    await renderOverflowing(300, 214);
    run(5000);
    expect(shift()).toBe(0);
  });

  // A restarted loop would set the offset back to 0, which is greater than `midway`, so the
  // comparison would fail.
  it('keeps its one loop through a rebuild', async () => {
    await renderOverflowing(200, 214);
    run(1500);
    const midway = shift();
    screen.rerender(<MarqueeText text={NAME} />);
    run(16);
    expect(shift()).toBeLessThan(midway);
  });

  it('with animations off shrinks an overflowing text to fit and never moves it', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderOverflowing(200, 400);
    run(5000);
    expect(shift()).toBe(0);
    // Tests measure letters at half their size, and scale text by 2: the name needs 519 px.
    const fitted = screen.getByTestId('marquee-fitted');
    fireEvent(fitted, 'layout', { nativeEvent: { layout: { width: 346, height: 20 } } });
    expect(fitted).toHaveStyle({ fontSize: 14 * (346 / 519), width: 519 });
    expect(fitted.props.numberOfLines).toBe(1);
  });

  it.each([
    ['fits', false, 150, 'marquee-line'],
    ['scrolls', false, 400, 'marquee-line'],
    ['is shrunk to fit with animations off', true, 400, 'marquee-fitted'],
  ])('reads a name that %s once', async (_, reducedMotion, natural, read) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducedMotion);
    await renderOverflowing(200, natural);
    expect(screen.getAllByText(NAME).map((line) => line.props.testID)).toEqual([read]);
  });
});
