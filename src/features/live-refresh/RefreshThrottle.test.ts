/*
 * Checks the edges of the throttle's interval with a clock set by hand.
 */
import { RefreshThrottle } from './RefreshThrottle';

describe('RefreshThrottle', () => {
  it('grants the first call, then one per full interval since the last grant', () => {
    let now = 1_000_000;
    const throttle = new RefreshThrottle(30_000, () => now);
    const answers = [0, 10_000, 29_999, 30_000, 45_000, 59_999, 60_000].map((at) => {
      now = 1_000_000 + at;
      return [at, throttle.tryAcquire()];
    });
    // Exactly 30,000 ms after a grant is enough, 29,999 is not. The call at 45,000 is measured
    // from the grant at 30,000, not from the refused calls.
    expect(answers).toEqual([
      [0, true],
      [10_000, false],
      [29_999, false],
      [30_000, true],
      [45_000, false],
      [59_999, false],
      [60_000, true],
    ]);
  });
});
