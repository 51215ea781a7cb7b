/*
 * Exercises the profile mixin over a mocked HTTP client: which requests it sends, how it reads the
 * replies, and what failure a bad reply turns into. A request test builds its own api and mock
 * through setup, registers a reply, makes the call, then looks at the result or at mock.history.
 * Expected failures go through failureOf, which turns a rejection into a value to inspect. Table
 * tests run one scenario over two methods, with the path and the call supplied by the row.
 */
import { ApiException, ServerException, UnknownException } from '../../ApiException';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentKeys } from '../testing/mockApiClient';
import { profilePatchBody, withProfileApi, type ProfileChange } from './profileApi';

/**
 * The mixin returns a class, so applying it to EndpointBase gives one that can be built from a
 * client; the name also types the call column of the tables.
 */
class ProfileApi extends withProfileApi(EndpointBase) {}

/**
 * Called inside each request test, because counts such as toHaveLength(1) rely on a request
 * history that starts empty.
 */
function setup() {
  const { client, mock } = mockApiClient();
  return { api: new ProfileApi(client), mock };
}

/**
 * Customer and tenant are nested here but come out flat on the model, for example tenant.slug as
 * tenantSlug.
 */
const PROFILE = {
  customer: { id: 'c1', name: 'Aina', avatarUrl: '/a/new.jpg' },
  tenant: { slug: 'gym-a', name: 'Gym A' },
};
/**
 * Has no reviewReminders, which the read test expects back as null.
 */
const PREFS = { bookingReminders: false, marketingEmails: true, promotionalPush: true };

async function failureOf(run: () => Promise<unknown>): Promise<ApiException> {
  // Success becomes null instead of the resolved value, so a call that should have failed is
  // caught by the instance check below and cannot pass unnoticed.
  const outcome = await run().then(
    () => null,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(ApiException);
  return outcome as ApiException;
}

describe('reads', () => {
  it('me reads the profile', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/profile').reply(200, { data: PROFILE });
    const profile = await api.me();
    expect(profile.name).toBe('Aina');
    expect(profile.tenantSlug).toBe('gym-a');
  });

  it('notificationPrefs reads the switches', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/notification-prefs').reply(200, { data: PREFS });
    // A switch absent from the reply must read as null, which stays distinct from false, a switch
    // turned off.
    expect(await api.notificationPrefs()).toEqual({ ...PREFS, reviewReminders: null });
  });

  it.each([
    ['me', '/api/v1/me/profile', (a: ProfileApi) => a.me(), 'Unexpected profile response shape.'],
    [
      'notificationPrefs',
      '/api/v1/me/notification-prefs',
      (a: ProfileApi) => a.notificationPrefs(),
      'Unexpected prefs response shape.',
    ],
  ])('%s fails with its own text when data is not an object', async (_name, path, call, text) => {
    const { api, mock } = setup();
    // An array is also an object to typeof, so this pins that it is refused as data even though
    // its one element is a readable profile.
    mock.onGet(path).reply(200, { data: [PROFILE] });
    const error = await failureOf(() => call(api));
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.message).toBe(text);
    // The generic failure carries a messageKey, 'somethingWentWrong' in later tests; its absence
    // here tells the two kinds of failure apart.
    expect(error.messageKey).toBeUndefined();
  });
});

describe('profilePatchBody', () => {
  // The rows separate "not given" from "given but empty": null members vanish, while an empty
  // phone is sent. The clear flag counts only when true, so with false the date 1990-01-02 still
  // goes out.
  it.each<[string, ProfileChange, Record<string, unknown>]>([
    ['nothing given', {}, {}],
    ['a name', { name: 'Aina Z' }, { name: 'Aina Z' }],
    ['a date of birth', { dateOfBirth: '1990-01-02' }, { dateOfBirth: '1990-01-02' }],
    [
      'the clear flag, over a date',
      { clearBirthDate: true, dateOfBirth: '1990-01-02' },
      { dateOfBirth: null },
    ],
    [
      'an unset clear flag',
      { clearBirthDate: false, dateOfBirth: '1990-01-02' },
      { dateOfBirth: '1990-01-02' },
    ],
    ['null members', { name: null, phone: null, dateOfBirth: null }, {}],
    ['an empty phone, which is a value', { phone: '' }, { phone: '' }],
  ])('%s', (_name, change, body) => {
    expect(profilePatchBody(change)).toEqual(body);
  });

  it('writes name, phone and date of birth in that order', () => {
    // The members are passed in reverse, so the expected order can come only from the function's
    // own assignments. The toEqual in the table above ignores key order.
    const body = profilePatchBody({ dateOfBirth: '1990-01-02', phone: '+60 12', name: 'A' });
    expect(Object.keys(body)).toEqual(['name', 'phone', 'dateOfBirth']);
  });
});

describe('updates through PATCH', () => {
  it('updateProfile sends the clear flag as a JSON null and reads the new profile', async () => {
    const { api, mock } = setup();
    mock.onPatch('/api/v1/me/profile').reply(200, { data: PROFILE });
    const profile = await api.updateProfile({ clearBirthDate: true, name: 'Aina' });
    const [request] = mock.history.patch;
    // Compares the serialized text, where a null member is visible; an undefined one would have
    // been dropped by JSON and the server would never see the clearing.
    expect(request.data).toBe('{"name":"Aina","dateOfBirth":null}');
    expect(profile.name).toBe('Aina');
  });

  it('updateNotificationPrefs sends exactly the switches given, in order', async () => {
    const { api, mock } = setup();
    mock.onPatch('/api/v1/me/notification-prefs').reply(200, { data: PREFS });
    await api.updateNotificationPrefs({ reviewReminders: true });
    // Given out of order on purpose of the key check below: the body follows the fixed key list,
    // so bookingReminders comes first.
    await api.updateNotificationPrefs({ promotionalPush: false, bookingReminders: true });
    expect(mock.history.patch.map(sentBody)).toEqual([
      { reviewReminders: true },
      { bookingReminders: true, promotionalPush: false },
    ]);
    // toEqual does not look at key order, hence this separate check on the second request.
    expect(sentKeys(mock.history.patch[1])).toEqual(['bookingReminders', 'promotionalPush']);
  });

  // The last column is the word both failure texts are built from, as in "Empty prefs response."
  // and "Unexpected prefs response shape."
  const updates = [
    [
      'updateProfile',
      '/api/v1/me/profile',
      (a: ProfileApi) => a.updateProfile({ name: 'A' }),
      'profile',
    ],
    [
      'updateNotificationPrefs',
      '/api/v1/me/notification-prefs',
      (a: ProfileApi) => a.updateNotificationPrefs({ marketingEmails: false }),
      'prefs',
    ],
  ] as const;

  it.each(updates)('%s fails on an empty reply body', async (_name, path, call, what) => {
    const { api, mock } = setup();
    mock.onPatch(path).reply(200, '');
    expect((await failureOf(() => call(api))).message).toBe(`Empty ${what} response.`);
  });

  it.each(updates)(
    '%s fails with its shape text when data is no object',
    async (_n, path, call, what) => {
      const { api, mock } = setup();
      // A non-empty text gets past the empty-body check, so it is the shape check that has to
      // refuse it.
      mock.onPatch(path).reply(200, { data: 'ok' });
      expect((await failureOf(() => call(api))).message).toBe(`Unexpected ${what} response shape.`);
    },
  );

  it.each(updates)('%s maps a server failure and is sent once', async (_name, path, call) => {
    const { api, mock } = setup();
    mock.onPatch(path).reply(503, { error: 'Down for maintenance.' });
    const error = await failureOf(() => call(api));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe('Down for maintenance.');
    // A single entry shows that the PATCH is not repeated after a 503.
    expect(mock.history.patch).toHaveLength(1);
  });

  it('updateProfile turns a profile it cannot read into the generic failure', async () => {
    const { api, mock } = setup();
    // Here data is an object, so the shape text does not apply; the failure comes from reading a
    // customer without its members.
    mock.onPatch('/api/v1/me/profile').reply(200, { data: { customer: {} } });
    expect((await failureOf(() => api.updateProfile({}))).messageKey).toBe('somethingWentWrong');
  });
});

describe('avatar', () => {
  // The middle column names the list of mock.history to look in and, in the first test, also picks
  // the reply status.
  const changes = [
    [
      'uploadAvatar',
      'post',
      (a: ProfileApi) => a.uploadAvatar({ uri: 'file:///p/me.jpg', type: 'image/jpeg' }),
    ],
    ['removeAvatar', 'delete', (a: ProfileApi) => a.removeAvatar()],
  ] as const;

  it.each(changes)(
    '%s makes the change, then reads the profile again',
    async (_name, method, call) => {
      const { api, mock } = setup();
      // onAny answers whatever method is used, so one handler serves both rows; the history check
      // below is what proves the right method was sent.
      mock.onAny('/api/v1/me/avatar').reply(method === 'post' ? 201 : 204);
      mock.onGet('/api/v1/me/profile').reply(200, { data: PROFILE });
      const profile = await call(api);
      expect(mock.history[method].map((r) => r.url)).toEqual(['/api/v1/me/avatar']);
      expect(mock.history.get).toHaveLength(1);
      expect(profile?.avatarUrl).toBe('/a/new.jpg');
    },
  );

  it.each(changes)(
    '%s stops before the read when the change fails',
    async (_name, method, call) => {
      const { api, mock } = setup();
      mock.onAny('/api/v1/me/avatar').reply(403);
      // The read would succeed if it were made, so the zero GETs asserted below show that the
      // failed change stopped the method.
      mock.onGet('/api/v1/me/profile').reply(200, { data: PROFILE });
      await failureOf(() => call(api));
      expect(mock.history[method]).toHaveLength(1);
      expect(mock.history.get).toHaveLength(0);
    },
  );

  it.each(changes)(
    '%s reports a made change as done when only the read fails',
    async (_name, _m, call) => {
      const { api, mock } = setup();
      mock.onAny('/api/v1/me/avatar').reply(200, {});
      // The array makes me() throw after the change went through; the catch in profileAfterChange
      // turns that into null, so the call resolves.
      mock.onGet('/api/v1/me/profile').reply(200, { data: [] });
      await expect(call(api)).resolves.toBeNull();
    },
  );
});

describe('account', () => {
  it('deleteAccount sends a DELETE and reads nothing of the reply', async () => {
    const { api, mock } = setup();
    mock.onDelete('/api/v1/me/account').reply(204);
    await expect(api.deleteAccount()).resolves.toBeUndefined();
    expect(mock.history.delete).toHaveLength(1);
  });

  it('deleteAccount maps a failure to the error family', async () => {
    const { api, mock } = setup();
    mock
      .onDelete('/api/v1/me/account')
      .reply(409, { error: 'Settle your balance first.', code: 'BALANCE' });
    const error = await failureOf(() => api.deleteAccount());
    // The code member of the error reply is kept as serverCode, which lets a caller tell this
    // refusal from others.
    expect(error.serverCode).toBe('BALANCE');
  });

  it('signOut posts without a body and needs an object reply', async () => {
    const { api, mock } = setup();
    // The first call uses up the replyOnce answer, so the second falls through to the empty one;
    // the order of registration matters.
    mock
      .onPost('/api/v1/me/sign-out')
      .replyOnce(200, { ok: true })
      .onPost('/api/v1/me/sign-out')
      .reply(200, '');
    await expect(api.signOut()).resolves.toBeUndefined();
    // No body at all was sent, not an empty object.
    expect(mock.history.post[0].data).toBeUndefined();
    expect((await failureOf(() => api.signOut())).messageKey).toBe('somethingWentWrong');
  });
});
