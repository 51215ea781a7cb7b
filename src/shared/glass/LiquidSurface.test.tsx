/*
 * Checks the glass surface layer by layer: shadow on the outer element, blur and fill beneath the
 * content, the rim on top, then padding, clipping and taps. `renderSurface` gives back the outer
 * element. The rim needs a size before it can be drawn, so tests that look at it call `layOut`
 * after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Text, View } from 'react-native';
import { Stop } from 'react-native-svg';

import { LiquidSurface, type LiquidSurfaceProps } from './LiquidSurface';
import type { LiquidTone } from './liquidTone';

function renderSurface(props: Partial<LiquidSurfaceProps> & { tone: LiquidTone }) {
  render(
    <LiquidSurface testID="surface" {...props}>
      <Text>content</Text>
    </LiquidSurface>,
  );
  return screen.getByTestId('surface');
}

const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

/** Lays the rim's box out at a size, as the phone would after the first frame. */
function layOut(width: number, height: number) {
  // Takes the first View with an onLayout handler; another one placed ahead of it in the surface
  // would receive the event and leave the rim unsized.
  const rimBox = screen
    .UNSAFE_getAllByType(View)
    .find((v) => typeof v.props.onLayout === 'function');
  fireEvent(rimBox!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('LiquidSurface', () => {
  // The sheet tones list no shadows of their own, so asking for them adds nothing.
  it.each<[LiquidTone, boolean, boolean]>([
    ['card', true, true],
    ['card', false, false],
    ['sheet', true, false],
    ['sheetDark', true, false],
  ])('of tone %s with shadows %s casts a shadow: %s', (tone, shadows, casts) => {
    const surface = renderSurface({ tone, shadows });
    expect(flat(surface.props.style).boxShadow !== undefined).toBe(casts);
  });

  // Blur clips the inner layers to the shape, while the shadow sits on the outer element, which
  // has no clip; that is why the two can go together.
  it('with blur and shadows still casts its shadow outside and fills inside the blur', () => {
    const surface = renderSurface({ tone: 'control', blur: true, shadows: true });
    expect(flat(surface.props.style).boxShadow).toHaveLength(1);
    expect(screen.UNSAFE_getByType(BlurView)).toBeTruthy();
    expect(
      screen
        .UNSAFE_getAllByType(View)
        .some((v) => flat(v.props.style).backgroundColor === '#FFFFFF73'),
    ).toBe(true);
  });

  it('draws no blur unless asked', () => {
    renderSurface({ tone: 'card' });
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
  });

  // An alpha of zero skips the fill layer altogether, so no View carries a background; the rim
  // does not depend on the fill.
  it('paints no fill for a transparent override, but still its rim', () => {
    renderSurface({ tone: 'card', fill: '#FFFFFF00' });
    layOut(200, 80);
    const fills = screen
      .UNSAFE_getAllByType(View)
      .filter((v) => flat(v.props.style).backgroundColor);
    expect(fills).toHaveLength(0);
    expect(screen.getByTestId('glass-edge')).toBeTruthy();
  });

  // Here 16 / 40 gives the stop at 0.4. The 60 % cap starts to matter below about 27 px: a height
  // of 20 would give 0.8 and is held at 0.6.
  it('fades the rim from highlight to edge over the top 16 px, at most 60 % of the height', () => {
    renderSurface({ tone: 'control' });
    layOut(120, 40);
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]);
    expect(stops).toEqual([
      [0, '#FFFFFFE6'],
      [0.4, '#FFFFFFB8'],
      [1, '#FFFFFFB8'],
    ]);
  });

  it('paints no rim on a zero-height surface', () => {
    renderSurface({ tone: 'card' });
    layOut(120, 0);
    expect(screen.queryByTestId('glass-edge')).toBeNull();
  });

  // The press is fired on the text and travels up to the Pressable that `onPress` makes of the
  // surface.
  it('is tappable as a whole when given an action', () => {
    const onPress = jest.fn();
    renderSurface({ tone: 'card', onPress });
    fireEvent.press(screen.getByText('content'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // As the phone lays it out: a side's own padding beats the horizontal one, which beats the whole.
  const leftPadding = (style: unknown) => {
    const s = flat(style);
    return s.paddingLeft ?? s.paddingHorizontal ?? s.padding ?? 0;
  };

  it.each<[string, Partial<LiquidSurfaceProps>, number]>([
    ['its content style', { contentStyle: { paddingHorizontal: 16 } }, 16],
    ['its content style', { contentStyle: { padding: 3 } }, 3],
    ['its padding', { padding: { horizontal: 12 } }, 12],
    ['nothing', {}, 0],
  ])('pads its content by %s', (_, props, left) => {
    renderSurface({ tone: 'control', ...props });
    // The text is a direct child of the content box, so two steps up reach the box's element; a
    // wrapper added between them would break this lookup.
    const contentBox = screen.getByText('content').parent?.parent;
    expect(leftPadding(contentBox?.props.style)).toBe(left);
  });

  // Blur alone is enough to clip the content, since the surface treats `clip || blur` as one flag.
  it.each([
    [{ clip: true, blur: false }, true],
    [{ clip: false, blur: true }, true],
    [{ clip: false, blur: false }, false],
  ])('with %j clips its content: %s', (flags, clipped) => {
    renderSurface({ tone: 'card', ...flags });
    const contentBox = screen.getByText('content').parent?.parent;
    expect(flat(contentBox?.props.style).overflow === 'hidden').toBe(clipped);
  });
});
