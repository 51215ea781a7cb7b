/*
 * Runs the feed routes through the app's own `MeApi`, so a reply the app could not read fails here
 * as well. `meApiOver` gives that reader a small HTTP client, and `meApiAt` signs a member in at
 * one business and wraps the token. Raw `call` requests cover what is done outside the reader,
 * such as placing orders, booking classes and reading the request log. All tests share one server,
 * which is reset after each of them.
 */
import type { ApiClient } from '../../src/api/ApiClient';
import { MeApi } from '../../src/api/endpoints/MeApi';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

/** The app's own readers over plain HTTP, so replies are read exactly as the app reads them. */
function meApiOver(address: string, token: string): MeApi {
  // Throws on any status outside 200 to 299 and puts the number in the message, which is what the
  // test of an unknown visit matches on.
  const send = async (method: string, path: string, body?: unknown) => {
    const reply = await fetch(`${address}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return reply.json();
  };
  // Has only the two methods given here, and the cast hides that from the compiler: a `MeApi` call
  // that needs another one would fail when run.
  const client = {
    getJson: (path: string, params?: Record<string, string | number>) =>
      send(
        'GET',
        params
          ? `${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}`
          : path,
      ),
    postJson: (path: string, body: unknown) => send('POST', path, body),
  };
  return new MeApi(client as unknown as ApiClient);
}

describe('the feed routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  let address: string;
  beforeAll(async () => {
    call = await started(app);
    address = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  });
  afterAll(() => app.close());
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  // The slug picks the business the token is for; each call asks for a new token.
  async function meApiAt(tenantSlug: string): Promise<MeApi> {
    const token = await memberToken(call, tenantSlug);
    return meApiOver(address, token);
  }

  it('lists in the activity, newest first, only bookings and orders the businesses hold', async () => {
    const gym = await meApiAt('iron-haven');
    const activity = await gym.activity();
    const times = activity.map((i) => i.at.epochMs);
    // Sorts a copy, because `sort` works in place and would otherwise put `times` itself in order
    // and make the check pass whatever came back.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(activity.filter((i) => i.kind === 'membership').map((i) => i.id)).toEqual([
      'm-iron-travel',
    ]);
    // The activity was read once, at the gym, and is now held against what each business lists for
    // itself, in both directions: nothing missing and nothing extra.
    for (const slug of ['iron-haven', 'kopi-corner', 'studio-lumen']) {
      const here = await meApiAt(slug);
      const mine = activity.filter((i) => i.tenantSlug === slug);
      const booked = [...(await here.myBookings('upcoming')), ...(await here.myBookings('past'))];
      const bookings = mine.filter((i) => i.kind === 'booking');
      // Ids are sorted on both sides since only the set matters here; the order was checked above.
      expect(bookings.map((i) => i.id).sort()).toEqual(booked.map((b) => b.id).sort());
      for (const item of bookings) {
        const detail = await here.bookingById(item.id);
        // An absent amount is turned into null to compare equal with a booking that has no price.
        expect([item.title, item.amountCents ?? null]).toEqual([
          detail.title,
          detail.bookedPriceCents,
        ]);
      }
      const orders = mine.filter((i) => i.kind === 'order').map((i) => i.id);
      expect(orders.sort()).toEqual((await here.myOrders()).map((o) => o.id).sort());
    }
    // The salon's cut of yesterday costs what its booking says; a pack paid the next one.
    expect(activity.find((i) => i.id === 'b-lumen-1')).toMatchObject({ amountCents: 8500 });
    // Null exactly: if the booking were missing from the activity, the optional chain would give
    // undefined and this would fail.
    expect(activity.find((i) => i.id === 'bk-lumen-cut')?.amountCents).toBeNull();
  });

  it('shows an order just placed, and a booking just made or cancelled, in the activity', async () => {
    const send = async (slug: string, method: string, url: string, payload?: object) => {
      const headers = { authorization: `Bearer ${await memberToken(call, slug)}` };
      return (await call({ method, url, headers, payload })).json().data;
    };
    const placed = await send('kopi-corner', 'POST', '/api/v1/me/orders', {
      items: [{ productId: 'm-latte', quantity: 1 }],
      paymentMethod: 'counter',
    });
    // Signed in at the café, yet also used below to look for the gym's booking, since the activity
    // spans businesses.
    const cafe = await meApiAt('kopi-corner');
    // Bookings ahead come before it; of the orders it is the newest.
    const [first] = (await cafe.activity()).filter((i) => i.kind === 'order');
    expect(first).toMatchObject({ id: placed.id, status: 'queued' });

    const classes = '/api/v1/me/classes/cls-iron-hiit-day-4';
    await send('iron-haven', 'POST', `${classes}/reserve`);
    // The booking's id is the class's id with "bk-" in front.
    const booking = (await cafe.activity()).find((i) => i.id === 'bk-cls-iron-hiit-day-4');
    expect(booking).toMatchObject({
      kind: 'booking',
      title: 'HIIT Circuit',
      tenantSlug: 'iron-haven',
    });
    await send('iron-haven', 'POST', `${classes}/cancel`);
    // A cancelled booking leaves the activity altogether rather than staying with another status.
    expect((await cafe.activity()).map((i) => i.id)).not.toContain('bk-cls-iron-hiit-day-4');
  });

  it('answers the slides, promotions and banners in the form the app reads', async () => {
    const gym = await meApiAt('iron-haven');
    // The ad goes in after the second promotion; the gym has just two, so here it comes last.
    expect((await gym.homeSlides()).map((s) => s.kind)).toEqual(['promo', 'promo', 'ad']);
    expect((await gym.myPromos()).map((p) => p.id)).toEqual(['p-iron-1', 'p-iron-2']);
    const [ad] = await gym.bannerAds();
    expect(ad).toMatchObject({ id: 'ad-orvik-1', advertiser: 'Orvik', token: 'imp-ad-orvik-1' });
    // `imageUrl` is a full address on the server that answered, so it can be fetched as it stands.
    const picture = await fetch(ad!.imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The café and the salon run promotions without a paid banner.
    for (const slug of ['kopi-corner', 'studio-lumen']) {
      const kinds = (await (await meApiAt(slug)).homeSlides()).map((s) => s.kind);
      expect(kinds).toEqual(['promo', 'promo']);
    }
  });

  it('settles a visit once reviewed or dismissed, and refuses one not waiting', async () => {
    const member = await meApiAt('kopi-corner');
    const keys = async () =>
      (await member.pendingReviewVisits()).map((v) => `${v.tenantSlug}/${v.bookingId}`);
    // Read with a café token, yet both visits belong to other businesses. The list is compared in
    // order, the salon's visit first.
    expect(await keys()).toEqual(['studio-lumen/b-lumen-1', 'iron-haven/bk-iron-pt-done']);
    // A rating with an empty comment is enough.
    const followUp = await member.reviewVisitAt('studio-lumen', 'b-lumen-1', {
      rating: 5,
      comment: '',
    });
    expect(followUp.sitesAskFrom).toBe(4);
    await member.dismissReviewVisit('bk-iron-pt-done', 'iron-haven');
    // One visit was reviewed and the other dismissed, and either way it stops waiting.
    expect(await keys()).toEqual([]);
    // `toThrow` with a text looks for it inside the message, here "… answered 404".
    await expect(member.dismissReviewVisit('b-nope', 'iron-haven')).rejects.toThrow('404');
  });

  it('keeps one review per visit, whether it was left from the feed or from the booking', async () => {
    const salon = await meApiAt('studio-lumen');
    const token = await memberToken(call, 'studio-lumen');
    const headers = { authorization: `Bearer ${token}` };
    const booking = async (id: string) =>
      (await call({ method: 'GET', url: `/api/v1/me/bookings/${id}`, headers })).json().data;
    // First direction: reviewed from the feed, then looked up on the booking, which must hold the
    // same rating and comment and take no second review.
    await salon.reviewVisitAt('studio-lumen', 'b-lumen-1', { rating: 4, comment: 'Lovely' });
    expect(await booking('b-lumen-1')).toMatchObject({
      canReview: false,
      review: { rating: 4, comment: 'Lovely' },
    });
    expect(await salon.pendingVisitReview()).toBeNull();

    // Puts the salon visit back to waiting, so the other direction can start from the same
    // booking.
    await call({ method: 'POST', url: '/__control/reset' });
    const again = await meApiAt('studio-lumen');
    const fresh = { authorization: `Bearer ${await memberToken(call, 'studio-lumen')}` };
    const reviewed = await call({
      method: 'POST',
      url: '/api/v1/me/bookings/b-lumen-1/review',
      headers: fresh,
      payload: { rating: 5 },
    });
    expect(reviewed.statusCode).toBe(200);
    // Nothing waits at the salon any more, while the gym's visit still stands in the list across
    // businesses.
    expect(await again.pendingVisitReview()).toBeNull();
    expect((await again.pendingReviewVisits()).map((v) => v.bookingId)).toEqual([
      'bk-iron-pt-done',
    ]);
  });

  it('records each impression it is sent, without a session', async () => {
    await call({ method: 'POST', url: '/api/ads/impression', payload: { token: 'imp-1' } });
    const refused = await call({ method: 'POST', url: '/api/ads/impression', payload: {} });
    expect(refused.statusCode).toBe(400);
    const logged = (await call({ method: 'GET', url: '/__control/requests' })).json().data.requests;
    // The log holds requests as they arrived, so the refused one is in it too: one counted and one
    // answered 400 make 2.
    expect(logged.filter((r: { url: string }) => r.url === '/api/ads/impression')).toHaveLength(2);
  });
});
