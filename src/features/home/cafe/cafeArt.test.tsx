/*
 * Checks the path from a product's name to its picture: keyword lookup with a hash fallback, the
 * ground colour blended from the accent, the cup outline, and the rendered art and glyphs. The
 * lookup and path tests call pure functions and compare exact values, so a changed colour, keyword
 * order or proportion shows up as a literal mismatch. The last group renders the components and
 * looks at test ids and SVG props instead.
 */
import { render, screen } from '@testing-library/react-native';
import { G, Path } from 'react-native-svg';

import { CafeDrinkArt, CafeGlyph } from './CafeArt';
import { cafeArtLook, cafeArtWash, nameHash } from './cafeArtLook';
import { cupShapePath } from './cafeDrawings';

/**
 * The looks are private to the lookup module, so their colours are restated here; toEqual compares
 * by value, and a palette change has to be made in both places.
 */
const COFFEE = { accent: 0xff8a5a3b, tint: 0xffe9d3bc, pastry: false };
const MATCHA = { accent: 0xff6e9b45, tint: 0xffe4efd6, pastry: false };
const TEA = { accent: 0xffb8752e, tint: 0xfff3e2c9, pastry: false };
const BERRY = { accent: 0xffd9607e, tint: 0xfff7dce3, pastry: false };
const CARAMEL = { accent: 0xffb0703a, tint: 0xfff1dec4, pastry: false };
const TARO = { accent: 0xff8e6bb8, tint: 0xffe9e0f4, pastry: false };
const PASTRY = { accent: 0xffd69a4e, tint: 0xfff6e3c4, pastry: true };

describe('the look of a product’s drawing', () => {
  // Several names hold keywords of two groups and pin the group order: "Green Tea" has "green" and
  // "tea", and "Iced Gula Melaka Latte" has "gula melaka" and "latte"; the earlier group wins.
  // "KOPI O" matches because the name is lowercased first.
  it.each([
    ['Iced Matcha Latte', MATCHA],
    ['Rose Latte', BERRY],
    ['Green Tea', MATCHA],
    ['Milk Tea', TEA],
    ['Butter Croissant', PASTRY],
    ['Iced Gula Melaka Latte', CARAMEL],
    ['KOPI O', COFFEE],
    ['抹茶拿铁', MATCHA],
    ['芋头奶', TARO],
    ['', COFFEE],
  ])('draws %s', (name, look) => {
    expect(cafeArtLook(name)).toEqual(look);
  });

  it('hashes a name without a keyword to the same fallback look every time', () => {
    // 燕麦奶: (29141 × 31 + 40614) × 31 + 22902 = 29,286,437, and that mod 5 is 2: the tea look.
    expect(nameHash('燕麦奶')).toBe(29_286_437);
    expect(cafeArtLook('燕麦奶')).toEqual(TEA);
    expect(nameHash('')).toBe(0);
    // Long names wrap at 31 bits rather than growing past what a number holds exactly.
    const long = 'x'.repeat(40);
    expect(nameHash(long)).toBeLessThan(2 ** 31);
    expect(nameHash(long)).toBe(nameHash(long.toUpperCase().toLowerCase()));
  });

  it('washes the ground with the accent at 16 % over warm paper', () => {
    // 0x8A5A3B at 41/255 over 0xFFFBF6.
    expect(cafeArtWash('Kopi').toString(16)).toBe('ffece1d8');
  });
});

describe('the cup', () => {
  it.each([
    [
      56,
      'M13.44 16.8L42.56 16.8L38.64 49.64Q38.64 52.64 35.64 52.64L20.36 52.64Q17.36 52.64 17.36 49.64Z',
    ],
    [100, 'M24 30L76 30L69 91Q69 94 66 94L34 94Q31 94 31 91Z'],
  ])('at side %s keeps 3-pixel bottom corners', (side, path) => {
    // The level passed is the rim itself, where the taper term is zero: at side 100 the half width
    // is 26, so the rim runs from 24 to 76. The bottom lies at 94 and the corners start at 94 − 3
    // = 91.
    expect(cupShapePath({ w: side, h: side }, 0.3 * side)).toBe(path);
  });

  it('narrows the fill line along the tapered side', () => {
    // 0.08 below the rim the half width is 0.26 − 0.07 × 0.08 / 0.64 of the side.
    expect(cupShapePath({ w: 100, h: 100 }, 38)).toMatch(/^M24\.88 38L75\.13 38/);
  });
});

describe('the drawings', () => {
  it('draws a pastry for a croissant and a cup for a latte', () => {
    render(<CafeDrinkArt title="Butter Croissant" size={60} />);
    expect(screen.getByTestId('cafe-art-pastry')).toBeOnTheScreen();
    // After a second render, screen queries the new tree, so this finds the latte's cup and not
    // the croissant.
    render(<CafeDrinkArt title="Latte" size={60} />);
    expect(screen.getByTestId('cafe-art-cup')).toBeOnTheScreen();
  });

  it.each([
    ['takeaway', 22, 22 / 24],
    ['mug', 48, 2],
  ] as const)('scales the %s glyph by the width', (kind, size, scale) => {
    render(<CafeGlyph kind={kind} color={0xff3b2416} size={size} />);
    // Groups without a scale are passed over; the one that has it maps the 24-unit grid to the
    // size, so 48 gives 2.
    const grid = screen.UNSAFE_getAllByType(G).find((g) => g.props.scale !== undefined);
    expect(grid?.props.scale).toBeCloseTo(scale);
    for (const path of screen.UNSAFE_getAllByType(Path)) {
      // The colour number has its alpha first and the SVG string has it last, so 0xff3b2416
      // becomes #3B2416FF.
      expect(path.props).toMatchObject({ stroke: '#3B2416FF', strokeWidth: 2, fill: 'none' });
    }
  });
});
