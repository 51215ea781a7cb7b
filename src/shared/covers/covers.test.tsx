/*
 * Covers the generated brand art from its colour and size rules up to the rendered component, then
 * the cover that falls back to it, and finally the tags under which pictures fly between pages.
 * The pure helpers are checked with tables of inputs, while the components are rendered and driven
 * by hand-fired layout and image error events. The colour values are exact, so a change to a
 * mixing ratio or to the ink shade shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { setImageBaseUrl } from '@/shared/image/imageAddress';

import { BrandArt } from './BrandArt';
import { brandArtColors, brandArtSize } from './brandArtColors';
import { LiquidCover } from './LiquidCover';
import { HeroFlight } from './HeroFlight';
import { placeHero, placeHeroOf, placeLogoHeroTag } from './PlaceHero';

// White is above the 0.6 luminance limit, so it is first mixed 45% towards ink: its red goes from
// 255 to 147, or 0x93. The light shade then moves 18% towards white, to 0xa6, and the deep one 60%
// towards ink, to 0x43. Shades of ink keep deep equal to base, since ink mixed with ink does not
// change.
describe('brandArtColors', () => {
  it.each([
    [
      'a white brand, darkened into mid-grey',
      '#FFFFFF',
      { base: 0xff939599, light: 0xffa6a8ab, deep: 0xff43484e },
    ],
    [
      'a missing brand, in shades of ink',
      null,
      { base: 0xff0e141c, light: 0xff393e45, deep: 0xff0e141c },
    ],
    [
      'a malformed brand, in shades of ink',
      '#12',
      { base: 0xff0e141c, light: 0xff393e45, deep: 0xff0e141c },
    ],
    [
      'a brand blue, kept as it is',
      '#0066FF',
      { base: 0xff0066ff, light: 0xff2e82ff, deep: 0xff083577 },
    ],
  ])('of %s', (_, brand, colors) => {
    expect(brandArtColors(brand)).toEqual(colors);
  });
});

describe('brandArtSize', () => {
  // Sides that are zero or not finite are dropped before the minimum is taken, so 240 × 0 gives
  // 240 rather than 0, and 120 is left for a box with no usable side.
  it.each([
    [300, 160, 160],
    [160, 300, 160],
    [240, 0, 240],
    [0, 0, 120],
    [Number.POSITIVE_INFINITY, Number.NaN, 120],
  ])('of a %s × %s box is %s', (w, h, s) => {
    expect(brandArtSize(w, h)).toBe(s);
  });
});

/**
 * The test renderer computes no layout, so the event is fired by hand; without it BrandArt would
 * keep its zero box and the fallback size.
 */
const layOut = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('BrandArt', () => {
  it('sets the initials from the shorter side, off the bottom edge and hidden from readers', () => {
    render(<BrandArt name="Iron Paradise" brandColor="#1F9D55" showInitials />);
    layOut('brand-art', 300, 100);
    // A 300 × 100 box gives a size of 100, so the font is 0.78 of it, 78, and the bottom offset is
    // -0.16 of it, -16. Hidden elements are included because the letters are aria-hidden, which
    // the plain query at the end confirms by finding none.
    const initials = screen.getByText('IP', { includeHiddenElements: true });
    expect(initials).toHaveStyle({
      fontSize: 78,
      letterSpacing: -3,
      right: 6,
      bottom: -16,
      color: '#FFFFFF24',
    });
    expect(screen.queryByText('IP')).toBeNull();
  });

  it.each([
    ['a name of only spaces', '   ', true],
    ['initials turned off', 'Iron Paradise', false],
  ])('draws no letters for %s', (_, name, showInitials) => {
    render(<BrandArt name={name} showInitials={showInitials} />);
    // The pattern matches text with at least one character, so this fails if any letters at all
    // are drawn.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });

  it('centres the glyph in white', () => {
    // Stands in for an icon and paints the colour it receives as its background, where the test
    // can read it.
    function Dumbbell({ color }: { color: string; size: number }) {
      return <View testID="glyph" style={{ backgroundColor: color }} />;
    }
    render(<BrandArt name="Gym" glyph={Dumbbell} showInitials={false} />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ backgroundColor: '#FFFFFFFF' });
  });
});

describe('LiquidCover', () => {
  beforeEach(() => setImageBaseUrl('https://api.orvik.test'));

  it('shows the brand art while the cover loads and when it fails', async () => {
    render(
      <LiquidCover url="https://cdn.orvik.test/cover.jpg" name="Kopi Tiam" brandColor="#B45309" />,
    );
    expect(screen.getByTestId('brand-art')).toBeOnTheScreen();
    await act(async () => {
      // Looking up the image throws if it is absent, so this step also shows that the picture was
      // mounted while the art was on screen.
      fireEvent(screen.getByTestId('net-image'), 'error', { nativeEvent: { error: '404' } });
    });
    expect(screen.getByTestId('brand-art')).toBeOnTheScreen();
    expect(screen.queryByTestId('net-image')).toBeNull();
  });

  it('shows only the art when there is no cover', () => {
    render(<LiquidCover url={null} name="Kopi Tiam" />);
    expect(screen.getByTestId('brand-art')).toBeOnTheScreen();
    expect(screen.queryByTestId('net-image')).toBeNull();
  });
});

describe('placeHeroOf', () => {
  // A hero is recognised by its kind field, so an object that merely carries a coverTag is
  // refused.
  it.each([
    ['a hero', placeHero({ coverTag: 'place-cover/home/kopi' }), true],
    ['another extra', { coverTag: 'x' }, false],
    ['nothing', undefined, false],
  ])('finds %s: %s', (_, extra, found) => {
    expect(placeHeroOf(extra) !== null).toBe(found);
  });
});

describe('the hero flights', () => {
  it.each([
    ['kopi', 'place-logo/home/kopi'],
    ['  Iron-Haven ', 'place-logo/home/iron-haven'],
  ])('the logo of %p flies under %p', (slug, tag) => {
    // Trimming and lower-casing let differently written forms of one slug meet under the same tag.
    expect(placeLogoHeroTag(slug)).toBe(tag);
  });

  afterEach(() => jest.restoreAllMocks());
  it.each([
    ['flies under its tag', false, 'place-cover/explore/kopi'],
    ['stays put when the platform asks for less motion', true, undefined],
  ])('a tagged picture %s', async (_, reduced, tag) => {
    // Mocked before the render so that the component's question about reduced motion gets this
    // answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    render(
      <HeroFlight tag="place-cover/explore/kopi">
        <View testID="cover" />
      </HeroFlight>,
    );
    // The mocked answer arrives through a promise; this empty act lets it settle and re-render
    // before the tag is read.
    await act(async () => {});
    // Reading the tag from Animated.View relies on the import resolving to the native HeroFlight,
    // as the web one draws a plain View and ignores the tag.
    expect(screen.UNSAFE_getByType(Animated.View).props.sharedTransitionTag).toBe(tag);
    expect(screen.getByTestId('cover')).toBeOnTheScreen();
  });
});
