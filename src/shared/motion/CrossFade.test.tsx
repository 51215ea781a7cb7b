/*
 * Checks how CrossFade swaps children when its key changes, by reading the opacity of each layer
 * while a fake clock moves. The text of each child is also its key, so old and new can be told
 * apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { CrossFade } from './CrossFade';

/**
 * The async form also lets promises settle between timers.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The opacity sits on the layer around the text, so this climbs to the nearest ancestor that sets
 * one.
 */
const opacityOf = (text: string) => {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.opacity;
};
const faded = (key: string) => (
  <CrossFade fadeKey={key} duration={400}>
    <Text>{key}</Text>
  </CrossFade>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CrossFade', () => {
  it('shows its first child at once and fades a new one in over the old for the whole duration', async () => {
    const view = render(faded('first'));
    await act(async () => {});
    expect(opacityOf('first')).toBe(1);
    view.rerender(faded('second'));
    await wait(200);
    // 200 of 400 linear ms puts both layers near one half, one rising and the other falling.
    expect(opacityOf('second')).toBeCloseTo(0.5, 1);
    expect(opacityOf('first')).toBeCloseTo(0.5, 1);
    // 200 + 220 = 420 ms, past the timer that unmounts the old layer at 400.
    await wait(220);
    expect(opacityOf('second')).toBe(1);
    expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();
  });

  it('swaps at once under reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const view = render(faded('first'));
    await act(async () => {});
    view.rerender(faded('second'));
    await wait(16);
    expect(opacityOf('second')).toBe(1);
    expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();
  });
});
