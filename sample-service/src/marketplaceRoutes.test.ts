/*
 * Checks the marketplace feed both as raw JSON and as the app's MarketplaceRail model reads it.
 * One server serves both tests, and nothing is reset between them, as they only read the feed and
 * sign in.
 */
import { MarketplaceRail } from '../../src/api/models/marketplaceRail';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

const FEED = '/api/v1/discover/feed';

describe('the marketplace feed', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());

  it('sends rails of directory businesses, one empty, with distances only near a point', async () => {
    const away = await call({ method: 'GET', url: FEED });
    // The service sends all three rails, the last with no stores. The model then drops the empty
    // one, which is why only two titles are expected below.
    expect(away.json().data.rails.map((r: { stores: unknown[] }) => r.stores.length)).toEqual([
      3, 3, 0,
    ]);
    const rails = MarketplaceRail.listFromEnvelope(away.json());
    expect(rails.map((r) => r.title)).toEqual(['Your places', 'New on Orvik']);
    expect(rails[0]!.stores.map((s) => [s.slug, s.distanceMeters])).toEqual([
      ['iron-haven', null],
      ['kopi-corner', null],
      ['studio-lumen', null],
    ]);
    expect(rails[0]!.stores[0]!.fromPrice).not.toBeNull();

    // Sends the point where Kopi Corner lies, so its distance rounds to 0; without a point the
    // model gives null.
    const near = MarketplaceRail.listFromEnvelope(
      (await call({ method: 'GET', url: `${FEED}?lat=3.14780&lng=101.69530` })).json(),
    );
    expect(near[0]!.stores.find((s) => s.slug === 'kopi-corner')?.distanceMeters).toBe(0);
  });

  it('takes a member’s token, and refuses one it does not know', async () => {
    const token = await memberToken(call, 'kopi-corner');
    const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
    const known = await call({
      method: 'GET',
      url: FEED,
      headers: bearer(token),
    });
    expect(known.statusCode).toBe(200);
    // A feed request with no header at all gets 200, but an unknown token gets 401 and is not
    // treated as an anonymous visit.
    const stale = await call({ method: 'GET', url: FEED, headers: bearer('stale') });
    expect(stale.statusCode).toBe(401);
  });
});
