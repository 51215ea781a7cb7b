/*
 * Checks the pure helpers behind the glass surfaces against tables of inputs and expected values:
 * initials, first graphemes, brand colours, highlight stops, paddings, insets and SVG outlines.
 * Nothing is rendered. Each case calls one function and compares what it returns, so the cases
 * share no state and need no order.
 */
import { brandColorOf } from './brandColorOf';
import { firstGraphemeByRule } from './firstGrapheme';
import { firstAndLastInitials, initialsOf } from './initialsOf';
import { resolveInsets } from './insets';
import { sectionHeaderPadding } from './LiquidSectionHeader';
import { highlightStop } from './liquidTone';
import { roundedRectPath } from './radii';

describe('initialsOf', () => {
  // The joined family and the flag each count as one character, so the second initial still comes
  // from the next word. A combining accent stays a separate code point: e + U+0301 becomes E +
  // U+0301, not a composed É.
  it.each([
    ['Iron Paradise Gym', 'IP'],
    ['  kopi   tiam ', 'KT'],
    ['studio', 'S'],
    ['   ', ''],
    ['', ''],
    ['éclair bakery', 'ÉB'],
    ['e\u0301clair', 'E\u0301'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧F'],
    ['🇲🇾 Makan', '🇲🇾M'],
    ['小 厨', '小厨'],
  ])('of %j is %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('firstAndLastInitials', () => {
  // "Iron Haven Gym" tells the two functions apart: IG here, while initialsOf would give IH. A
  // blank name gives "?" rather than an empty text.
  it.each([
    ['Iron Haven Gym', 'IG'],
    ['  mei   ling   lin  ', 'ML'],
    ['  kopi   tiam ', 'KT'],
    ['Kopi', 'K'],
    ['   ', '?'],
    ['', '?'],
    ['👩‍👩‍👧 big family', '👩‍👩‍👧F'],
  ])('of %j is %j', (name, initials) => {
    expect(firstAndLastInitials(name)).toBe(initials);
  });
});

describe('firstGraphemeByRule (phones without Intl.Segmenter)', () => {
  // Calls the rule directly, because firstGrapheme prefers Intl.Segmenter where the runtime has
  // it. Four regional indicators in a row must stop after the first pair, which is one flag.
  it.each([
    ['abc', 'a'],
    ['e\u0301x', 'e\u0301'],
    ['👍🏽ok', '👍🏽'],
    ['👩‍👩‍👧x', '👩‍👩‍👧'],
    ['🇲🇾🇸🇬', '🇲🇾'],
    ['😀', '😀'],
    ['', ''],
  ])('of %j is %j', (text, first) => {
    expect(firstGraphemeByRule(text)).toBe(first);
  });
});

describe('brandColorOf', () => {
  // Just one "#" is stripped and exactly six hex digits must remain. "-1F9D5" has six characters
  // and parseInt would read it as a negative number, so the digit check has to refuse it.
  it.each([
    ['#1F9D55', 0xff1f9d55],
    [' 1f9d55 ', 0xff1f9d55],
    ['#12345', 0xff0e141c],
    ['#GGHHII', 0xff0e141c],
    ['##1F9D55', 0xff0e141c],
    ['-1F9D5', 0xff0e141c],
    ['#1F9D55FF', 0xff0e141c],
    [null, 0xff0e141c],
    [undefined, 0xff0e141c],
  ])('of %j is %s', (hex, argb) => {
    expect(brandColorOf(hex)).toBe(argb);
  });
});

describe('highlightStop', () => {
  // The stop is 16 ÷ height held between 0.04 and 0.6: 16 ÷ 20 = 0.8 is cut to 0.6, and 16 ÷ 1000
  // = 0.016 is raised to 0.04.
  it.each([
    [40, 0.4],
    [20, 0.6],
    [400, 0.04],
    [1000, 0.04],
    [100, 0.16],
  ])('for a height of %s is %s', (height, stop) => {
    expect(highlightStop(height)).toBeCloseTo(stop);
  });
});

describe('sectionHeaderPadding', () => {
  // In these cases an action takes 10 off the top and the bottom, never below 0: 8 becomes 0 and
  // 12 becomes 2.
  it.each([
    [{ top: 8, bottom: 12, horizontal: 20 }, true, { top: 0, bottom: 2, left: 20, right: 20 }],
    [{ top: 24, bottom: 10 }, true, { top: 14, bottom: 0, left: 0, right: 0 }],
    [{ top: 8, bottom: 12 }, false, { top: 8, bottom: 12, left: 0, right: 0 }],
  ])('of %j with an action %s', (padding, hasAction, expected) => {
    expect(sectionHeaderPadding(padding, hasAction)).toEqual(expected);
  });
});

describe('resolveInsets', () => {
  it('lets a named side beat the symmetric value', () => {
    expect(resolveInsets({ horizontal: 16, left: 4, vertical: 2 })).toEqual({
      top: 2,
      right: 16,
      bottom: 2,
      left: 4,
    });
  });
});

describe('roundedRectPath', () => {
  it('draws square corners without arcs and shrinks round ones with the inset', () => {
    const radii = { topLeft: 28, topRight: 28, bottomRight: 0, bottomLeft: 0 };
    // The inset moves the right edge to 99.5 and cuts the radius to 27.5, so the path starts at
    // 0.5 + 27.5 = 28. A radius of 0 stays 0 and its arc is left out.
    expect(roundedRectPath(100, 60, radii, 0.5)).toBe(
      'M28 0.5H72A27.5 27.5 0 0 1 99.5 28V59.5H0.5V28A27.5 27.5 0 0 1 28 0.5Z',
    );
  });

  it('never lets a radius exceed half the shorter side', () => {
    // Half the shorter side is 20 ÷ 2 = 10, which replaces the 22 asked for.
    expect(
      roundedRectPath(44, 20, { topLeft: 22, topRight: 22, bottomRight: 22, bottomLeft: 22 }),
    ).toContain('A10 10');
  });
});
