import { pressScale, shouldSpring } from './pressMotion';
import { shimmerBandOffset } from './ShimmerContext';
import { tabFadeOpacity, TAB_FADE_FROM, TAB_FADE_MS } from './tabFade';

describe('shouldSpring', () => {
  it.each([
    ['a press', 1, false, 0, true],
    ['a press with animations off', 1, true, 0, false],
    ['a release after a press', 0, false, 0.6, true],
    ['a release after a press that started with animations on', 0, true, 0.6, true],
    ['a release at rest', 0, false, 0, false],
  ] as const)('runs for %s', (_, target, still, current, runs) => {
    expect(shouldSpring(target, still, current)).toBe(runs);
  });
});

describe('pressScale', () => {
  it.each([
    [0, 0.97, 1],
    [1, 0.97, 0.97],
    [1, 0.94, 0.94],
    [1.08, 0.97, 1 - 0.03 * 1.08],
    [2, 0.97, 1 - 0.03 * 1.2],
    [-0.1, 0.97, 1.003],
    [-1, 0.97, 1.012],
  ])('of %s with a pressed scale of %s is %s', (value, pressed, scale) => {
    expect(pressScale(value, pressed)).toBeCloseTo(scale, 6);
  });
});

describe('tab fade', () => {
  it('runs the remaining 65 % of 240 ms from 0.35', () => {
    expect(TAB_FADE_FROM).toBe(0.35);
    expect(TAB_FADE_MS).toBe(156);
  });

  it.each([
    [0.35, 0.51],
    [1, 1],
    [0, 0],
  ])('eases a progress of %s out to an opacity of about %s', (progress, opacity) => {
    expect(tabFadeOpacity(progress)).toBeCloseTo(opacity, 2);
  });
});

describe('shimmerBandOffset', () => {
  it.each([
    [0, -1.3],
    [0.5, -0.5],
    [1, 0.3],
  ])('at a sweep of %s puts the band at %s widths', (sweep, offset) => {
    expect(shimmerBandOffset(sweep)).toBeCloseTo(offset);
  });
});
