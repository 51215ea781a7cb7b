/*
 * Drives the collapsing header through scroll offsets and reads the animated styles that result,
 * then checks the plain top bar once. renderHeader owns the scroll offset and hands back scrollTo,
 * which moves it and lets the animation catch up. The text scale is a shared variable behind a
 * mocked Dimensions.get, so a test must set it before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View, type ScaledSize } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { LiquidCollapsingHeader, type LiquidCollapsingHeaderProps } from './LiquidCollapsingHeader';
import { LiquidTopBar } from './LiquidTopBar';

let fontScale = 1;
beforeEach(() => {
  jest.useFakeTimers();
  fontScale = 1;
  // The real window is read before the spy goes in; calling Dimensions.get inside the mock would
  // call the mock itself. fontScale is read on each call, so a later change by a test takes
  // effect.
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, fontScale }) as ScaledSize);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// With an eyebrow at text scale 1 the bar is 72.4: the title starts shrinking after the 56 of
// the search strip and is compact 24.4 later.
const BAR = 72.4;
const SEARCH = 56;
const TABS = 44;

/**
 * The props are spread last, so a test can replace a default or remove it by passing undefined.
 */
function renderHeader(props: Partial<LiquidCollapsingHeaderProps> = {}) {
  const offset = makeMutable(0);
  render(
    <KitTestRoot>
      <LiquidCollapsingHeader
        scrollOffset={offset}
        title="Explore"
        titleKey="explore-title"
        eyebrow="Near you"
        leading={<View testID="back" />}
        actions={[<View key="a" testID="action-a" />, <View key="b" testID="action-b" />]}
        middle={{ height: SEARCH, content: <Text>Search places</Text> }}
        bottom={{ height: TABS, content: <Text>All · Gyms · Cafés</Text> }}
        {...props}
      />
    </KitTestRoot>,
  );
  // Fake timers stand still, so 32 ms are advanced by hand for the animated styles to follow the
  // new offset. act also applies the React updates this sets off, such as mounting the glass.
  const scrollTo = async (y: number) => {
    await act(async () => {
      offset.value = y;
      jest.advanceTimersByTime(32);
    });
  };
  return { scrollTo };
}

/**
 * Under Jest, Reanimated keeps the current animated style in this prop, so the tests read it here.
 */
const drawn = (testID: string) => screen.getByTestId(testID).props.jestAnimatedStyle.value;

describe('LiquidCollapsingHeader', () => {
  it('at rest shows eyebrow, large title, controls and both strips, without glass', async () => {
    renderHeader();
    // An empty async act lets pending effects and updates finish before the first check.
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Explore' })).toBeOnTheScreen();
    expect(screen.getByText('Near you')).toBeOnTheScreen();
    expect(screen.getByTestId('back')).toBeOnTheScreen();
    expect(screen.getByTestId('action-a')).toBeOnTheScreen();
    expect(screen.getByTestId('action-b')).toBeOnTheScreen();
    expect(drawn('explore-title')).toMatchObject({ fontSize: 32, letterSpacing: -0.9 });
    expect(drawn('liquid-header-middle').height).toBe(SEARCH);
    expect(drawn('liquid-header-eyebrow').opacity).toBe(1);
    expect(screen.queryByTestId('liquid-header-glass')).toBeNull();
    // At rest the height is 47 above the bar + 72.4 + 56 + 44 = 219.4.
    expect(drawn('liquid-collapsing-header').height).toBeCloseTo(47 + BAR + SEARCH + TABS, 6);
  });

  it('first slides the search strip away under the bar, keeping the title size', async () => {
    const { scrollTo } = renderHeader();
    // An offset of 56 uses up the search strip exactly, the last point at which the title still
    // has its full size.
    await scrollTo(SEARCH);
    expect(drawn('liquid-header-middle').height).toBe(0);
    expect(drawn('explore-title').fontSize).toBe(32);
    expect(screen.getByTestId('liquid-header-glass')).toBeOnTheScreen();
  });

  it('then shrinks the title to 18 in a 48 bar, folds the eyebrow and keeps the tabs', async () => {
    const { scrollTo } = renderHeader();
    // Halfway through the shrink, at 56 + 12.2 = 68.2, the title is midway between 32 and 18, at
    // 25. The eyebrow has already faded out by then, though its height folds until the end.
    await scrollTo(SEARCH + (BAR - 48) / 2);
    expect(drawn('explore-title').fontSize).toBeCloseTo(25, 6);
    expect(drawn('liquid-header-eyebrow').opacity).toBeCloseTo(0, 6);

    // At 56 + 24.4 = 80.4 the bar is fully compact, and the height is 47 + 48 + 44 = 139 with the
    // search strip gone.
    await scrollTo(SEARCH + BAR - 48);
    expect(drawn('explore-title')).toMatchObject({ fontSize: 18 });
    expect(drawn('explore-title').letterSpacing).toBeCloseTo(-0.3, 6);
    expect(drawn('liquid-header-eyebrow').height).toBeCloseTo(0, 6);
    expect(screen.getByText('All · Gyms · Cafés')).toBeOnTheScreen();
    expect(drawn('liquid-collapsing-header').height).toBeCloseTo(47 + 48 + TABS, 6);
  });

  it('pins the middle strip above the bottom one, the same view, staying as the page scrolls', async () => {
    const { scrollTo } = renderHeader({
      middle: { height: SEARCH, content: <Text>Search places</Text>, pinned: true },
    });
    // 200 is far past the end of the collapse, so this is the resting compact state: 47 + 48 + 56
    // + 44 = 195, with the strip starting at 47 + 48 = 95.
    await scrollTo(200);
    const pinned = drawn('liquid-header-middle');
    expect(drawn('liquid-collapsing-header').height).toBeCloseTo(47 + 48 + SEARCH + TABS, 6);
    expect(pinned.height).toBe(SEARCH);
    expect(pinned.top).toBeCloseTo(47 + 48, 6);
    expect(screen.getByText('Search places')).toBeOnTheScreen();
  });

  it('builds the glass only once the page has moved by more than half a pixel', async () => {
    const { scrollTo } = renderHeader({ middle: undefined, eyebrow: undefined });
    // 0.5 is the threshold itself and must not count as moved. Returning to 0 must take the glass
    // away again, not just hide it.
    await scrollTo(0.5);
    expect(screen.queryByTestId('liquid-header-glass')).toBeNull();
    await scrollTo(12);
    expect(screen.getByTestId('liquid-header-glass')).toBeOnTheScreen();
    await scrollTo(0);
    expect(screen.queryByTestId('liquid-header-glass')).toBeNull();
  });

  it('stands a shimmering bar in for a title that has not loaded', async () => {
    renderHeader({ title: undefined });
    await act(async () => {});
    expect(screen.queryByRole('header')).toBeNull();
    // The placeholder is hidden from assistive technology, so the query has to ask for hidden
    // elements.
    expect(screen.getByTestId('skeleton-box', { includeHiddenElements: true })).toHaveStyle({
      width: 140,
      height: 26,
      borderRadius: 8,
    });
  });

  // 14 × 0.85 × 1.4 = 16.66 follows a small text scale as it is, while a scale of 2 is cut to 1.2:
  // 14 × 1.2 × 1.4 = 23.52.
  it.each([
    [0.85, 14 * 0.85 * 1.4],
    [2, 14 * 1.2 * 1.4],
  ])('at text scale %d sizes the eyebrow line %d, capping titles at 1.2', async (scale, line) => {
    fontScale = scale;
    renderHeader();
    await act(async () => {});
    expect(drawn('liquid-header-eyebrow').height).toBeCloseTo(line, 6);
    // The title's own text carries the same cap, so the drawn letters and the computed heights
    // stop growing together.
    expect(screen.getByTestId('explore-title')).toHaveProp('maxFontSizeMultiplier', 1.2);
  });
});

describe('LiquidTopBar', () => {
  it('shows its title as a heading between the leading control and the actions', () => {
    render(
      <KitTestRoot>
        <LiquidTopBar
          title="Receipts"
          leading={<View testID="back" />}
          actions={[<View key="share" testID="share" />]}
        />
      </KitTestRoot>,
    );
    expect(screen.getByRole('header', { name: 'Receipts' })).toBeOnTheScreen();
    expect(screen.getByTestId('back')).toBeOnTheScreen();
    expect(screen.getByTestId('share')).toBeOnTheScreen();
    // Unlike the collapsing header, this bar has its glass from the first render, with no
    // scrolling.
    expect(screen.getByTestId('liquid-top-bar-glass')).toBeOnTheScreen();
  });
});
