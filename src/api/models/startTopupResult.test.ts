/*
 * Checks that the start answer keeps only its billUrl, which becomes an empty text when absent.
 */
import { describe, expect, it } from '@jest/globals';

import { StartTopupResult } from './startTopupResult';

describe('StartTopupResult.fromJson', () => {
  it.each([
    [{ billUrl: 'https://pay.example/b/1', topupId: 'x' }, 'https://pay.example/b/1'],
    [{}, ''],
  ])('a start answer %j opens %j', (json, billUrl) => {
    expect(StartTopupResult.fromJson(json)).toEqual({ billUrl });
  });
});
