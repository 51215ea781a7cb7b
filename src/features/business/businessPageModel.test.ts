/*
 * Checks the pure decision behind the business page without rendering anything. Rows of a table
 * each change a few inputs of one fully loaded starting point and state only the outputs that
 * matter to them. A second table covers how the slug from the route is read.
 */
import { MeProfile } from '@/api/models/meProfile';

import {
  businessPageModel,
  wantedSlugOf,
  type BusinessPageInputs,
  type BusinessPageModel,
} from './businessPageModel';
import { membership } from './testing/businessFixtures';

/**
 * The name differs on purpose from the membership's, so a test can tell which source supplied it:
 * "Profile name of iron-haven" against "Iron Haven".
 */
const profileAt = (slug: string, vertical = 'gym') =>
  MeProfile.fromJson({
    customer: { id: 'c1', name: 'Mei' },
    tenant: { slug, name: `Profile name of ${slug}`, vertical },
  });
/**
 * The gym is the active business in the starting point, and the salon is the other one the member
 * belongs to.
 */
const gym = membership('iron-haven', { tenantName: 'Iron Haven', tenantVertical: 'gym' });
const salon = membership('studio-lumen', { tenantName: 'Studio Lumen', tenantVertical: 'salon' });
const stores = [gym, salon];

/**
 * Everything loaded, nothing failed and no slug asked for. Rows override single fields, and an
 * explicit undefined in a row does replace the loaded value, which is how "not loaded" is
 * expressed.
 */
const atGym: BusinessPageInputs = {
  wanted: null,
  profile: profileAt('iron-haven'),
  stores,
  profileFailed: false,
  storesFailed: false,
  switchFailed: false,
  remembered: undefined,
};

/**
 * A row names the expected membership by its slug, as a string, instead of repeating the whole
 * object.
 */
type Expected = Partial<Omit<BusinessPageModel, 'store'>> & { store?: string };

describe('businessPageModel', () => {
  // Reading one row: "its switch failed" asks for studio-lumen with switchFailed true. The plan is
  // still switchFirst, but the body is failed, so plan and body have to be read together. In the
  // same way a failed list matters while the page waits for it, yet not once the profile is enough
  // to show the home.
  it.each<[string, Partial<BusinessPageInputs>, Expected]>([
    [
      '/business with the profile loaded',
      {},
      { plan: 'show', showing: true, body: 'home', name: 'Iron Haven', store: 'iron-haven' },
    ],
    [
      '/business while the list is not loaded: the profile names it',
      { stores: undefined },
      { plan: 'show', showing: true, name: 'Profile name of iron-haven', vertical: 'gym' },
    ],
    [
      'the active business’s slug up to blanks and case',
      { wanted: ' Iron-Haven ' },
      { plan: 'show', showing: true, body: 'home' },
    ],
    [
      'nothing loaded yet',
      { wanted: 'studio-lumen', profile: undefined, stores: undefined },
      { plan: 'wait', showing: false, body: 'opening', name: '', vertical: undefined },
    ],
    [
      '/business before the profile arrives',
      { profile: undefined },
      { plan: 'show', showing: false, body: 'opening', name: '' },
    ],
    [
      'another of the member’s businesses',
      { wanted: 'studio-lumen' },
      { plan: 'switchFirst', body: 'opening', name: 'Studio Lumen', vertical: 'salon' },
    ],
    [
      'its switch failed',
      { wanted: 'studio-lumen', switchFailed: true },
      { plan: 'switchFirst', showing: false, body: 'failed', name: 'Studio Lumen' },
    ],
    [
      'a business not the member’s',
      { wanted: 'elsewhere' },
      { plan: 'notMine', showing: false, body: 'opening', name: '' },
    ],
    [
      'the profile failed',
      { profile: undefined, profileFailed: true },
      { showing: false, body: 'failed' },
    ],
    [
      'the list failed while waiting for it',
      { wanted: 'studio-lumen', stores: undefined, storesFailed: true },
      { plan: 'wait', body: 'failed' },
    ],
    [
      'the list failed while the business is shown anyway',
      { stores: undefined, storesFailed: true },
      { plan: 'show', body: 'home' },
    ],
    [
      'the list reloading after a switch keeps the last one found',
      { wanted: 'studio-lumen', profile: undefined, stores: undefined, remembered: salon },
      { plan: 'wait', body: 'opening', name: 'Studio Lumen', store: 'studio-lumen', found: false },
    ],
    [
      'the salon once the switch made it the active business',
      { wanted: 'studio-lumen', profile: profileAt('studio-lumen', 'salon') },
      { plan: 'show', showing: true, body: 'home', vertical: 'salon', found: true },
    ],
  ])('%s', (_, change, expected) => {
    const model = businessPageModel({ ...atGym, ...change });
    // Taken out first, because toMatchObject would compare the slug string with the membership
    // object.
    const { store, ...rest } = expected;
    expect(model).toMatchObject(rest);
    // Only rows that mention a store have it checked. Testing for the key, not the value, would
    // also let a row expect undefined.
    if ('store' in expected) expect(model.store?.slug).toBe(store);
  });
});

describe('wantedSlugOf', () => {
  // No slug, an empty one and one of blanks all mean that no business was named. Blanks around a
  // real slug are trimmed.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['   ', null],
    [' kopi-corner ', 'kopi-corner'],
  ])('%p → %p', (slug, wanted) => {
    expect(wantedSlugOf(slug)).toBe(wanted);
  });
});
