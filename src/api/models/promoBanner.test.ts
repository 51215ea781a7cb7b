/*
 * Checks the reading of single promotion banners and of the list shown to the member. Absent
 * fields get defaults, and a banner without a title is left out of the list. A priority of the
 * wrong type fails the read, even though the value is not kept in the result.
 */
import { describe, expect, it } from '@jest/globals';

import { PromoBanner } from './promoBanner';

describe('PromoBanner.fromJson', () => {
  // `priority` is sent as 3 yet missing from the expected banner: it is checked and then dropped.
  it('reads a complete banner', () => {
    expect(
      PromoBanner.fromJson({
        id: 'p1',
        title: 'Happy hour',
        subtitle: '2 for 1',
        tag: 'New',
        priority: 3,
        imageUrl: '/p.png',
      }),
    ).toEqual({
      id: 'p1',
      title: 'Happy hour',
      subtitle: '2 for 1',
      tag: 'New',
      imageUrl: '/p.png',
    });
  });

  it('gives the defaults to an empty object', () => {
    expect(PromoBanner.fromJson({})).toEqual({
      id: '',
      title: '',
      subtitle: null,
      tag: null,
      imageUrl: null,
    });
  });

  it('fails with a type error when priority is not a number', () => {
    expect(() => PromoBanner.fromJson({ title: 'x', priority: '1' })).toThrow(TypeError);
  });
});

describe('PromoBanner.listFrom', () => {
  // A missing title reads as '' and is dropped just like an empty one. Elements that are not
  // objects are skipped without affecting their neighbours.
  it.each([
    ['not an array', { title: 'x' }, []],
    [
      'banners with titles',
      [
        { id: 'a', title: 'A' },
        { id: 'b', title: 'B' },
      ],
      ['a', 'b'],
    ],
    [
      'an empty title',
      [
        { id: 'a', title: '' },
        { id: 'b', title: 'B' },
      ],
      ['b'],
    ],
    ['no title', [{ id: 'a' }], []],
    ['non-objects', ['a', 3, null, { id: 'c', title: 'C' }], ['c']],
  ])('%s gives %j', (_, value, expected) => {
    expect(PromoBanner.listFrom(value).map((b) => b.id)).toEqual(expected);
  });

  // The first banner is valid, but the error from the second is not caught per element, so no
  // partial list comes back.
  it('fails the whole list on a priority that is not a number', () => {
    expect(() => PromoBanner.listFrom([{ title: 'A' }, { title: 'B', priority: 'high' }])).toThrow(
      TypeError,
    );
  });
});
