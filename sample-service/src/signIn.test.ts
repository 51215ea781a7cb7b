/*
 * Drives the sample service through its sign-in calls and checks what each one answers: discovery
 * by address, sign-in by code or password, and the calls that need a session. Every request goes
 * through `call`, which `beforeAll` sets; `post` and `get` wrap it and add a bearer header when
 * given a token. `signInWithCode` chains the two steps of a code sign-in, so other tests can start
 * from a token. One server runs for the whole suite and is not reset between tests, so sessions
 * and asked-for codes carry over in the order the tests run.
 */
import { SAMPLE_PASSWORD, SAMPLE_SIGN_IN_CODE } from './seed';
import { buildServer } from './server';
import { started } from './testClient';

const MEI = 'mei@example.com';
const AUTH = '/api/v1/auth/customer-token';

describe('sample service sign-in', () => {
  const app = buildServer();
  // Set in `beforeAll`, so the helpers below may close over it but can be called only from inside
  // tests, not while the suite is being collected.
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());

  // Without a token the authorization header is left out altogether rather than sent empty, so the
  // same helper serves signed-out calls.
  const post = (url: string, payload: unknown, token?: string) =>
    call({
      method: 'POST',
      url,
      payload,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
  const get = (url: string, token?: string) =>
    call({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

  // The order matters: a code is redeemed only for a business and address it was asked for.
  // Redeeming uses the request up, so a finished sign-in leaves no asked-for code behind for later
  // tests.
  async function signInWithCode(tenantSlug: string): Promise<string> {
    expect((await post(AUTH, { tenantSlug, email: MEI })).statusCode).toBe(200);
    const reply = await post(`${AUTH}/verify`, {
      tenantSlug,
      email: MEI,
      code: SAMPLE_SIGN_IN_CODE,
    });
    expect(reply.statusCode).toBe(200);
    return reply.json().data.token;
  }

  describe('discovery', () => {
    // The second address has outer spaces and capitals and must find the same list, so discovery
    // has to match addresses regardless of both.
    it.each([MEI, '  Mei@Example.COM '])(
      'finds the three businesses that know %j',
      async (email) => {
        const reply = await post(`${AUTH}/discover`, { email });
        expect(reply.statusCode).toBe(200);
        // `toEqual` compares the whole array, so the order, the absence of further businesses and
        // each `hasPassword` are all part of the check.
        expect(reply.json().data.tenants).toEqual([
          {
            tenantSlug: 'iron-haven',
            tenantName: 'Iron Haven Gym',
            customerName: 'Mei Lin',
            hasPassword: true,
          },
          {
            tenantSlug: 'kopi-corner',
            tenantName: 'Kopi Corner',
            customerName: 'Mei Lin',
            hasPassword: true,
          },
          {
            tenantSlug: 'studio-lumen',
            tenantName: 'Studio Lumen Salon',
            customerName: 'Mei Lin',
            hasPassword: false,
          },
        ]);
      },
    );

    it('answers an address nobody knows with an empty list, not a failure', async () => {
      const reply = await post(`${AUTH}/discover`, { email: 'nobody@example.com' });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ data: { tenants: [] } });
    });

    it('refuses a request without an address', async () => {
      expect((await post(`${AUTH}/discover`, {})).statusCode).toBe(400);
    });
  });

  it('signs in with the fixed code once one was asked for, bound to that business', async () => {
    const token = await signInWithCode('kopi-corner');
    const profile = await get('/api/v1/me/profile', token);
    expect(profile.statusCode).toBe(200);
    // `toMatchObject` lets the profile carry further fields; only the member and the session's
    // business are pinned here.
    expect(profile.json().data).toMatchObject({
      customer: { name: 'Mei Lin', email: MEI },
      tenant: { slug: 'kopi-corner', name: 'Kopi Corner', vertical: 'fnb' },
    });
    // The list holds all of the member's businesses, whichever one the session is for; only
    // `active` depends on the session.
    const stores = (await get('/api/v1/me/stores', token)).json().data.stores;
    expect(
      stores.map((s: { tenantSlug: string; active: boolean }) => [s.tenantSlug, s.active]),
    ).toEqual([
      ['iron-haven', false],
      ['kopi-corner', true],
      ['studio-lumen', false],
    ]);
  });

  it('gives every session its own token', async () => {
    const first = await signInWithCode('iron-haven');
    const second = await signInWithCode('iron-haven');
    expect(first).not.toBe(second);
    // A token is 24 random bytes in base64url, six bits to a character, which makes 32 characters;
    // 24 is a lower bound, not the exact length.
    expect(first.length).toBeGreaterThanOrEqual(24);
  });

  // Each request has one half that is known: first a real business with an unknown address, then a
  // known address with an unknown business.
  it('refuses to send a code for a business the address does not belong to', async () => {
    expect(
      (await post(AUTH, { tenantSlug: 'iron-haven', email: 'nobody@example.com' })).statusCode,
    ).toBe(404);
    expect((await post(AUTH, { tenantSlug: 'no-such-place', email: MEI })).statusCode).toBe(404);
  });

  describe('refused codes', () => {
    // The last column says whether a code is asked for first. The second row depends on no earlier
    // test leaving a code open for `studio-lumen`; the tests above ask only for `kopi-corner` and
    // `iron-haven`.
    it.each([
      ['a wrong code', 'iron-haven', '123456', true],
      ['the right code before any was asked for', 'studio-lumen', SAMPLE_SIGN_IN_CODE, false],
      ['a code for an unknown business', 'no-such-place', SAMPLE_SIGN_IN_CODE, false],
    ])('%s is a 401 with a text', async (_, tenantSlug, code, ask) => {
      if (ask) await post(AUTH, { tenantSlug, email: MEI });
      const reply = await post(`${AUTH}/verify`, { tenantSlug, email: MEI, code });
      expect(reply.statusCode).toBe(401);
      expect(reply.json().error).toEqual(expect.any(String));
    });

    // `takeCodeAskedFor` deletes the entry it finds, so a wrong code has to be turned down before
    // that call. Here `000000` gives 401 and the entry stays, the right code gives 200 and removes
    // it, and the same code again gives 401.
    it('keeps the asked-for code through a wrong try and uses it up once redeemed', async () => {
      await post(AUTH, { tenantSlug: 'studio-lumen', email: MEI });
      const verify = (code: string) =>
        post(`${AUTH}/verify`, { tenantSlug: 'studio-lumen', email: MEI, code });
      expect((await verify('000000')).statusCode).toBe(401);
      expect((await verify(SAMPLE_SIGN_IN_CODE)).statusCode).toBe(200);
      expect((await verify(SAMPLE_SIGN_IN_CODE)).statusCode).toBe(401);
    });
  });

  describe('password', () => {
    it('signs in at a business where the member keeps a password', async () => {
      const reply = await post(`${AUTH}/password`, {
        tenantSlug: 'iron-haven',
        email: MEI,
        password: SAMPLE_PASSWORD,
      });
      expect(reply.statusCode).toBe(200);
      const profile = await get('/api/v1/me/profile', reply.json().data.token);
      expect(profile.json().data.tenant.slug).toBe('iron-haven');
    });

    // Both rows must get exactly the same body, so the reply does not tell a wrong password from a
    // member who has none.
    it.each([
      ['a wrong password', 'iron-haven', 'not-the-password'],
      ['a business where the member has none', 'studio-lumen', SAMPLE_PASSWORD],
    ])('refuses %s with a 401 and a text', async (_, tenantSlug, password) => {
      const reply = await post(`${AUTH}/password`, { tenantSlug, email: MEI, password });
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ error: 'Wrong email or password.' });
    });
  });

  describe("the member's own data", () => {
    // The first and last cases yield no token, because the header must match `Bearer ` and a
    // value; the middle one yields a token that no session is kept under.
    const unknownBearers: [string, Record<string, string>][] = [
      ['no header', {}],
      ['an unknown token', { authorization: 'Bearer made-up' }],
      ['a header without "Bearer"', { authorization: 'made-up' }],
    ];
    // Crosses three URLs with three headers into nine cases; the two `%s` in the title take the
    // URL and the description.
    it.each(
      (['/api/v1/me/profile', '/api/v1/me/stores', '/api/v1/me/switch-store'] as const).flatMap(
        (url) => unknownBearers.map(([what, headers]) => [url, what, headers] as const),
      ),
    )('%s answers %s with a 401', async (url, _, headers) => {
      // Hides the outer `post` helper inside this test. The switch gets a valid payload, so its
      // 401 comes from the header and not from the body.
      const post = url.endsWith('switch-store');
      const reply = await call({
        method: post ? 'POST' : 'GET',
        url,
        payload: post ? { tenantSlug: 'kopi-corner' } : undefined,
        headers,
      });
      expect(reply.statusCode).toBe(401);
    });

    it('switches to another of the member’s businesses with a new session there', async () => {
      const gym = await signInWithCode('iron-haven');
      const reply = await post('/api/v1/me/switch-store', { tenantSlug: 'studio-lumen' }, gym);
      expect(reply.statusCode).toBe(200);
      const salon = reply.json().data.token;
      // Switching opens a further session and does not change the one in use, so the app has to
      // carry on with the token from the reply.
      expect(salon).not.toBe(gym);
      expect((await get('/api/v1/me/profile', salon)).json().data.tenant.slug).toBe('studio-lumen');
    });

    it('refuses a switch to a business the member does not belong to', async () => {
      const gym = await signInWithCode('iron-haven');
      const reply = await post('/api/v1/me/switch-store', { tenantSlug: 'no-such-place' }, gym);
      expect(reply.statusCode).toBe(404);
    });
  });
});
