/*
 * Renders the backdrop inside a theme provider, then checks its base colour, its gradients and
 * that a press reaches the page. The gradients exist only once a size is known, so the helper
 * fires a layout of 400 × 800 right after rendering. The expected numbers follow from that box and
 * the glow tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { RadialGradient, Stop } from 'react-native-svg';

import { AppTheme } from '@/theme/AppTheme';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { AmbientBackdrop } from './AmbientBackdrop';
import { glowGeometry, LIGHT_GLOWS } from './ambientGlows';

function renderBackdrop(theme = AppTheme.light(), onPress = () => {}) {
  render(
    <AppThemeProvider theme={theme}>
      <AmbientBackdrop>
        <Pressable onPress={onPress}>
          <Text>page</Text>
        </Pressable>
      </AmbientBackdrop>
    </AppThemeProvider>,
  );
  fireEvent(screen.getByTestId('ambient-backdrop'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

describe('AmbientBackdrop', () => {
  it.each([
    ['light', AppTheme.light(), '#EEF2F8FF'],
    ['dark', AppTheme.dark(), '#07090DFF'],
  ])('in the %s palette lies on %s', (_, theme, base) => {
    renderBackdrop(theme);
    expect(screen.getByTestId('ambient-backdrop')).toHaveStyle({ backgroundColor: base });
  });

  it('fades each glow from its colour to nothing at 0.7 of its radius', () => {
    renderBackdrop();
    const glows = screen.UNSAFE_getAllByType(RadialGradient);
    expect(glows).toHaveLength(4);
    // The first light glow is at (0.9, −0.88) with radius 1.05: cx = 1.9 / 2 × 400 = 380, cy =
    // 0.12 / 2 × 800 = 48, r = 1.05 × 400 = 420.
    expect(glows[0].props).toMatchObject({ cx: 380, cy: 48, r: 420 });
    const stops = glows[0].findAllByType(Stop).map((s) => [s.props.offset, s.props.stopOpacity]);
    expect(stops).toEqual([
      [0, 0x4d / 255],
      [0.7, 0],
      [1, 0],
    ]);
  });

  it('lets touches through to the page', () => {
    const onPress = jest.fn();
    renderBackdrop(AppTheme.light(), onPress);
    fireEvent.press(screen.getByText('page'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('glowGeometry', () => {
  it('places a glow by its alignment and sizes it by the shorter side', () => {
    // Here −1 gives cx 0, −0.4 gives 0.3 × 800 = 240, and the radius is 0.95 of the shorter side,
    // 400.
    expect(glowGeometry(LIGHT_GLOWS[1], 400, 800)).toEqual({ cx: 0, cy: 240, r: 380 });
  });
});
