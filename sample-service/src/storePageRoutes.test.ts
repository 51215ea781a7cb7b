/*
 * Checks the public store pages, their reviews, the banner and the join requests through real
 * calls to the sample service. The public calls go without headers, while joining needs the bearer
 * header that `meiHeaders` gets by signing in. The reset before each test lets the join test count
 * on an empty list of requests.
 */
import { SAMPLE_SIGN_IN_CODE } from './seed';
import { buildServer } from './server';
import { started } from './testClient';

const AUTH = '/api/v1/auth/customer-token';
const STORES = '/api/v1/discover/stores';

describe('sample service public store pages and join requests', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  const get = async (url: string, headers: Record<string, string> = {}) =>
    call({ method: 'GET', url, headers });

  // Asks for a code and then redeems it, in that order, and returns the token as a header object
  // ready to pass to `get` or `call`.
  async function meiHeaders(): Promise<Record<string, string>> {
    const tenantSlug = 'iron-haven';
    await call({ method: 'POST', url: AUTH, payload: { tenantSlug, email: 'mei@example.com' } });
    const reply = await call({
      method: 'POST',
      url: `${AUTH}/verify`,
      payload: { tenantSlug, email: 'mei@example.com', code: SAMPLE_SIGN_IN_CODE },
    });
    return { authorization: `Bearer ${reply.json().data.token}` };
  }

  it('gives a store page with its timetable and locations, and 404 for an unknown slug', async () => {
    const store = (await get(`${STORES}/iron-haven`)).json().data.store;
    expect(store).toMatchObject({ slug: 'iron-haven', areaName: 'KLCC' });
    expect(store.timetable.length).toBeGreaterThan(0);
    expect(store.locations[0].phone).toBe('+60 3-2141 8890');
    expect((await get(`${STORES}/nowhere`)).statusCode).toBe(404);
  });

  it('pages the reviews by cursor until the last page', async () => {
    // With 25 reviews and a limit of 20, the first page ends at cursor 20 and the second holds the
    // last 5; 20 + 20 is past 25, so no cursor follows.
    const first = (await get(`${STORES}/iron-haven/reviews?limit=20`)).json().data;
    expect(first.summary.count).toBe(25);
    expect(first.reviews).toHaveLength(20);
    const rest = (
      await get(`${STORES}/iron-haven/reviews?limit=20&cursor=${first.nextCursor}`)
    ).json().data;
    expect(rest.reviews).toHaveLength(5);
    expect(rest.nextCursor).toBeNull();
  });

  it('joins an open business at once and records a request where approval is needed', async () => {
    const headers = await meiHeaders();
    const join = (payload: unknown) =>
      call({ method: 'POST', url: '/api/v1/me/join-requests', payload, headers });
    // This refused request must leave no record: the list read further down holds just the two
    // that came after it.
    expect((await join({ slug: 'harbour-dental' })).statusCode).toBe(400);
    expect((await join({ slug: 'bamboo-boxing' })).json().data.request.status).toBe('approved');
    expect((await join({ slug: 'koi-pilates' })).json().data.request.status).toBe('pending');
    const stores = (await get('/api/v1/me/stores', headers)).json().data.stores;
    // An approved join shows among the member's stores at once, beside those she already had,
    // hence `toContain`.
    expect(stores.map((s: { tenantSlug: string }) => s.tenantSlug)).toContain('bamboo-boxing');
    const requests = (await get('/api/v1/me/join-requests', headers)).json().data.requests;
    expect(requests.map((r: { status: string }) => r.status)).toEqual(['approved', 'pending']);
    // The same URL without the headers, to show that the list needs a session.
    expect((await get('/api/v1/me/join-requests')).statusCode).toBe(401);
  });

  it('lists the marketplace banner with an https link', async () => {
    // Takes the first banner of the rotation; an empty rotation would fail on the next line.
    const [ad] = (await get('/api/v1/discover/banner-ad')).json().data.rotation;
    expect(ad.linkUrl).toMatch(/^https:\/\//);
  });
});
