import { isSidewaysDrag, tabAfterSwipe, type CoachTab } from './coachTabSwipe';

describe('isSidewaysDrag', () => {
  it.each([
    [30, 5, true],
    [-30, 10, true],
    [10, 0, false],
    [30, 20, false],
    [0, 40, false],
  ])('dx %d, dy %d: %s', (dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });
});

describe('tabAfterSwipe', () => {
  it.each<[CoachTab, number, number, CoachTab]>([
    ['schedule', -80, 0, 'students'],
    ['students', 80, 0, 'schedule'],
    // A quick flick turns the page before it has gone far.
    ['schedule', -20, -0.8, 'students'],
    // Short and slow: the page stays.
    ['schedule', -40, -0.1, 'schedule'],
    // Past either end there is nothing to show.
    ['schedule', 120, 0, 'schedule'],
    ['students', -120, 0, 'students'],
  ])('from %s, dx %d, vx %d: %s', (from, dx, vx, to) => {
    expect(tabAfterSwipe(from, dx, vx)).toBe(to);
  });
});
