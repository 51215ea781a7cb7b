/*
 * Checks the range writer on fixed lists, then splits each listed face from the installed font
 * package and decodes the parts to compare them with the source. cmapCodePoints reads both the
 * source and the decoded parts, so the test first pins it to a few known characters. Each mapped
 * character must then turn up in exactly one part, and inside the range that part declares.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { decompress } from 'wawoff2';

import { JAKARTA_FACES } from '../src/theme/jakartaFaces';

import { cmapCodePoints, isLatin, splitFace, unicodeRange } from './fontSubsets';

/**
 * Resolving package.json finds the package root wherever the package manager installed it.
 */
const packageDir = dirname(require.resolve('@expo-google-fonts/plus-jakarta-sans/package.json'));
/**
 * The weight after the underscore is also the folder: PlusJakartaSans_800ExtraBold is read from
 * 800ExtraBold/.
 */
const ttfOf = (face: string) => readFileSync(join(packageDir, face.split('_')[1], `${face}.ttf`));

describe('unicodeRange', () => {
  it.each([
    [[0x41], 'U+0041'],
    [[0x41, 0x42, 0x43], 'U+0041-0043'],
    [[0x41, 0x43, 0x44, 0x1e9e, 0xfb01, 0xfb02], 'U+0041,U+0043-0044,U+1E9E,U+FB01-FB02'],
    [[0x1f600, 0x1f601], 'U+1F600-1F601'],
  ])('writes %j as %s', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range);
  });
});

/** Whether a CSS unicode-range covers a code point. */
function covers(range: string, codePoint: number): boolean {
  return range.split(',').some((span) => {
    // slice(2) drops "U+". A span without a dash leaves last equal to first, so U+0041 covers 0x41
    // alone.
    const [first, last = first] = span.slice(2).split('-');
    return codePoint >= parseInt(first, 16) && codePoint <= parseInt(last, 16);
  });
}

describe.each(JAKARTA_FACES.map(({ face }) => face))('splitFace(%s)', (face) => {
  it('maps each character of the face in one part, the one whose range covers it', async () => {
    const ttf = ttfOf(face);
    const mapped = cmapCodePoints(ttf);
    // A reader that misses subtables would pass the rest: the face has accented Latin beyond
    // the first part, and ligatures at the end of the plane.
    expect(mapped).toEqual(expect.arrayContaining([0x41, 0xe9, 0x103, 0x1ea0, 0xfb01]));
    const parts = await splitFace(ttf);
    expect(parts.map(({ name }) => name)).toEqual(['latin', 'ext']);
    const owners = new Map<number, string[]>();
    for (const { name, woff2, unicodeRange: range } of parts) {
      expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // One at a time: the decoder hands back a view of its own memory.
      const inPart = cmapCodePoints(Buffer.from(await decompress(woff2)));
      for (const codePoint of inPart) {
        expect(covers(range, codePoint)).toBe(true);
        owners.set(codePoint, [...(owners.get(codePoint) ?? []), name]);
      }
    }
    // Catches both errors at once: a lost character has no owners entry, a duplicated one has two
    // names.
    expect(mapped.filter((codePoint) => owners.get(codePoint)?.length !== 1)).toEqual([]);
    // The reverse direction: no part maps a character the face lacks. The numeric comparator
    // matters, as the default sort compares numbers as text.
    expect([...owners.keys()].sort((a, b) => a - b)).toEqual(mapped);
    const [latin, ext] = parts;
    // The first part may declare code points the face doesn't map, so ranges are compared over
    // mapped characters only.
    expect(mapped.filter((codePoint) => covers(latin.unicodeRange, codePoint))).toEqual(
      mapped.filter(isLatin),
    );
    expect(mapped.filter((codePoint) => covers(ext.unicodeRange, codePoint))).toEqual(
      mapped.filter((codePoint) => !isLatin(codePoint)),
    );
    expect(latin.woff2.length).toBeLessThan(ext.woff2.length);
  });
});
