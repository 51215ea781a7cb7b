/*
 * Pins the look of a field's box at rest, focused, in error and disabled, including error and
 * focus together.
 */
import { sheetFieldLook } from './sheetFieldLook';

const GREY = '#C5CBD5FF';
const BLUE = '#0066FFFF';
const RED = '#B42318FF';

describe('sheetFieldLook', () => {
  // The ring is the border colour at 16 % opacity: 0.16 of 255 rounds to 41, hex 29.
  it.each([
    ['at rest', false, false, true, GREY, 1, '#FFFFFFB3', null],
    ['focused', true, false, true, BLUE, 1.5, '#FFFFFFB3', '#0066FF29'],
    ['with an error, unfocused', false, true, true, RED, 1.5, '#FFFFFFB3', '#B4231829'],
    ['with an error, focused', true, true, true, RED, 1.5, '#FFFFFFB3', '#B4231829'],
    ['disabled', false, false, false, GREY, 1, '#FFFFFF66', null],
  ])('%s', (_, focused, hasError, enabled, borderColor, borderWidth, fill, ring) => {
    expect(sheetFieldLook({ focused, hasError, enabled })).toEqual({
      borderColor,
      borderWidth,
      fill,
      ring,
    });
  });
});
