import type MockAdapter from 'axios-mock-adapter';

/** Test-only: the sample member's three businesses as a mocked service answers them. */
export const BUSINESSES = {
  'iron-haven': { name: 'Iron Haven Gym', vertical: 'gym' },
  'studio-lumen': { name: 'Studio Lumen Salon', vertical: 'salon' },
  'kopi-corner': { name: 'Kopi Corner', vertical: 'fnb' },
} as const;

export type BusinessSlug = keyof typeof BUSINESSES;

const tokenOf = (slug: BusinessSlug) => `tok-${slug}`;

/**
 * Answers as the service does for a member of all three, signed in by the token of
 * `tok-<slug>`: the profile of that business, the list of all three, switches to another.
 */
export function answerAsBusinesses(mock: MockAdapter) {
  const activeOf = (headers: unknown): BusinessSlug => {
    const auth = String((headers as Record<string, unknown> | undefined)?.Authorization ?? '');
    const slug = auth.replace(/^Bearer tok-/, '') as BusinessSlug;
    return slug in BUSINESSES ? slug : 'iron-haven';
  };
  mock.onGet('/api/v1/me/profile').reply((config) => {
    const slug = activeOf(config.headers);
    const { name, vertical } = BUSINESSES[slug];
    return [
      200,
      { data: { customer: { id: 'c1', name: 'Mei Lin' }, tenant: { slug, name, vertical } } },
    ];
  });
  mock.onGet('/api/v1/me/stores').reply((config) => {
    const active = activeOf(config.headers);
    return [
      200,
      {
        data: {
          stores: Object.entries(BUSINESSES).map(([slug, b]) => ({
            tenantId: `t-${slug}`,
            tenantSlug: slug,
            tenantName: b.name,
            tenantVertical: b.vertical,
            active: slug === active,
            relationship:
              slug === 'iron-haven' ? { sessionsLeft: 3, creditCents: 1200, points: 1250 } : null,
          })),
        },
      },
    ];
  });
  mock.onPost('/api/v1/me/switch-store').reply((config) => {
    const slug = JSON.parse(String(config.data)).tenantSlug as BusinessSlug;
    return [200, { data: { token: tokenOf(slug) } }];
  });
  mock.onGet('/api/v1/me/reviews/pending').reply(200, { data: { pending: null } });
  mock.onGet('/api/v1/me/inbox').reply(200, { data: [] });
}

export const businessToken = tokenOf;
