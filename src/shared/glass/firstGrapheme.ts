// Hermes may lack Intl.Segmenter; the hand-made rule covers marks, emoji and flags. Made on first
// need: the browser loads its break rules then, a long pause on a slow phone.
let segmenter: Intl.Segmenter | null | undefined;
const segmenterOf = () =>
  (segmenter ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null);

// A printable letter before U+0300 never joins what follows it unless that is a mark, nor does a
// Han character: most names need no break rules.
const standsAlone = (code: number) =>
  (code >= 0x20 && code < 0x300) || (code >= 0x4e00 && code <= 0x9fff);

const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

function extendsCluster(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f)
  );
}

/** The first user-perceived character of the text, by the rule written out here. */
export function firstGraphemeByRule(text: string): string {
  const cps = Array.from(text);
  if (cps.length === 0) return '';
  let end = 1;
  const cp = (i: number) => cps[i].codePointAt(0) ?? 0;
  if (isRegionalIndicator(cp(0)) && cps.length > 1 && isRegionalIndicator(cp(1))) {
    return cps[0] + cps[1];
  }
  while (end < cps.length) {
    if (extendsCluster(cp(end))) {
      end += 1;
    } else if (cp(end) === ZWJ && end + 1 < cps.length) {
      end += 2;
    } else {
      break;
    }
  }
  return cps.slice(0, end).join('');
}

export function firstGrapheme(text: string): string {
  if (text.length === 0) return '';
  if (standsAlone(text.charCodeAt(0)) && (text.length === 1 || standsAlone(text.charCodeAt(1)))) {
    return text[0];
  }
  const rules = segmenterOf();
  if (!rules) return firstGraphemeByRule(text);
  for (const { segment } of rules.segment(text)) return segment;
  return '';
}
