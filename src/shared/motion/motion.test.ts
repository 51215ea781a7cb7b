/*
 * Checks the arithmetic behind the motion without rendering anything: when a press springs, what
 * scale it draws, how the tab fade is timed and eased, and where the shimmer band lies during its
 * sweep.
 */
import { pressScale, shouldSpring } from './pressMotion';
import { shimmerLayer, shimmerShift } from './ShimmerContext';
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
  // Between the limits the scale is linear, and beyond them it holds: 2 counts as 1.2 and gives 1
  // - 0.03 * 1.2 = 0.964, while -1 counts as -0.4 and gives 1.012.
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

describe('the shimmer band', () => {
  // A layout 300 wide and 120 high: where the gradient's two ends fall in it, in pixels.
  const layer = shimmerLayer({ width: 300, height: 120 });
  // Maps a layer x to a layout x. At sweep 0 the gradient starts at -300 + 360 - 240 = -180 and
  // ends at -300 + 540 - 240 = 0, so it is just out of sight.
  const inLayout = (x: number, sweep: number) => layer.left + x + shimmerShift(sweep) * 300;

  it.each([
    ['enters from beyond the left edge', 0, -180, 0],
    ['is centred halfway through', 0.5, 60, 240],
    ['leaves beyond the right edge', 1, 300, 480],
  ])('%s', (_, sweep, from, to) => {
    expect(inLayout(layer.from.x, sweep)).toBeCloseTo(from, 9);
    expect(inLayout(layer.to.x, sweep)).toBeCloseTo(to, 9);
    expect([layer.from.y, layer.to.y]).toEqual([42, 78]);
  });

  // The layer is 900 wide: at sweep 0 it spans -540 to 360 and at sweep 1 from -60 to 840, so its
  // edge never shows inside the layout.
  it.each([0, 0.5, 1])('at a sweep of %s still covers the whole layout', (sweep) => {
    expect(inLayout(0, sweep)).toBeLessThanOrEqual(0);
    expect(inLayout(layer.width, sweep)).toBeGreaterThanOrEqual(300);
  });
});
