/*
 * Reads a running server's replies over real HTTP through the app's own `MeApi`, so a reply the
 * app cannot parse fails here. `meApiAt` signs in at one business and builds a `MeApi` on a small
 * client that holds the token and the server's address. Most cases then compare the sample content
 * of the gym, the salon and the café with what the app should see, while the last two call the
 * server directly to check behaviour without a session. The server starts once, and nothing is
 * reset between cases.
 */
import type { ApiClient } from '../../src/api/ApiClient';
import { MeApi } from '../../src/api/endpoints/MeApi';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

/**
 * The app's own readers over plain HTTP: what the endpoint methods need of the client is its
 * GET, so the service's replies are read exactly as the app reads them.
 */
function meApiOver(address: string, token: string): MeApi {
  const client = {
    getJson: async (path: string, query?: Record<string, string | number>) => {
      // Values are turned into text first, as `URLSearchParams` takes strings: { limit: 5 }
      // becomes limit=5. With no query the result is empty, and the '?' is left off below.
      const search = new URLSearchParams(
        Object.entries(query ?? {}).map(([k, v]) => [k, String(v)]),
      ).toString();
      const reply = await fetch(`${address}${path}${search ? `?${search}` : ''}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      // `fetch` does not reject on a 4xx or 5xx status. Without this line an error body would
      // reach the readers and fail there without showing the status.
      if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
      return reply.json();
    },
  };
  // The readers call nothing else of the client.
  return new MeApi(client as unknown as ApiClient);
}

describe('the home routes', () => {
  // The page-view case reads the request log under `/__control/`, hence `control`.
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  let address: string;
  beforeAll(async () => {
    call = await started(app);
    // The server has an address only once it is listening, so this has to follow `started`.
    const port = (app.server.address() as { port: number }).port;
    address = `http://127.0.0.1:${port}`;
  });
  afterAll(() => app.close());

  async function meApiAt(tenantSlug: string): Promise<MeApi> {
    const token = await memberToken(call, tenantSlug);
    return meApiOver(address, token);
  }

  it('answers everything the business page refreshes in a form the app reads', async () => {
    const meApi = await meApiAt('iron-haven');
    // These are functions, not promises, so a read begins only when the loop reaches it, with its
    // `catch` attached at once.
    const reads: Record<string, () => Promise<unknown>> = {
      profile: () => meApi.me(),
      stores: () => meApi.myStores(),
      membership: () => meApi.myMembership(),
      assets: () => meApi.assetsSummary(),
      coupons: () => meApi.myCoupons(),
      upcoming: () => meApi.myBookings('upcoming'),
      past: () => meApi.myBookings('past'),
      classes: () => meApi.classes(),
      orders: () => meApi.myOrders(),
      menu: () => meApi.myMenu(),
      store: () => meApi.myStore(),
      claimCenter: () => meApi.claimCenter(),
      smartHome: () => meApi.smartHome(),
      pendingReview: () => meApi.pendingVisitReview(),
      bannerAds: () => meApi.bannerAds(),
      promos: () => meApi.myPromos(),
      loyalty: () => meApi.myLoyalty(),
      inbox: () => meApi.myInbox(),
    };
    const failed: string[] = [];
    for (const [name, read] of Object.entries(reads)) {
      // A failure is noted and the loop goes on, so one run names every broken read instead of
      // stopping at the first.
      await read().catch((error: unknown) => failed.push(`${name}: ${String(error)}`));
    }
    // Comparing with an empty list, not a count, puts the names and errors into the failure
    // message.
    expect(failed).toEqual([]);
  });

  it('seeds an inbox event at the gym and a visit to review at the salon, none elsewhere', async () => {
    const gym = await meApiAt('iron-haven');
    const salon = await meApiAt('studio-lumen');
    // The reminder names the class the member holds, at its time on the gym's clocks.
    const [reminder] = await gym.myInbox();
    expect([reminder?.title, reminder?.body]).toEqual([
      'Power Yoga today',
      'Your spot in Power Yoga is held for 7:30 PM.',
    ]);
    // The class is today at 7:30 PM, so the hour at which the test runs decides which list holds
    // it. Both are joined to keep the result the same all day.
    const booked = (await gym.myBookings('upcoming')).concat(await gym.myBookings('past'));
    expect(booked.map((b) => b.title)).toContain('Power Yoga');
    expect(await gym.pendingVisitReview()).toBeNull();
    expect(await salon.myInbox()).toEqual([]);
    const pending = await salon.pendingVisitReview();
    expect(pending).toMatchObject({ bookingId: 'b-lumen-1', serviceName: 'Cut & blow-dry' });
    // A visit can be reviewed only once it has begun, so its start has to lie in the past.
    expect(pending!.startsAt.epochMs).toBeLessThan(Date.now());
  });

  it('gives the café both order modes and a usual order named like a dish with a photo', async () => {
    const cafe = await meApiAt('kopi-corner');
    expect((await cafe.myStore()).orderModes).toEqual({ pickup: true, dineIn: true });
    const [usual] = (await cafe.smartHome()).usuals;
    expect(usual).toMatchObject({ kind: 'reorder', label: 'Kopi C Peng', orderId: 'o-kopi-3' });
    // The dish is looked up by name, so the usual's label must be spelled exactly as on the menu.
    // If none matches, `dish` is undefined and the photo check below fails as well.
    const dish = (await cafe.myMenu()).items.find((item) => item.name === usual.label);
    expect(dish?.imageUrl).toBeTruthy();
  });

  it('lists what the member holds at each business', async () => {
    // The session is the café's, yet the list covers all three businesses. `sessionsLeft` is null
    // at the café, which is distinct from a count of 0.
    const stores = await (await meApiAt('kopi-corner')).myStores();
    expect(stores.map((s) => [s.slug, s.relationship])).toEqual([
      ['iron-haven', { sessionsLeft: 8, creditCents: 0, points: 1250 }],
      ['kopi-corner', { sessionsLeft: null, creditCents: 1550, points: 320 }],
      ['studio-lumen', { sessionsLeft: 7, creditCents: 0, points: 250 }],
    ]);
  });

  it('takes page-view counts without a session, and the log keeps them', async () => {
    const reply = await call({
      method: 'POST',
      url: '/api/v1/discover/insights',
      payload: { events: [{ s: 'iron-haven', m: 'member_page_view', n: 1 }] },
    });
    expect(reply.json()).toEqual({ data: { available: true } });
    // The post has to be the last entry, so this read of the log must not appear in its own
    // answer.
    const logged = (await call({ method: 'GET', url: '/__control/requests' })).json().data.requests;
    expect(logged.at(-1)).toMatchObject({ method: 'POST', url: '/api/v1/discover/insights' });
    expect(logged.at(-1).headers.authorization).toBeUndefined();
  });

  it('refuses the member’s home data without a session', async () => {
    // No `authorization` header is sent, which is what must lead to the 401.
    const reply = await call({ method: 'GET', url: '/api/v1/me/inbox' });
    expect(reply.statusCode).toBe(401);
  });
});
