/*
 * Checks which way a header fed by a scroll feed is drawn, depending on whether the motion library
 * is in at its first render. The preload module is mocked with a flag that the tests flip, and
 * scrolling is played by pushing offsets into the feed. Styles are then read back from the
 * rendered views, either plain or animated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { LiquidCollapsingHeader } from './LiquidCollapsingHeader';
import { createScrollFeed } from './scrollFeed';

// The web's start: the motion library has not come yet, and comes when the test says.
let mockArrive: () => void = () => {};
let mockMotionIn = false;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The flag is read inside the function, so each call sees its current
// value.
jest.mock('@/shared/motion/preloadMotion', () => ({
  motionIsIn: () => mockMotionIn,
  preloadMotion: () =>
    new Promise<void>((resolve) => {
      mockArrive = () => {
        // Set before the promise resolves, so code waiting on it already finds the library in.
        mockMotionIn = true;
        resolve();
      };
    }),
}));

beforeEach(() => {
  // Tests set this flag to true, and it would otherwise carry over into the next one.
  mockMotionIn = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const SEARCH = 56;

function renderHeader(pinned: boolean) {
  const feed = createScrollFeed();
  render(
    <KitTestRoot>
      <LiquidCollapsingHeader
        scrollFeed={feed}
        title="Explore"
        titleKey="explore-title"
        middle={{ height: SEARCH, pinned, content: <TextInput testID="field" /> }}
        bottom={{ height: 44, content: <Text>All · Gyms</Text> }}
      />
    </KitTestRoot>,
  );
  return feed;
}

const plainStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const moving = (testID: string) => screen.getByTestId(testID).props.jestAnimatedStyle !== undefined;

describe('a header fed by plain scroll events', () => {
  it('draws without the motion library and follows the page as it scrolls', async () => {
    const feed = renderHeader(false);
    await act(async () => {});
    expect(moving('explore-title')).toBe(false);
    expect(plainStyle('explore-title')).toMatchObject({ fontSize: 32 });
    expect(screen.queryByTestId('liquid-header-glass')).toBeNull();
    // 256 lies beyond the whole collapse, so the title reaches its least size, 18.
    act(() => feed.push(SEARCH + 200));
    expect(plainStyle('explore-title')).toMatchObject({ fontSize: 18 });
    expect(plainStyle('liquid-header-middle').height).toBe(0);
    expect(screen.getByTestId('liquid-header-glass')).toBeOnTheScreen();
  });

  it('stays drawn by React once the library has come, keeping what it holds', async () => {
    const feed = renderHeader(false);
    const field = screen.getByTestId('field');
    await act(async () => mockArrive());
    expect(moving('explore-title')).toBe(false);
    // Compares the instance itself: a rebuilt field would fail here even if it looked the same.
    expect(screen.getByTestId('field')).toBe(field);
    act(() => feed.push(SEARCH));
    expect(plainStyle('liquid-header-middle').height).toBe(0);
  });

  it('drawn once the library is in, moves with it', async () => {
    // Must come before the render, as the header settles its way of drawing on the first one.
    mockMotionIn = true;
    const feed = renderHeader(false);
    expect(moving('explore-title')).toBe(true);
    await act(async () => {
      feed.push(SEARCH);
      jest.advanceTimersByTime(32);
    });
    expect(screen.getByTestId('liquid-header-middle').props.jestAnimatedStyle.value.height).toBe(0);
  });
});
