/*
 * Runs `AuthApi` against a mocked HTTP client that holds a member token, so the request checks
 * also show what happens while someone is signed in. The request tests pin path, body and the
 * absent Authorization header; the reply tests feed bodies of varying shape and pin the value read
 * or the failure. Three outcomes are kept apart: lenient reads that answer an empty list, shape
 * failures with a fixed text, and plain type errors.
 */
import { UnknownException } from '../ApiException';
import { AuthApi } from './AuthApi';
import { DiscoveredMembership } from './discoveredMembership';
import {
  mockApiClient,
  sentBody,
  sentHeader,
  sentKeys,
  shapeFailure,
} from './testing/mockApiClient';

function setup() {
  const { client, mock } = mockApiClient('member-token');
  return { api: new AuthApi(client), client, mock };
}

describe('AuthApi requests', () => {
  it.each([
    {
      name: 'discover',
      call: (api: AuthApi) => api.discover('a@b.c'),
      path: '/api/v1/auth/customer-token/discover',
      body: { email: 'a@b.c' },
    },
    {
      name: 'requestOtp',
      call: (api: AuthApi) => api.requestOtp('a@b.c', 'gym-a'),
      path: '/api/v1/auth/customer-token',
      body: { tenantSlug: 'gym-a', email: 'a@b.c' },
    },
    {
      name: 'redeemOtp',
      call: (api: AuthApi) => api.redeemOtp('123456', 'a@b.c', 'gym-a'),
      path: '/api/v1/auth/customer-token/verify',
      body: { tenantSlug: 'gym-a', email: 'a@b.c', code: '123456' },
    },
    {
      name: 'signInWithPassword',
      call: (api: AuthApi) => api.signInWithPassword('a@b.c', 'pw', 'gym-a'),
      path: '/api/v1/auth/customer-token/password',
      body: { tenantSlug: 'gym-a', email: 'a@b.c', password: 'pw' },
    },
    {
      name: 'register',
      call: (api: AuthApi) =>
        api.register({
          email: 'a@b.c',
          name: 'Ann',
          password: 'pw',
          phone: '+60123',
          tenantSlug: 'gym-a',
          intake: { goal: 'strength' },
        }),
      path: '/api/v1/auth/customer-token/register',
      body: {
        tenantSlug: 'gym-a',
        name: 'Ann',
        email: 'a@b.c',
        password: 'pw',
        phone: '+60123',
        intake: { goal: 'strength' },
      },
    },
  ])('$name posts its body without the stored token', async ({ call, path, body }) => {
    const { api, mock } = setup();
    // One reply serves all the rows: `token` satisfies sign-in and registration, `tenants`
    // satisfies discovery, and `requestOtp` ignores the body.
    mock.onPost(path).reply(200, { data: { token: 't', tenants: [] } });
    await call(api);
    const [request] = mock.history.post;
    expect(request.url).toBe(path);
    // Comparing the key lists also pins the order of the members, which `toEqual` on the body
    // alone would not notice.
    expect(sentKeys(request)).toEqual(Object.keys(body));
    expect(sentBody(request)).toEqual(body);
    expect(sentHeader(request, 'Authorization')).toBeUndefined();
    expect(request.extra).toEqual({ skipAuth: true, _orvik_sent_auth: false });
  });

  it('leaves the stored session alone when a sign-in is refused with 401', async () => {
    const { api, client, mock } = setup();
    // The refused request carried no token, so its 401 says nothing about the stored one. The
    // service's text has to reach the caller while the session survives.
    mock.onPost('/api/v1/auth/customer-token/verify').reply(401, { error: 'Wrong code.' });
    mock.onGet('/api/v1/me/profile').reply(200, {});
    await expect(api.redeemOtp('000000', 'a@b.c', 'gym-a')).rejects.toEqual(
      expect.objectContaining({ name: 'UnknownException', message: 'Wrong code.' }),
    );
    // A second request that does carry the token makes the stored session visible: had the 401
    // dropped it, the header would be missing.
    await client.getJson('/api/v1/me/profile');
    expect(sentHeader(mock.history.get[0], 'Authorization')).toBe('Bearer member-token');
  });
});

describe('AuthApi.discover', () => {
  it('reads the object elements of "tenants" and skips the others', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(200, {
      data: {
        tenants: [
          { tenantSlug: 'gym-a', tenantName: 'Gym A', customerName: 'Ann', hasPassword: true },
          'gym-b',
          null,
          { tenantSlug: 'cafe-c' },
        ],
      },
    });
    // The text and the null are dropped without failing the list. The object with only a slug
    // stays, its absent texts read as '' and its absent flag as false.
    expect(await api.discover('a@b.c')).toEqual([
      { tenantSlug: 'gym-a', tenantName: 'Gym A', customerName: 'Ann', hasPassword: true },
      { tenantSlug: 'cafe-c', tenantName: '', customerName: '', hasPassword: false },
    ]);
  });

  // None of these replies has a list at `data.tenants`, and discovery answers [] where the sign-in
  // calls would throw.
  it.each([
    ['"data" without "tenants"', { data: {} }],
    ['"tenants" as an object', { data: { tenants: { tenantSlug: 'gym-a' } } }],
    ['"data" as a list', { data: [{ tenantSlug: 'gym-a' }] }],
    ['a list body', [{ tenantSlug: 'gym-a' }]],
    ['an empty body', ''],
  ])('answers the empty list for %s', async (_, reply) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, reply);
    expect(await api.discover('a@b.c')).toEqual([]);
  });
});

describe('DiscoveredMembership.fromJson', () => {
  // A wrong type is not treated like a missing member and is not converted: 'true' and 1 both fail
  // for `hasPassword` instead of counting as true.
  it.each([
    ['tenantSlug', { tenantSlug: 7 }],
    ['tenantName', { tenantName: ['Gym'] }],
    ['customerName', { customerName: false }],
    ['hasPassword', { hasPassword: 'true' }],
    ['hasPassword', { hasPassword: 1 }],
  ])('fails with a type error on a wrongly typed %s', (_, json) => {
    expect(() => DiscoveredMembership.fromJson(json)).toThrow(TypeError);
  });

  it('reads null members as absent', () => {
    expect(
      DiscoveredMembership.fromJson({ tenantSlug: null, tenantName: null, hasPassword: null }),
    ).toEqual({ tenantSlug: '', tenantName: '', customerName: '', hasPassword: false });
  });
});

// Both calls pass their reply to the same token reader, so one set of cases covers them.
describe.each([
  ['redeemOtp', (api: AuthApi) => api.redeemOtp('123456', 'a@b.c', 'gym-a')],
  ['signInWithPassword', (api: AuthApi) => api.signInWithPassword('a@b.c', 'pw', 'gym-a')],
])('AuthApi.%s', (_, call) => {
  it('answers the token', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(200, { data: { token: 'new-token' } });
    expect(await call(api)).toBe('new-token');
  });

  // The first three replies have no object at `data`; the last three have one, but its `token` is
  // missing, empty or not a text. Each stage has its own message.
  it.each([
    [{}, 'Unexpected response from sign-in.'],
    [{ data: [{ token: 't' }] }, 'Unexpected response from sign-in.'],
    [{ data: 'tok' }, 'Unexpected response from sign-in.'],
    [{ data: {} }, 'Sign-in did not return a token.'],
    [{ data: { token: '' } }, 'Sign-in did not return a token.'],
    [{ data: { token: 42 } }, 'Sign-in did not return a token.'],
  ])('on %j fails with %p', async (reply, message) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, reply);
    await expect(call(api)).rejects.toEqual(shapeFailure(message));
  });

  it('fails with the generic failure on a body that is not an object', async () => {
    const { api, mock } = setup();
    // These two calls do not add `expect: 'any'`, so a list body ends in the generic failure and
    // not in one of the sign-in texts above.
    mock.onPost().reply(200, [{ data: { token: 't' } }]);
    await expect(call(api)).rejects.toEqual(
      expect.objectContaining({ messageKey: 'somethingWentWrong' }),
    );
  });
});

describe('AuthApi.requestOtp', () => {
  it('accepts any reply, an empty one included', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(200, '');
    await expect(api.requestOtp('a@b.c', 'gym-a')).resolves.toBeUndefined();
  });
});

describe('AuthApi.register', () => {
  // Leaves out `phone`, which `Registration` requires, so each test states it; '' keeps it out of
  // the body.
  const base = { email: 'a@b.c', name: 'Ann', password: 'pw', tenantSlug: 'gym-a' };

  // The number of keys decides whether `intake` is sent, not the answers in it: {} is left out,
  // while { goal: '' } has one key and goes out.
  it.each([
    ['an empty phone and no intake', { phone: '' }, ['tenantSlug', 'name', 'email', 'password']],
    [
      'an intake map of no answers',
      { phone: '+60123', intake: {} },
      ['tenantSlug', 'name', 'email', 'password', 'phone'],
    ],
    ['a null intake', { phone: '', intake: null }, ['tenantSlug', 'name', 'email', 'password']],
    [
      'an emptied answer',
      { phone: '', intake: { goal: '' } },
      ['tenantSlug', 'name', 'email', 'password', 'intake'],
    ],
  ])('with %s sends only the members given', async (_, extra, keys) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, { data: { token: 't' } });
    await api.register({ ...base, ...extra });
    expect(sentKeys(mock.history.post[0])).toEqual(keys);
  });

  // A pending status is looked at before the token, so the last row answers a null token although
  // the reply holds 't1'. Without a `tenantName` the pending result falls back to the slug,
  // 'gym-a'.
  it.each([
    [{ data: { token: 't1' } }, { token: 't1', tenantName: null }],
    [{ data: { status: 'pending', tenantName: 'Gym A' } }, { token: null, tenantName: 'Gym A' }],
    [{ data: { status: 'pending' } }, { token: null, tenantName: 'gym-a' }],
    [{ data: { status: 'pending', token: 't1' } }, { token: null, tenantName: 'gym-a' }],
  ])('reads %j as %j', async (reply, result) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, reply);
    expect(await api.register({ ...base, phone: '' })).toEqual(result);
  });

  // A status other than 'pending' does not replace the token: 'active' alone fails just as an
  // empty token does.
  it.each([
    [{ data: [] }, 'Unexpected response from registration.'],
    [{ token: 't1' }, 'Unexpected response from registration.'],
    [{ data: { status: 'active' } }, 'Registration did not return a token.'],
    [{ data: { token: '' } }, 'Registration did not return a token.'],
  ])('on %j fails with %p', async (reply, message) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, reply);
    await expect(api.register({ ...base, phone: '' })).rejects.toEqual(shapeFailure(message));
  });

  it('fails with a type error on a pending reply whose name is not a text', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(200, { data: { status: 'pending', tenantName: 3 } });
    // One promise is checked twice, so both expectations look at the same rejection and a single
    // request is sent. The type error must arrive as it is, not wrapped as a client failure.
    const failure = api.register({ ...base, phone: '' });
    await expect(failure).rejects.toThrow(TypeError);
    await expect(failure).rejects.not.toBeInstanceOf(UnknownException);
  });
});
