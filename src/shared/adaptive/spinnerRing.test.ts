/*
 * Pins the ring's geometry: the default look, a given stroke, and a stroke too wide for its box.
 */
import { spinnerRing } from './spinnerRing';

// With a stroke of 2.5 in a box of 22, the radius is (22 − 2.5) / 2 = 9.75. A stroke of 4 in a box
// of 2 would give −1, which is held at 0.
describe('spinnerRing', () => {
  it.each([
    // react-native-web's own spinner, drawn in its 32 box.
    ['without a stroke, react-native-web’s look', 32, undefined, { radius: 14, strokeWidth: 4 }],
    ['with a stroke, its outer edge on the box', 22, 2.5, { radius: 9.75, strokeWidth: 2.5 }],
    ['with a stroke wider than the box, no ring', 2, 4, { radius: 0, strokeWidth: 4 }],
  ])('%s', (_, size, stroke, expected) => {
    expect(spinnerRing(size, stroke)).toMatchObject(expected);
  });

  // The ring of radius 14 is about 88 around, so an arc of 20 covers some 23 % of it, and a
  // thinner ring must keep that share.
  it('turns an arc of the same share of the ring whatever its width', () => {
    expect(spinnerRing(32).arc).toBeCloseTo(20, 6);
    const thin = spinnerRing(22, 2.5);
    expect(thin.arc / thin.circumference).toBeCloseTo(20 / (2 * Math.PI * 14), 6);
  });
});
