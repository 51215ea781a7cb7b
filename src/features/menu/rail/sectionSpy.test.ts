/*
 * Checks the arithmetic behind the section rail: where each section starts, which one a scroll
 * position selects, and where a jump stands after a given time.
 */
import { jumpOffsetAt, sectionTops, spiedSection } from './sectionSpy';

describe('spiedSection', () => {
  const ids = ['new', 'coffee', 'tea', 'cakes'];
  const tops = new Map([
    ['new', 4],
    ['coffee', 300],
    ['tea', 700],
  ]);
  // "coffee" starts at 300 and the spy line lies 90 below the list's top, so the selection
  // switches at 300 - 90 = 210, that value included. "cakes" has no top and is skipped, so even
  // 5000 stays on "tea".
  it.each([
    [0, 'new'],
    [209, 'new'],
    [210, 'coffee'],
    [609, 'coffee'],
    [610, 'tea'],
    [5000, 'tea'],
  ])('scrolled to %i selects %s', (scrollY, id) => {
    expect(spiedSection(ids, tops, scrollY)).toBe(id);
  });

  it('falls back to the first section when none is laid out', () => {
    expect(spiedSection(ids, new Map(), 400)).toBe('new');
    expect(spiedSection([], new Map(), 0)).toBeUndefined();
  });
});

describe('jumpOffsetAt', () => {
  // Halfway through the 320 ms the eased share is 1 - 0.125 = 0.875, which puts the offset at 100
  // + 350 = 450.
  it.each([
    [0, 100],
    [160, 100 + 400 * (1 - 0.5 ** 3)],
    [320, 500],
    [900, 500],
  ])('at %i ms stands at %d', (elapsed, offset) => {
    expect(jumpOffsetAt(100, 500, elapsed)).toBeCloseTo(offset);
  });
});

describe('sectionTops', () => {
  const ids = ['new', 'coffee', 'tea'];

  it('places each block below the ones before it, whatever its own last report said', () => {
    // "new" grew from 296 to 400 after the first layout; the others kept their old y.
    const layouts = new Map([
      ['new', { y: 4, height: 400 }],
      ['coffee', { y: 300, height: 400 }],
      ['tea', { y: 700, height: 120 }],
    ]);
    // The tops are running sums, 4 + 400 = 404 and 404 + 400 = 804, not the stale 300 and 700.
    expect([...sectionTops(ids, layouts)]).toEqual([
      ['new', 4],
      ['coffee', 404],
      ['tea', 804],
    ]);
  });

  it('gives no top after a block not laid out yet', () => {
    const layouts = new Map([
      ['new', { y: 4, height: 296 }],
      ['tea', { y: 700, height: 120 }],
    ]);
    expect([...sectionTops(ids, layouts)]).toEqual([['new', 4]]);
    expect(sectionTops([], layouts).size).toBe(0);
  });
});
