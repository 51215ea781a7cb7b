/*
 * Checks how the home endpoints turn HTTP replies into values, with the network replaced by a
 * mock. Each test takes a new client and mock from setup, registers a reply for a path, calls the
 * method, and then compares the result, the failure or the recorded request. Many cases deal with
 * replies that lack their data, because the methods differ there: the plain lists answer none, the
 * check-in status answers zeros, and the slides, smart home, wallet address and check-in reject.
 */
import { FormatError } from '../../models/read';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody } from '../testing/mockApiClient';
import { withHomeApi } from './homeApi';

/**
 * withHomeApi only adds methods to a base class, so it is applied to the bare EndpointBase to get
 * a class that can be constructed with a client.
 */
class HomeApi extends withHomeApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new HomeApi(client), mock };
}

/**
 * What checkinStatus answers when a reply carries no usable status. toEqual compares every field
 * here, so the reader has to fill in zeros and false itself and may not leave members undefined.
 */
const ALL_ZERO = {
  enabled: false,
  checkedInToday: false,
  currentStreak: 0,
  todayReward: 0,
  basePoints: 0,
  streakBonus: 0,
  streakBonusPeriodDays: 0,
};

describe('home content', () => {
  // The reply is an object without a data member, which these three lists read as no entries.
  // homeSlides rejects the same reply and has its own test below.
  it.each([
    ['myPromos', '/api/v1/me/promos', (a: HomeApi) => a.myPromos()],
    ['bannerAds', '/api/v1/me/banner-ad', (a: HomeApi) => a.bannerAds()],
    ['myInbox', '/api/v1/me/inbox', (a: HomeApi) => a.myInbox()],
  ])('%s answers none for a reply without data', async (_name, path, call) => {
    const { api, mock } = setup();
    mock.onGet(path).reply(200, {});
    await expect(call(api)).resolves.toEqual([]);
  });

  it('hands the value of data to the promotions reader', async () => {
    const { api, mock } = setup();
    // The text 'x' is no promotion object and is skipped, so two elements give one promotion.
    mock.onGet('/api/v1/me/promos').reply(200, {
      data: [{ id: 'pr-1', title: 'Half price' }, 'x'],
    });
    const promos = await api.myPromos();
    expect(promos.map((p) => p.id)).toEqual(['pr-1']);
  });

  it('hands the value of data to the slides reader, which refuses anything but a list', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/home-slides').replyOnce(200, {
      data: [{ kind: 'promo', id: 'pr-1', title: 'Half price' }],
    });
    // One-time replies are used up in the order they were registered: the first homeSlides call
    // gets the list, the second this reply without data.
    mock.onGet('/api/v1/me/home-slides').replyOnce(200, {});
    expect((await api.homeSlides()).map((s) => s.kind)).toEqual(['promo']);
    await expect(api.homeSlides()).rejects.toBeInstanceOf(FormatError);
  });

  it('fails the smart home on data that is not an object, as its reader says', async () => {
    const { api, mock } = setup();
    // A list also has typeof "object" in JavaScript, so this case proves that the reader tells the
    // two apart.
    mock.onGet('/api/v1/me/smart-home').reply(200, { data: [] });
    await expect(api.smartHome()).rejects.toBeInstanceOf(FormatError);
  });

  it('reads the pass from the whole reply', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/pass').reply(200, {
      data: { token: 'pass-1', expiresAt: '2025-03-05T02:00:00Z', member: { name: 'Aina' } },
    });
    const pass = await api.myPass();
    expect(pass.token).toBe('pass-1');
    // The name lies one level down in the reply, at data.member.name, and comes out as a flat
    // member of the pass.
    expect(pass.memberName).toBe('Aina');
  });
});

describe('googleWalletUrl', () => {
  it('gives the address the reply names', async () => {
    const { api, mock } = setup();
    mock
      .onGet('/api/v1/me/google-wallet-url')
      .reply(200, { data: { url: 'https://pay.example/s/1' } });
    await expect(api.googleWalletUrl()).resolves.toBe('https://pay.example/s/1');
  });

  // All four replies end in the same check, that url is a non-empty string. Without data the
  // optional chaining yields undefined, which fails that check like the number 7 does.
  it.each([
    ['no url', { data: {} }],
    ['an empty url', { data: { url: '' } }],
    ['a url that is no text', { data: { url: 7 } }],
    ['no data', {}],
  ])('fails on a reply with %s', async (_case, reply) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/google-wallet-url').reply(200, reply);
    await expect(api.googleWalletUrl()).rejects.toThrow('Missing wallet pass URL in response');
  });
});

describe('bannerImpression', () => {
  it('counts nothing for an empty token', async () => {
    const { api, mock } = setup();
    await expect(api.bannerImpression('')).resolves.toBeUndefined();
    // bannerImpression swallows failures, so a resolved promise alone would not prove that nothing
    // was sent. The empty history does.
    expect(mock.history.post).toHaveLength(0);
  });

  // The method resolves with undefined whatever happens to the request. The history length of one
  // also shows that neither a 500 nor a lost connection leads to a second post, which could count
  // the view twice.
  it.each([
    ['an empty reply', (m: ReturnType<typeof setup>['mock']) => m.onPost().reply(200, '')],
    ['a list reply', (m: ReturnType<typeof setup>['mock']) => m.onPost().reply(200, [1])],
    ['a server error', (m: ReturnType<typeof setup>['mock']) => m.onPost().reply(500)],
    ['a lost connection', (m: ReturnType<typeof setup>['mock']) => m.onPost().networkError()],
  ])('posts the token once and completes on %s', async (_name, arrange) => {
    const { api, mock } = setup();
    arrange(mock);
    await expect(api.bannerImpression('ad-tok')).resolves.toBeUndefined();
    expect(mock.history.post).toHaveLength(1);
    expect(mock.history.post[0].url).toBe('/api/ads/impression');
    expect(sentBody(mock.history.post[0])).toEqual({ token: 'ad-tok' });
  });
});

describe('daily check-in', () => {
  it('reads the status object', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/checkin').reply(200, {
      data: { status: { enabled: true, currentStreak: 3, todayReward: 15 } },
    });
    // The spread comes first so that the three given fields replace its zeros. The other four are
    // absent from the reply and must come from the reader's defaults.
    await expect(api.checkinStatus()).resolves.toEqual({
      ...ALL_ZERO,
      enabled: true,
      currentStreak: 3,
      todayReward: 15,
    });
  });

  // Here the status is missing, a list or a text, or data itself is a list or absent. Each falls
  // back to the empty status, whereas checkIn fails on comparable replies.
  it.each([{ data: {} }, { data: { status: [] } }, { data: { status: 'on' } }, { data: [] }, {}])(
    'answers the all-zero status for %j',
    async (reply) => {
      const { api, mock } = setup();
      mock.onGet('/api/v1/me/checkin').reply(200, reply);
      await expect(api.checkinStatus()).resolves.toEqual(ALL_ZERO);
    },
  );

  it('checks in without a body and reads the result', async () => {
    const { api, mock } = setup();
    mock
      .onPost('/api/v1/me/checkin')
      .reply(200, { data: { result: { streak: 4, pointsAwarded: 10 } } });
    await expect(api.checkIn()).resolves.toEqual({
      alreadyCheckedIn: false,
      streak: 4,
      pointsAwarded: 10,
    });
    // checkIn passes no body to postJson, and this shows that no empty object is sent in its
    // place.
    expect(mock.history.post[0].data).toBeUndefined();
  });

  // A result of true is present but is not an object, so it fails just like a missing one. A
  // check-in must not look successful when its outcome cannot be read.
  it.each([{ data: {} }, { data: { result: true } }, { data: [] }])(
    'fails the check-in on %j',
    async (reply) => {
      const { api, mock } = setup();
      mock.onPost('/api/v1/me/checkin').reply(200, reply);
      await expect(api.checkIn()).rejects.toMatchObject({
        name: 'UnknownException',
        message: 'Unexpected check-in response.',
        messageKey: undefined,
      });
    },
  );
});
