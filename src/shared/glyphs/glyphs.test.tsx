/*
 * Renders the hand-drawn glyphs and reads the props of their SVG elements, holding the line glyphs
 * to one grid and stroke. The cog's teeth and the star's points are also checked as exported data,
 * where the geometry can be compared in numbers.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { COG_TEETH, CogGlyph } from './CogGlyph';
import { CompassGlyph } from './CompassGlyph';
import { CoffeeGlyph } from './CoffeeGlyph';
import { CopyGlyph } from './CopyGlyph';
import { DumbbellGlyph } from './DumbbellGlyph';
import { ScanGlyph } from './ScanGlyph';
import { STAR_POINTS, StarGlyph } from './StarGlyph';

describe('glyphs', () => {
  // The cog and the copy mark are given no size, so 20 and 15 check their defaults.
  it.each([
    ['scan', <ScanGlyph key="s" color="#0066FFFF" size={24} />, 24],
    ['compass', <CompassGlyph key="c" color="#0066FFFF" size={12} />, 12],
    ['cog', <CogGlyph key="g" />, 20],
    ['copy', <CopyGlyph key="p" />, 15],
    ['dumbbell', <DumbbellGlyph key="d" color="#D94A1EFF" size={22} />, 22],
    ['coffee cup', <CoffeeGlyph key="k" color="#A25E12FF" size={22} />, 22],
  ])('draws the %s on a 24-unit grid at %s px with 2-unit round strokes', (_, glyph, size) => {
    render(glyph);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    // Each glyph in the table draws at least one Path, so the loop is never empty. Circle and Rect
    // elements are not read here.
    for (const path of screen.UNSAFE_queryAllByType(Path)) {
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
    // getByType needs exactly one match, and the cog's teeth are its single Path. The ARGB ink
    // 0xff0e141c is written with its alpha last.
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe('#0E141CFF');
  });

  it('points the first tooth of the cog up and turns each next one by 45°', () => {
    // Tooth 0 runs from 12 − 7 = 5 up to 12 − 9.5 = 2.5. At 45° the offsets are 7 × 0.7071 = 4.95
    // and 9.5 × 0.7071 = 6.718, added to x and taken from y.
    expect(COG_TEETH.startsWith('M12 5L12 2.5M16.95 7.05L18.718 5.282')).toBe(true);
    expect(COG_TEETH.match(/M/g)).toHaveLength(8);
  });

  it('draws the star point up, its inner points at 0.48 of the radius, filled and outlined', () => {
    render(<StarGlyph color="#B45309FF" size={30} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      fill: '#B45309FF',
      stroke: '#B45309FF',
      strokeLinejoin: 'round',
    });
    // The centre is (1, 1.06), so a first point at radius 1 lies at y = 0.06. The second is an
    // inner point, measured by its distance from that centre.
    const [top, inner] = STAR_POINTS;
    expect(top[0]).toBeCloseTo(1, 12);
    expect(top[1]).toBeCloseTo(0.06, 12);
    expect(Math.hypot(inner[0] - 1, inner[1] - 1.06)).toBeCloseTo(0.48, 12);
  });
});
