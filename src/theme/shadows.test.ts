/*
 * Checks the conversion to box shadows and the room they need below a shape, using worked figures.
 */
import { boxShadowOf, shadowReachBelow } from './shadows';

describe('boxShadowOf', () => {
  it('turns the design blur radius into a box-shadow blur of twice its sigma', () => {
    // 2 × (0.57735 × 32 + 0.5) is about 37.95; the colour's alpha byte, 52, moves from the front
    // to the end.
    expect(boxShadowOf([{ color: 0x520b111a, dx: 0, dy: 14, blur: 32, spread: -18 }])).toEqual([
      {
        offsetX: 0,
        offsetY: 14,
        blurRadius: expect.closeTo(37.95, 2),
        spreadDistance: -18,
        color: '#0B111A52',
      },
    ]);
  });

  it('keeps a zero blur sharp', () => {
    expect(
      boxShadowOf([{ color: 0xff000000, dx: 1, dy: 1, blur: 0, spread: 0 }])[0].blurRadius,
    ).toBe(0);
  });
});

describe('shadowReachBelow', () => {
  // The first case is 8 − 12 + 24.09 = 20.09, rounded up to 21. Of the two shadows, the reaches
  // are 10 and 52, and the larger counts. The tucked one gives −4, held at 0.
  it.each([
    ['a glass control', [{ color: 0x4d0b111a, dx: 0, dy: 8, blur: 20, spread: -12 }], 21],
    [
      'the deepest of two',
      [
        { color: 0x1a0b111a, dx: 0, dy: 2, blur: 6, spread: 0 },
        { color: 0xb30b111a, dx: 0, dy: 22, blur: 44, spread: -22 },
      ],
      52,
    ],
    [
      'a shadow tucked under its shape',
      [{ color: 0x4d000000, dx: 0, dy: 0, blur: 0, spread: -4 }],
      0,
    ],
    ['no shadow', [], 0],
  ])('of %s is %d', (_, shadows, reach) => {
    expect(shadowReachBelow(shadows)).toBe(reach);
  });
});
