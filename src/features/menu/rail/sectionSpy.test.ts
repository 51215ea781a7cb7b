import { jumpOffsetAt, spiedSection } from './sectionSpy';

describe('spiedSection', () => {
  const ids = ['new', 'coffee', 'tea', 'cakes'];
  const tops = new Map([
    ['new', 4],
    ['coffee', 300],
    ['tea', 700],
  ]);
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
  it.each([
    [0, 100],
    [160, 100 + 400 * (1 - 0.5 ** 3)],
    [320, 500],
    [900, 500],
  ])('at %i ms stands at %d', (elapsed, offset) => {
    expect(jumpOffsetAt(100, 500, elapsed)).toBeCloseTo(offset);
  });
});
