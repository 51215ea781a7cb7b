/*
 * Checks the width search alone against a made-up line counter, then through the component. The
 * counter's simple arithmetic makes each expected width computable by hand, with no real font
 * involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BalancedText } from './BalancedText';
import { balancedWidth } from './balancedWidth';

// Each character is 10 wide and lines break anywhere: a text of n characters at width w takes
// ceil(10n / w) lines.
const lineCounter = (chars: number) => {
  // Counts calls to `lines`, so a test can bound how many layouts a search costs.
  let layouts = 0;
  const lines = (w: number) => {
    layouts += 1;
    return Math.max(1, Math.ceil((10 * chars) / Math.max(1, w)));
  };
  return { lines, layouts: () => layouts };
};

describe('balancedWidth', () => {
  // Each case leaves before the halving: 200 px of text is one line at 300, 1000 px needs four
  // lines where two may show, and an infinite width is returned without a layout.
  it.each<[string, number, number, number]>([
    ['a text that fits on one line', 20, 300, 3],
    ['more lines than it may show', 100, 300, 2],
    ['an unbounded width', 40, Infinity, 3],
  ])('keeps the full width for %s', (_, chars, width, maxLines) => {
    expect(balancedWidth({ lines: lineCounter(chars).lines, maxLines, width })).toBe(width);
  });

  it.each<[string, number, number]>([
    ['two lines at 300', 40, 2],
    ['three lines at 300', 70, 3],
  ])('narrows %s to within a point of the narrowest width keeping them', (_, chars, n) => {
    const { lines } = lineCounter(chars);
    const width = balancedWidth({ lines, maxLines: 3, width: 300 });
    expect(lines(300)).toBe(n);
    expect(lines(width)).toBe(n);
    // The search stops with its bounds at most 1 apart and rounds up by less than 1, so 2 px less
    // falls below the lower bound, where the text takes another line.
    expect(lines(width - 2)).toBeGreaterThan(n);
    expect(Number.isInteger(width)).toBe(true);
  });

  it('lays the text out about log2(W) + 1 times', () => {
    const counter = lineCounter(40);
    balancedWidth({ lines: counter.lines, maxLines: 3, width: 360 });
    // At 360 the bounds start 180 apart and need 8 halvings; with the first count that makes 9
    // layouts, under the limit of 10.
    expect(counter.layouts()).toBeLessThanOrEqual(Math.ceil(Math.log2(360)) + 1);
  });
});

describe('BalancedText', () => {
  const countLines = (text: string, _style: object, w: number) => Math.ceil((10 * text.length) / w);

  it('narrows itself once its parent gives it a width, and cuts at the line limit', () => {
    render(
      <BalancedText
        text={'x'.repeat(40)}
        style={{ fontSize: 16 }}
        maxLines={3}
        countLines={countLines}
        testID="title"
      />,
    );
    const title = screen.getByTestId('title');
    expect(StyleSheet.flatten(title.props.style).width).toBeUndefined();
    fireEvent(title.parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 40 } } });
    // 400 px of text needs 200 px for two lines; the halving ends at about 200.39, rounded up to
    // 201.
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style).width).toBe(201);
    expect(screen.getByTestId('title').props.numberOfLines).toBe(3);
  });
});
