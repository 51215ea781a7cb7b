/*
 * Drives AnimatedHeight through opening, growing and closing on a fake clock. Jest lays nothing
 * out, so the tests report the content's height themselves, and that report is what sets each
 * animation going. A step therefore goes in order: render, report the height, move the clock, read
 * the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { AnimatedHeight } from './AnimatedHeight';

/**
 * Hidden elements are included because the closing content is hidden from screen readers, and
 * default queries would skip it.
 */
const heightOf = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.style.height as number;

function box(open: boolean, lines = 1) {
  return (
    <AnimatedHeight open={open} duration={200} testID="box">
      <Text>{'line\n'.repeat(lines)}</Text>
    </AnimatedHeight>
  );
}

/**
 * Fires the onLayout that a device would send, which gives the box its new target height.
 */
const laidOut = (height: number) =>
  fireEvent(screen.getByTestId('box-content', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedHeight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('grows to its content, follows it as it grows, and shuts before dropping it', async () => {
    render(box(true));
    await act(async () => {});
    laidOut(40);
    run(100);
    // Halfway through 200 linear ms towards 40 the box is near 20; the wide bounds leave room for
    // frame steps.
    expect(heightOf('box')).toBeGreaterThan(5);
    expect(heightOf('box')).toBeLessThan(35);
    run(150);
    expect(heightOf('box')).toBe(40);
    screen.rerender(box(true, 2));
    laidOut(60);
    run(250);
    expect(heightOf('box')).toBe(60);
    screen.rerender(box(false, 2));
    run(100);
    expect(heightOf('box')).toBeGreaterThan(0);
    // While shutting, the content is still mounted but already hidden from screen readers, so only
    // the query that includes hidden elements finds it.
    expect(screen.queryByText(/line/)).toBeNull();
    expect(screen.getByText(/line/, { includeHiddenElements: true })).toBeTruthy();
    run(150);
    expect(heightOf('box')).toBe(0);
    expect(screen.queryByText(/line/, { includeHiddenElements: true })).toBeNull();
  });

  it('with animations off takes each height at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(box(true));
    await act(async () => {});
    laidOut(40);
    // With a duration of 0 a single frame is enough to arrive.
    run(16);
    expect(heightOf('box')).toBe(40);
    screen.rerender(box(false));
    run(16);
    expect(heightOf('box')).toBe(0);
  });
});
