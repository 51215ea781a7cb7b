/*
 * Checks that a category is read with just its id and name, and that a missing id or an empty name
 * fails with an error naming that field.
 */
import { describe, expect, it } from '@jest/globals';

import { MenuCategory } from './menuCategory';

describe('MenuCategory.fromJson', () => {
  it('reads id and name', () => {
    expect(MenuCategory.fromJson({ id: 'c1', name: 'Coffee' })).toEqual({
      id: 'c1',
      name: 'Coffee',
    });
  });

  it.each([
    [{ name: 'Coffee' }, 'Missing string field "id"'],
    [{ id: 'c1', name: '' }, 'Missing string field "name"'],
  ])('fails %j with %s', (json, message) => {
    expect(() => MenuCategory.fromJson(json)).toThrow(message);
  });
});
