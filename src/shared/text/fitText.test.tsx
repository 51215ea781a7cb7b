import { fireEvent, render, screen } from '@testing-library/react-native';

import { measureTextWidth } from '@/platform/textWidth';

import { FitText } from './FitText';
import { fitFontScale } from './fitFontScale';

jest.mock('@/platform/textWidth', () => ({
  measureTextWidth: jest.fn(() => null),
  watchTextFaces: () => () => undefined,
}));

const measured = measureTextWidth as jest.MockedFunction<typeof measureTextWidth>;

describe('fitFontScale', () => {
  it.each([
    ['fits with room to spare', 120, 200, 0.5, 1],
    ['fits exactly', 200, 200, 0.5, 1],
    ['a third too wide', 300, 200, 0.5, 2 / 3],
    ['wider than the floor allows', 500, 200, 0.5, 0.5],
    ['no room measured yet', 300, null, 0.5, 1],
    ['laid out at no width', 300, 0, 0.5, 1],
    ['an empty text', 0, 200, 0.5, 1],
  ])('%s', (_, natural, available, minimum, scale) => {
    expect(fitFontScale({ natural, available, minimum })).toBeCloseTo(scale, 9);
  });
});

describe('FitText', () => {
  const style = { fontSize: 16, fontFamily: 'Jakarta' };

  it('leaves the shrinking to the phone where widths cannot be measured', () => {
    measured.mockReturnValue(null);
    render(<FitText text="Pay RM 12.00" style={style} testID="t" />);
    expect(screen.getByTestId('t').props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.01,
      numberOfLines: 1,
    });
  });

  it('in the browser reserves the full width and draws smaller when squeezed', () => {
    measured.mockReturnValue(99.5);
    render(<FitText text="Continue to payment" style={style} minimumScale={0.5} testID="t" />);
    const text = screen.getByTestId('t');
    expect(text).toHaveStyle({ width: 200, fontSize: 16 });
    fireEvent(text, 'layout', { nativeEvent: { layout: { width: 150, height: 19 } } });
    expect(text).toHaveStyle({ width: 200, fontSize: 12 });
    fireEvent(text, 'layout', { nativeEvent: { layout: { width: 200, height: 19 } } });
    expect(text).toHaveStyle({ fontSize: 16 });
  });
});
