/*
 * Checks that the gradient copy waits for a layout and then repeats the plain text at a computed
 * baseline. Layout events are fired by hand, since the test renderer lays nothing out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { jakartaStyle } from '@/theme/jakarta';

import { GradientText } from './GradientText';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('GradientText', () => {
  it('reads as plain text, and paints a copy hidden from assistive technology once laid out', () => {
    render(
      <GradientText
        testID="figure"
        text="12345"
        style={jakartaStyle(800, 40, { height: 1.15 }, false)}
        colors={['#0066FFFF', '#66A0FFFF']}
      />,
    );
    expect(screen.getByTestId('figure')).toHaveTextContent('12345');
    expect(screen.queryByTestId('gradient-text-paint')).toBeNull();

    // Until this event the box is 0 wide and no copy is drawn.
    fireEvent(screen.getByTestId('figure'), 'layout', layout(120, 46));
    // The copy is aria-hidden, so the query has to ask for hidden elements.
    const paint = screen.getByTestId('gradient-text-paint', { includeHiddenElements: true });
    expect(paint.props['aria-hidden']).toBe(true);
    const painted = screen.UNSAFE_getByType(SvgText);
    expect(painted.props.children).toBe('12345');
    // The glyphs' 1.26 em centred in the 46 px line.
    expect(painted.props.y).toBeCloseTo(39.32, 2);
  });
});
