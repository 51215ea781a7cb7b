/*
 * Checks the scale arithmetic alone, then both ways FitText draws a line. A mocked text measure
 * picks the way: null leaves the shrinking to the platform, while a number makes FitText reserve a
 * width and scale the text itself. In the second case a render comes first, then a layout event
 * saying how much room the line got.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { measureTextWidth } from '@/platform/textWidth';

import { FitText, type FitRun } from './FitText';
import { fitFontScale } from './fitFontScale';

// Jest lifts this call above the imports, so FitText gets the mock as well.
jest.mock('@/platform/textWidth', () => ({
  measureTextWidth: jest.fn(() => null),
  // Returns a function because FitText's effect hands it back to React as its cleanup.
  watchTextFaces: () => () => undefined,
}));

const measured = measureTextWidth as jest.MockedFunction<typeof measureTextWidth>;

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('fitFontScale', () => {
  // The cases that expect 1 include a width of 0, which counts as not laid out yet; dividing by it
  // would drop the text to the floor of 0.5.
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

/**
 * `marginTop` plays no part in measuring; it is here to show that the visible line keeps it.
 */
const style = { fontSize: 16, fontFamily: 'Jakarta', letterSpacing: -1, marginTop: 3 };

/**
 * The first run takes its letter spacing of -1 from the line, the second sets its own.
 */
const balance: readonly FitRun[] = [
  { text: 'RM', style: { fontSize: 20 } },
  { text: '12,345.60', style: { fontSize: 40, letterSpacing: -1.4 }, gapBefore: 2 },
];

describe('FitText on the phone', () => {
  beforeEach(() => measured.mockReturnValue(null));

  it('leaves the shrinking to the platform, the whole line at once', () => {
    render(<FitText text={balance} style={style} allowFontScaling={false} testID="t" />);
    const line = screen.getByTestId('t');
    expect(line.props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.01,
      numberOfLines: 1,
      allowFontScaling: false,
    });
    // The zero-width space between the runs carries the 2 px gap as letter spacing.
    expect(line).toHaveTextContent('RM\u200B12,345.60');
  });
});

describe('FitText in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Letter spacing is left out of this measure, so the expected widths below depend on length
    // and font size alone.
    measured.mockImplementation((text, face) => text.length * face.fontSize * 0.5);
  });

  it('reserves the natural width and draws smaller when squeezed, never below the floor', () => {
    render(<FitText text="Continue to payment" style={style} minimumScale={0.5} testID="t" />);
    const line = screen.getByTestId('t');
    // 19 letters at half of 16 each, at the text scale (2 in tests), and a pixel for rounding.
    expect(line).toHaveStyle({ width: 305, fontSize: 16, letterSpacing: -1, marginTop: 3 });
    expect(line.props.numberOfLines).toBe(1);

    // 228.75 / 305 = 0.75, so 16 becomes 12 and the spacing of -1 becomes -0.75.
    fireEvent(line, 'layout', layout(228.75));
    expect(line).toHaveStyle({ width: 305, fontSize: 12, letterSpacing: -0.75 });
    // 50 / 305 is about 0.16, below the floor of 0.5, so the size stops at 8.
    fireEvent(line, 'layout', layout(50));
    expect(line).toHaveStyle({ fontSize: 8 });
    // The reserved width comes from the unscaled style, so it stayed at 305 while the text was
    // small and the line can grow back.
    fireEvent(line, 'layout', layout(305));
    expect(line).toHaveStyle({ fontSize: 16 });
  });

  it('reserves room for its own padding beside the text, and shrinks the text alone', () => {
    render(<FitText text="Home" style={{ fontSize: 10, paddingHorizontal: 4 }} testID="t" />);
    const line = screen.getByTestId('t');
    // 4 letters at half of 10 each, at the text scale 2, a pixel for rounding, 8 of padding.
    expect(line).toHaveStyle({ width: 49 });
    // Padding comes off both sides first: (28.5 - 8) / (49 - 8) = 0.5, so 10 becomes 5 while the
    // padding stays 8.
    fireEvent(line, 'layout', layout(28.5));
    expect(line).toHaveStyle({ fontSize: 5 });
  });

  it('measures tabular figures and capitals in the face they are drawn in', () => {
    render(
      <FitText
        text="rm 12"
        style={[style, { fontVariant: ['tabular-nums'], textTransform: 'uppercase' }]}
        testID="t"
      />,
    );
    // The text is passed as typed; capitals are asked for by the flag.
    expect(measured).toHaveBeenCalledWith(
      'rm 12',
      expect.objectContaining({ tabular: true, uppercase: true, fontSize: 16 }),
    );
  });

  it('shrinks runs together, each keeping its size to the others and its gap', () => {
    render(<FitText text={balance} style={style} testID="t" />);
    // (2 × 10 + 9 × 20 + 2) × 2 + 1 = 405 reserved; laid out at 324 it is drawn at 0.8.
    fireEvent(screen.getByTestId('t'), 'layout', layout(324));
    // 324 / 405 = 0.8 applies to each run: 20 becomes 16, 40 becomes 32 and the gap of 2 becomes
    // 1.6.
    expect(screen.getByText('RM')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('12,345.60')).toHaveStyle({
      fontSize: 32,
      letterSpacing: -1.4 * 0.8,
      marginLeft: 1.6,
    });
    // One copy of the line in the page: what the member reads is what a test reads.
    expect(screen.getByTestId('t')).toHaveTextContent('RM12,345.60', { exact: true });
    expect(screen.queryAllByText('RM', { includeHiddenElements: true })).toHaveLength(1);
  });
});
