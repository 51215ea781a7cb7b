/*
 * Pins down how scanned text becomes a seat, a table or nothing, and how places are ordered. The
 * classifier is tested as a whole, including against hostile texts, while the table parser and the
 * first-text picker are also called directly. The direct parser cases skip the link check and the
 * identifier check that the classifier wraps around it, so they cover extraction only.
 */
import { StoreMembership } from '@/api/models/storeMembership';

import { isSafeIdentifier } from '@/routing/inAppLocation';
import { HOSTILE_TEXTS } from '@/shared/testing/hostileValues';

import { classifyScannedText, firstScannedText, tableCodeFromScannedUri } from './scannedCode';
import { scanPlacesOrder } from './scanPlaces';

describe('classifyScannedText', () => {
  // The rows fix the precedence: seat, then table query, then the segment after "menu". "/menus"
  // contains "/menu" and so counts as a table link, but no segment equals "menu", which leaves a
  // null code. "a%5Cb" decodes to a backslash between two letters and is rejected by the
  // identifier check after decoding.
  it.each([
    ['a seat link', 'https://orvik.app/v/iron/seat/st-5', { kind: 'seat', token: 'st-5' }],
    [
      'the segment after the last "seat"',
      'https://orvik.app/seat/a/seat/b',
      { kind: 'seat', token: 'b' },
    ],
    [
      'a seat before the table rules',
      'https://orvik.app/menu/T1/seat/s9',
      { kind: 'seat', token: 's9' },
    ],
    ['a trimmed seat token', 'https://orvik.app/seat/%20s1%20', { kind: 'seat', token: 's1' }],
    ['a seat path on its own', '/seat/st-1', { kind: 'seat', token: 'st-1' }],
    ['"seat" ending the path: no seat, no table', 'https://orvik.app/x/seat', { kind: 'notACode' }],
    ['"seat" and a blank segment', 'https://orvik.app/seat/%20', { kind: 'notACode' }],
    ['"seat" then a table link', 'https://orvik.app/seat/?table=T3', { kind: 'table', code: 'T3' }],
    ['a seat token that climbs out', 'https://orvik.app/seat/..%2Fx', { kind: 'notACode' }],
    ['a table after "menu"', 'https://orvik.app/menu/T12', { kind: 'table', code: 'T12' }],
    [
      'the table query first',
      'https://orvik.app/menu/T1?table=%20T2%20',
      { kind: 'table', code: 'T2' },
    ],
    [
      'a blank query falling back to the segment',
      'https://orvik.app/menu/T12?table=%20',
      { kind: 'table', code: 'T12' },
    ],
    ['a table query anywhere', 'https://orvik.app/x?table=A1', { kind: 'table', code: 'A1' }],
    ['/scan without a table: cleared', 'https://orvik.app/scan', { kind: 'table', code: null }],
    ['/menus counts as "/menu"', 'https://orvik.app/menus', { kind: 'table', code: null }],
    ['a table code that climbs out', 'https://orvik.app/menu/a%5Cb', { kind: 'notACode' }],
    [
      'a table code with a control character',
      'https://orvik.app/x?table=a%0Ab',
      { kind: 'notACode' },
    ],
    ['a plain word', 'hello', { kind: 'notACode' }],
    ['a link elsewhere', 'https://example.com/about', { kind: 'notACode' }],
  ])('%s', (_case, text, expected) => {
    expect(classifyScannedText(text)).toEqual(expected);
  });
});

describe('classifyScannedText over hostile codes', () => {
  // Bare hostile text must not pass as a link or as a path on the app's host, so the exact result
  // is required.
  it.each(HOSTILE_TEXTS)('%s on its own is no code', (_what, text) => {
    expect(classifyScannedText(text)).toEqual({ kind: 'notACode' });
  });

  // Whatever the link holds, what leaves the scanner is a token or table that fits one segment.
  it.each(HOSTILE_TEXTS)('a seat or table link holding %s gives nothing unsafe', (_what, text) => {
    // Places the same text in a seat segment, a menu segment, a table query and a bare path, since
    // each reaches the identifier check by a different route.
    for (const link of [
      `https://orvik.app/seat/${text}`,
      `https://orvik.app/menu/${text}`,
      `https://orvik.app/scan?table=${text}`,
      `/seat/${text}`,
    ]) {
      const code = classifyScannedText(link);
      // A refusal passes without an assertion: the rule is not that each link fails, only that
      // whatever is accepted is a usable identifier. A null table is skipped because it carries no
      // text.
      if (code.kind === 'seat') expect(isSafeIdentifier(code.token)).toBe(true);
      if (code.kind === 'table' && code.code !== null) {
        expect(isSafeIdentifier(code.code)).toBe(true);
      }
    }
  });
});

describe('tableCodeFromScannedUri', () => {
  // In "/a/menu/x/menu/T4" the last "menu" is at index 3, so index 4 gives "T4". An empty query
  // falls back to the segment, and a missing or blank segment gives null.
  it.each([
    ['https://o.app/menu/T12', 'T12'],
    ['https://o.app/a/menu/x/menu/T4', 'T4'],
    ['https://o.app/menu', null],
    ['https://o.app/menu/%20', null],
    ['https://o.app/menu/T1?table=', 'T1'],
    ['https://o.app/?table=%20B2', 'B2'],
    ['https://o.app/scan', null],
  ])('%s gives %s', (text, code) => {
    expect(tableCodeFromScannedUri(new URL(text))).toBe(code);
  });
});

describe('firstScannedText', () => {
  // The second row matters most: a blank first entry gives null even though a good link follows
  // it.
  it.each([
    [['  https://o.app/menu/T1  ', 'hello'], 'https://o.app/menu/T1'],
    [['   ', 'https://o.app/menu/T1'], null],
    [[null], null],
    [[], null],
  ])('%j gives %s', (codes, text) => {
    expect(firstScannedText(codes)).toBe(text);
  });
});

describe('scanPlacesOrder', () => {
  // Builds a real membership from JSON, so the ordering is tested on the model's own active and
  // slug fields.
  const place = (slug: string, active: boolean) =>
    StoreMembership.fromJson({ tenantId: `t-${slug}`, tenantSlug: slug, tenantName: slug, active });
  // The middle row checks both rules at once: b and d move ahead because they are active, and each
  // group keeps its received order, giving b, d, a, c. The const assertion keeps the pairs as
  // tuples, so slug and active keep separate types when destructured.
  it.each([
    [[], []],
    [
      [
        ['a', false],
        ['b', true],
        ['c', false],
        ['d', true],
      ],
      ['b', 'd', 'a', 'c'],
    ],
    [
      [
        ['a', true],
        ['b', true],
      ],
      ['a', 'b'],
    ],
  ] as const)('%j', (places, slugs) => {
    const ordered = scanPlacesOrder(places.map(([slug, active]) => place(slug, active)));
    expect(ordered.map((p) => p.slug)).toEqual(slugs);
  });
});
