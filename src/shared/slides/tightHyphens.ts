/** A run of slide text drawn with its own letter spacing. */
export interface SpacedRun {
  readonly text: string;
  /** Added to the style's own spacing; 0 for plain runs. */
  readonly letterSpacing: number;
}

const TIGHTENED = /(?<=\w)-(?=\w)|[，。、；：！？]/gu;

/**
 * Pulls in word-joining hyphens (with the letter before them) and Chinese punctuation, which
 * the fonts space loosely at display sizes. Spacings are the whole letter spacing of each run.
 */
export function tightHyphens(
  text: string,
  { fontSize = 14, letterSpacing = 0 }: { fontSize?: number; letterSpacing?: number } = {},
): readonly SpacedRun[] {
  const runs: SpacedRun[] = [];
  let from = 0;
  const plain = (to: number) => {
    if (to > from) runs.push({ text: text.slice(from, to), letterSpacing });
  };
  for (const match of text.matchAll(TIGHTENED)) {
    const at = match.index ?? 0;
    if (match[0] === '-') {
      // The letter before the hyphen is drawn tight too; a surrogate pair stays whole.
      const before = at >= 2 && /[\uDC00-\uDFFF]/.test(text[at - 1]) ? 2 : 1;
      plain(at - before);
      runs.push({
        text: text.slice(at - before, at + 1),
        letterSpacing: letterSpacing - 0.11 * fontSize,
      });
    } else {
      plain(at);
      runs.push({ text: match[0], letterSpacing: letterSpacing - 0.45 * fontSize });
    }
    from = at + 1;
  }
  plain(text.length);
  return runs;
}
