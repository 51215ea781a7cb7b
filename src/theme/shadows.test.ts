import { boxShadowOf } from './shadows';

describe('boxShadowOf', () => {
  it('turns the design blur radius into a box-shadow blur of twice its sigma', () => {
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
