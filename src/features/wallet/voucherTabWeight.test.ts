import { voucherTabWeight } from './voucherTabWeight';

describe('voucherTabWeight', () => {
  it.each([
    // position, first tab's weight, second tab's
    [0, 800, 600],
    [0.2, 800, 600],
    [0.3, 700, 700],
    [0.5, 700, 700],
    [0.7, 700, 700],
    [0.8, 600, 800],
    [1, 600, 800],
    // A curve that overshoots stays within the two weights.
    [1.1, 600, 800],
  ])('with the thumb at %d: %i and %i', (position, first, second) => {
    expect([voucherTabWeight(position, 0), voucherTabWeight(position, 1)]).toEqual([first, second]);
  });
});
