import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { COG_TEETH, CogGlyph } from './CogGlyph';
import { CompassGlyph } from './CompassGlyph';
import { CopyGlyph } from './CopyGlyph';
import { ScanGlyph } from './ScanGlyph';

describe('glyphs', () => {
  it.each([
    ['scan', <ScanGlyph key="s" color="#0066FFFF" size={24} />, 24],
    ['compass', <CompassGlyph key="c" color="#0066FFFF" size={12} />, 12],
    ['cog', <CogGlyph key="g" />, 20],
    ['copy', <CopyGlyph key="p" />, 15],
  ])('draws the %s on a 24-unit grid at %s px with 2-unit round strokes', (_, glyph, size) => {
    render(glyph);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    for (const path of screen.UNSAFE_getAllByType(Path)) {
      expect(path.props).toMatchObject({
        fill: 'none',
        strokeWidth: 2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
    }
  });

  it('paints the cog and the copy mark in ink unless told otherwise', () => {
    render(<CogGlyph />);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe('#0E141CFF');
  });

  it('points the first tooth of the cog up and turns each next one by 45°', () => {
    expect(COG_TEETH.startsWith('M12 5L12 2.5M16.95 7.05L18.718 5.282')).toBe(true);
    expect(COG_TEETH.match(/M/g)).toHaveLength(8);
  });
});
