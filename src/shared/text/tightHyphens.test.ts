/*
 * Checks which characters `tightHyphens` draws closer: `tightened` joins the runs back into one
 * string with brackets around the tightened characters, so a table row shows the text beside its
 * drawing.
 */
import { tightHyphens } from './tightHyphens';

/**
 * The base spacing here is 0.5, so a tightened run has -0.5 and gets the brackets.
 */
const tightened = (text: string) =>
  tightHyphens(text, 0.5)
    .map((run) => (run.letterSpacing === 0.5 ? run.text : `[${run.text}]`))
    .join('');

describe('tightHyphens', () => {
  it.each([
    ['10-Class-Pack', '1[0][-]Clas[s][-]Pack'],
    ['Pay - as you go', 'Pay - as you go'],
    ['-Pack', '-Pack'],
    ['Pack-', 'Pack-'],
    ['a--b', 'a--b'],
    ['Zoë-Yoga', 'Zoë-Yoga'],
    ['', ''],
  ])('%j draws as %s', (text, drawn) => {
    expect(tightened(text)).toBe(drawn);
  });

  it('tightens by 1 from the style’s own spacing, 0 when it has none', () => {
    expect(tightHyphens('a-b')).toEqual([
      { text: 'a', letterSpacing: -1 },
      { text: '-', letterSpacing: -1 },
      { text: 'b', letterSpacing: 0 },
    ]);
  });
});
