import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { EASE_OUT_CUBIC } from '@/shared/motion/CrossFade';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { CollapsingTabPage, type CollapsingTabPageHandle } from './CollapsingTabPage';

const JUMP = { durationMs: 380, easing: EASE_OUT_CUBIC };

let frames: FrameRequestCallback[];
beforeEach(() => {
  frames = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => (frames = []));
});
afterEach(() => jest.restoreAllMocks());
const runFrame = (at: number) => act(() => frames.splice(0).forEach((cb) => cb(at)));

/** A page 3000 high in an 800 viewport, and the offsets it was told to scroll to. */
function page() {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  const handle = createRef<CollapsingTabPageHandle>();
  render(
    <KitTestRoot>
      <CollapsingTabPage
        ref={handle}
        header={{ title: 'Me' }}
        refreshing={false}
        onRefresh={() => {}}
        endGap={24}
        testID="page"
      >
        <Text>Body</Text>
      </CollapsingTabPage>
    </KitTestRoot>,
  );
  const scroller = screen.getByTestId('page');
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  fireEvent(scroller, 'contentSizeChange', 390, 3000);
  const ys = () => scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);
  return { handle, scroller, ys, scrollTo };
}

describe('CollapsingTabPage’s jump', () => {
  it('eases to the offset frame by frame over its duration, never animated by the platform', () => {
    const { handle, ys, scrollTo } = page();
    act(() => handle.current!.scrollTo(1000, JUMP));
    [0, 190, 380].forEach(runFrame);
    expect(ys()).toEqual([0, 875, 1000]);
    expect(frames).toHaveLength(0);
    expect(
      scrollTo.mock.calls.every(([o]) => (o as { animated: boolean }).animated === false),
    ).toBe(true);
  });

  it.each([
    ['past the end stops at the end', 5000, 2200],
    ['above the top stops at the top', -100, 0],
  ])('%s', (_, y, end) => {
    const { handle, ys } = page();
    act(() => handle.current!.scrollTo(y, JUMP));
    [0, 380].forEach(runFrame);
    expect(ys().at(-1)).toBe(end);
  });

  it('goes at once for no duration', () => {
    const { handle, ys } = page();
    act(() => handle.current!.scrollTo(1000, { ...JUMP, durationMs: 0 }));
    expect(ys()).toEqual([1000]);
    expect(frames).toHaveLength(0);
  });

  it('stops where it is when the member touches the page', () => {
    const { handle, scroller, ys } = page();
    act(() => handle.current!.scrollTo(1000, JUMP));
    runFrame(0);
    runFrame(100);
    fireEvent(scroller, 'touchStart');
    expect(frames).toHaveLength(0);
    expect(ys()).toHaveLength(2);
  });

  it('gives way to the next jump', () => {
    const { handle, ys } = page();
    act(() => handle.current!.scrollTo(1000, JUMP));
    runFrame(0);
    act(() => handle.current!.scrollTo(0, JUMP));
    // One frame callback left: the second jump's.
    expect(frames).toHaveLength(1);
    [500, 880].forEach(runFrame);
    expect(ys().at(-1)).toBe(0);
  });
});
