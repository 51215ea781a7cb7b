import { describe, expect, it } from '@jest/globals';

import type { MyJoinRequest } from '@/api/models/myJoinRequest';

import { joinFoundIn } from './joinReadBack';

const request = (tenantSlug: string, status: string): MyJoinRequest => ({ tenantSlug, status });

describe('joinFoundIn', () => {
  it.each<[string, readonly string[], readonly MyJoinRequest[], MyJoinRequest | null]>([
    ['nothing yet', ['iron-haven'], [], null],
    ['now a member', ['iron-haven', 'bamboo'], [], { status: 'approved', tenantSlug: 'bamboo' }],
    [
      'a request waiting for the team',
      [],
      [request('bamboo', 'pending')],
      { status: 'pending', tenantSlug: 'bamboo' },
    ],
    // A refused request from before leaves the member free to ask again.
    ['only a refused request', [], [request('bamboo', 'rejected')], null],
    ['another business joined', ['koi'], [request('koi', 'pending')], null],
    // An approval without membership: the member left since, so this join is not it.
    ['an old approval without membership', [], [request('bamboo', 'approved')], null],
  ])('%s', (_, slugs, requests, found) => {
    const stores = slugs.map((slug) => ({ slug }));
    expect(joinFoundIn('bamboo', stores, requests)).toEqual(found);
  });
});
