/*
 * Compares the generated scheme table with a fresh derivation, so a stale table fails here.
 */
import { deriveBrandSchemes } from './brandSchemeSeed';
import { brandSchemes } from './brandSchemes';

describe('brandSchemes', () => {
  it('is the derivation from the brand seed (run `npm run gen:scheme` after changing it)', () => {
    expect(brandSchemes).toEqual(deriveBrandSchemes());
  });
});
