/** A run of text drawn with its own letter spacing. */
export interface SpacedRun {
  readonly text: string;
  /** The whole letter spacing of the run. */
  readonly letterSpacing: number;
}

const WORD = /[0-9A-Za-z]/;

/**
 * Pulls the hyphens of names such as "10-Class-Pack" in towards their neighbours: a hyphen between
 * two letters or digits, and the letter or digit before such a hyphen, are each drawn 1 tighter.
 */
export function tightHyphens(text: string, letterSpacing = 0): readonly SpacedRun[] {
  const word = (i: number) => i >= 0 && i < text.length && WORD.test(text[i]);
  const joins = (i: number) => text[i] === '-' && word(i - 1) && word(i + 1);
  const runs: SpacedRun[] = [];
  let plain = '';
  for (let i = 0; i < text.length; i++) {
    if ((word(i) && joins(i + 1)) || joins(i)) {
      if (plain !== '') runs.push({ text: plain, letterSpacing });
      plain = '';
      runs.push({ text: text[i], letterSpacing: letterSpacing - 1 });
    } else {
      plain += text[i];
    }
  }
  if (plain !== '') runs.push({ text: plain, letterSpacing });
  return runs;
}
