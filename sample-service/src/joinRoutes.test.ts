/*
 * Drives the directory, registration, sign-in, profile and notification routes through one server
 * shared by the whole suite. Each test posts to the control reset first, so none relies on what an
 * earlier one stored. A request goes through the call that started returns, and a token read from
 * a registration or a code sign-in goes into the bearer header of the member routes. Two kinds of
 * member appear: Aina, who registers inside a test, and Mei, whom the seed already holds.
 */
import { SAMPLE_SIGN_IN_CODE } from './seed';
import { buildServer } from './server';
import { started } from './testClient';

const AUTH = '/api/v1/auth/customer-token';

describe('sample service joining, details and switches', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // Two tests register the same e-mail at kopi-corner. Without this reset the second would get the
  // 409 for an existing member instead of a token.
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  const post = (url: string, payload: unknown) => call({ method: 'POST', url, payload });
  const asMember = (token: string) => ({ authorization: `Bearer ${token}` });
  // The extra fields are spread last, so a case can replace a default, as the one with Mei's
  // e-mail does. The business has no default here: a call without tenantSlug would match no
  // directory entry and get 404.
  const register = (extra: Record<string, unknown>) =>
    post(`${AUTH}/register`, {
      name: 'Aina',
      email: 'aina@example.com',
      password: 'secret-88',
      ...extra,
    });

  it('lists the directory, filtered by name and with distances from a point', async () => {
    const all = (await call({ method: 'GET', url: '/api/v1/discover/stores' })).json().data.stores;
    expect(all.map((s: { slug: string }) => s.slug)).toContain('studio-lumen');
    // With no point in the query the field is left out of the card altogether, not sent as null or
    // 0.
    expect(all[0].distanceMeters).toBeUndefined();
    // The search ignores case: KO is lowered to ko and found in both Kopi Corner and Koi Pond
    // Pilates, which come back in the directory's own order. The point lies within half a metre of
    // Kopi Corner, so its rounded distance is exactly 0.
    const found = (
      await call({ method: 'GET', url: '/api/v1/discover/stores?q=KO&lat=3.1478&lng=101.6953' })
    ).json().data.stores;
    expect(found.map((s: { name: string }) => s.name)).toEqual(['Kopi Corner', 'Koi Pond Pilates']);
    expect(found[0].distanceMeters).toBe(0);
  });

  // Each row passes the checks that come before the one it is about. The second gives a phone so
  // that it reaches the intake check, where a goal of one space is trimmed to nothing and counts
  // as unanswered. The third is complete apart from its e-mail being taken, and the last fails on
  // the business before its fields are looked at.
  it.each([
    ['a business asking for a phone, without one', { tenantSlug: 'iron-haven' }, 400],
    [
      'a required answer missing',
      { tenantSlug: 'iron-haven', phone: '012-345 6789', intake: { goal: ' ' } },
      400,
    ],
    ['a member already there', { tenantSlug: 'kopi-corner', email: 'mei@example.com' }, 409],
    ['an unknown business', { tenantSlug: 'nowhere' }, 404],
  ])('refuses %s', async (_, extra, status) => {
    expect((await register(extra)).statusCode).toBe(status);
  });

  it('answers pending where the business approves new members', async () => {
    // The whole body is compared, so a token slipped into a pending reply would fail here:
    // approval has to come before any session.
    expect((await register({ tenantSlug: 'studio-lumen' })).json()).toEqual({
      data: { status: 'pending', tenantName: 'Studio Lumen Salon' },
    });
  });

  it('signs a new member in at once, under the name they gave, holding nothing of the seed', async () => {
    const token = (await register({ tenantSlug: 'kopi-corner' })).json().data.token;
    const get = async (url: string) =>
      (await call({ method: 'GET', url, headers: asMember(token) })).json().data;
    const { customer } = await get('/api/v1/me/profile');
    expect(customer).toMatchObject({ name: 'Aina', email: 'aina@example.com', phone: '' });
    expect(customer.id).not.toBe('c-kopi-corner-mei');
    expect(customer.memberId).toMatch(/^KC-\d+$/);
    // The list must hold exactly one store, so a business of the seed's member showing up here
    // would fail the test. The zeros and the null in relationship are what a new membership starts
    // with.
    expect((await get('/api/v1/me/stores')).stores).toEqual([
      expect.objectContaining({
        tenantSlug: 'kopi-corner',
        active: true,
        relationship: { sessionsLeft: null, creditCents: 0, points: 0 },
      }),
    ]);
    // The reads run one after another, and the expected values stand in the same order: orders,
    // points, coupons, activity, bookings.
    expect([
      await get('/api/v1/me/orders'),
      (await get('/api/v1/me/loyalty')).balance.points,
      (await get('/api/v1/me/coupons')).coupons,
      (await get('/api/v1/me/activity')).items,
      await get('/api/v1/me/bookings'),
    ]).toEqual([[], 0, [], [], []]);
    // The same e-mail can join a second business, because the check for an existing member is made
    // per business. The gym wants a phone and an answer about the goal, so both are sent.
    const gym = await register({
      tenantSlug: 'iron-haven',
      phone: '012-345 6789',
      intake: { goal: 'Strength' },
    });
    const classes = await call({
      method: 'GET',
      url: '/api/v1/me/classes',
      headers: asMember(gym.json().data.token),
    });
    expect(classes.json().data).toMatchObject({ bookFor: [], usual: null });
    // The seed's member keeps hers.
    const mei = await meiAt('kopi-corner');
    const orders = await call({ method: 'GET', url: '/api/v1/me/orders', headers: asMember(mei) });
    // Mei still having orders shows that Aina's empty lists come from her being new, not from the
    // shared records having been emptied.
    expect(orders.json().data.length).toBeGreaterThan(0);
  });

  it('lets a new member sign in again with the password they chose, and no other', async () => {
    await register({ tenantSlug: 'kopi-corner' });
    // This lookup goes by e-mail alone, with no token, and has to find the membership made a
    // moment ago under the name given then.
    const known = await post(`${AUTH}/discover`, { email: 'aina@example.com' });
    expect(known.json().data.tenants).toEqual([
      expect.objectContaining({ tenantSlug: 'kopi-corner', customerName: 'Aina' }),
    ]);
    const signIn = (password: string) =>
      post(`${AUTH}/password`, { email: 'aina@example.com', tenantSlug: 'kopi-corner', password });
    expect((await signIn('secret-88')).statusCode).toBe(200);
    expect((await signIn('orvik-sample-pass')).statusCode).toBe(401);
  });

  // Signs the seed's member in by e-mail code in two posts, the address first and then the code.
  // The token belongs to the one business named, so a test that needs two businesses calls this
  // twice.
  async function meiAt(tenantSlug: string): Promise<string> {
    await post(AUTH, { tenantSlug, email: 'mei@example.com' });
    const reply = await post(`${AUTH}/verify`, {
      tenantSlug,
      email: 'mei@example.com',
      code: SAMPLE_SIGN_IN_CODE,
    });
    return reply.json().data.token;
  }

  it('keeps a profile change, a cleared birthday included, until the reset', async () => {
    const headers = asMember(await meiAt('iron-haven'));
    const patch = (payload: unknown) =>
      call({ method: 'PATCH', url: '/api/v1/me/profile', payload, headers });
    expect((await patch({ name: '  ' })).statusCode).toBe(400);
    // A null birthday is a value to store, unlike a field left out of the patch.
    const reply = await patch({ name: 'Mei Ling', dateOfBirth: null });
    expect(reply.json().data.customer).toMatchObject({ name: 'Mei Ling', dateOfBirth: null });
    // A second read proves that the name was kept and not merely echoed in the reply to the
    // change.
    const again = await call({ method: 'GET', url: '/api/v1/me/profile', headers });
    expect(again.json().data.customer.name).toBe('Mei Ling');
  });

  it('reads and flips the switches; only the salon offers review reminders', async () => {
    const gym = asMember(await meiAt('iron-haven'));
    const prefs = await call({ method: 'GET', url: '/api/v1/me/notification-prefs', headers: gym });
    expect(prefs.json().data.reviewReminders).toBeUndefined();
    const flipped = await call({
      method: 'PATCH',
      url: '/api/v1/me/notification-prefs',
      payload: { promotionalPush: false },
      headers: gym,
    });
    // The patch names one switch only; bookingReminders still being true shows that the others are
    // left as they were.
    expect(flipped.json().data).toMatchObject({ promotionalPush: false, bookingReminders: true });
    const salon = asMember(await meiAt('studio-lumen'));
    const salonPrefs = await call({
      method: 'GET',
      url: '/api/v1/me/notification-prefs',
      headers: salon,
    });
    expect(salonPrefs.json().data.reviewReminders).toBe(true);
  });
});
