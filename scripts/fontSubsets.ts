import subsetFont from 'subset-font';

/** The code points most pages draw: the usual Latin part of a web font. */
const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const isLatin = (codePoint: number) =>
  LATIN_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);

/** A face's file for one part of its code points, and the range that declares it. */
export interface FacePart {
  readonly name: 'latin' | 'ext';
  readonly woff2: Buffer;
  readonly unicodeRange: string;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');
const span = (first: number, last: number) =>
  first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`;

const LATIN_RANGE = LATIN_RANGES.map(([first, last]) => span(first, last)).join(',');

/** A CSS unicode-range of sorted code points, each run written as one span. */
export function unicodeRange(codePoints: readonly number[]): string {
  const spans: string[] = [];
  for (let start = 0; start < codePoints.length;) {
    let end = start;
    while (codePoints[end + 1] === codePoints[end] + 1) end += 1;
    spans.push(span(codePoints[start], codePoints[end]));
    start = end + 1;
  }
  return spans.join(',');
}

/** The code points a TrueType font maps to a glyph, sorted, from its Unicode cmap subtable. */
export function cmapCodePoints(ttf: Buffer): number[] {
  const tables = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (ttf.toString('latin1', record, record + 4) === 'cmap') cmap = ttf.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table.');
  const subtables = new Map<number, number>();
  for (let index = 0; index < ttf.readUInt16BE(cmap + 2); index += 1) {
    const record = cmap + 4 + index * 8;
    const format = ttf.readUInt16BE(cmap + ttf.readUInt32BE(record + 4));
    const unicode = ttf.readUInt16BE(record) === 0 || ttf.readUInt16BE(record) === 3;
    if (unicode && !subtables.has(format)) {
      subtables.set(format, cmap + ttf.readUInt32BE(record + 4));
    }
  }
  const codePoints: number[] = [];
  const full = subtables.get(12);
  const bmp = subtables.get(4);
  if (full !== undefined) {
    for (let group = 0; group < ttf.readUInt32BE(full + 12); group += 1) {
      const at = full + 16 + group * 12;
      const [first, last, glyph] = [0, 4, 8].map((offset) => ttf.readUInt32BE(at + offset));
      for (let codePoint = first; codePoint <= last; codePoint += 1) {
        if (glyph + codePoint - first !== 0) codePoints.push(codePoint);
      }
    }
  } else if (bmp !== undefined) {
    const segments = ttf.readUInt16BE(bmp + 6) / 2;
    const ends = bmp + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let segment = 0; segment < segments; segment += 1) {
      const delta = ttf.readInt16BE(deltas + segment * 2);
      const rangeOffsetAt = rangeOffsets + segment * 2;
      const rangeOffset = ttf.readUInt16BE(rangeOffsetAt);
      const first = ttf.readUInt16BE(starts + segment * 2);
      const last = ttf.readUInt16BE(ends + segment * 2);
      for (let codePoint = first; codePoint <= last; codePoint += 1) {
        let glyph = (codePoint + delta) & 0xffff;
        if (rangeOffset !== 0) {
          const index = ttf.readUInt16BE(rangeOffsetAt + rangeOffset + (codePoint - first) * 2);
          glyph = index === 0 ? 0 : (index + delta) & 0xffff;
        }
        if (glyph !== 0) codePoints.push(codePoint);
      }
    }
  } else {
    throw new Error('The font has no Unicode cmap subtable of format 4 or 12.');
  }
  return codePoints.sort((a, b) => a - b);
}

/**
 * A face as two WOFF2 files: its Latin part, which nearly every page draws, and the rest of what
 * it maps, which the browser fetches only for a page that draws one of those characters.
 */
export async function splitFace(ttf: Buffer): Promise<FacePart[]> {
  const mapped = cmapCodePoints(ttf);
  const parts = [
    { name: 'latin' as const, codePoints: mapped.filter(isLatin) },
    { name: 'ext' as const, codePoints: mapped.filter((codePoint) => !isLatin(codePoint)) },
  ].filter(({ codePoints }) => codePoints.length > 0);
  return Promise.all(
    parts.map(async ({ name, codePoints }) => ({
      name,
      woff2: await subsetFont(ttf, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' }),
      // The Latin part claims its whole range, as fonts on the web usually do; the rest, exactly
      // what the face has there, so that no other character waits for a file without it.
      unicodeRange: name === 'latin' ? LATIN_RANGE : unicodeRange(codePoints),
    })),
  );
}
