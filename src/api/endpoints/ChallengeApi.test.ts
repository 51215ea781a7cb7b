/*
 * Checks the challenge calls against a mocked HTTP client: first what each sends, then how replies
 * are read. One table pins method, escaped path, query and body for all the calls but the photo
 * upload. The reply tests show two policies: reads and uploads fail with a fixed text when the
 * expected part is missing, while writes accept an empty reply and, where they answer an id, fall
 * back to the empty text.
 */
import { ApiException } from '../ApiException';
import { ChallengeFood } from '../models/challengeFood';
import { MealItemDraft } from '../models/mealItemDraft';
import { ChallengeApi, type MealLog } from './ChallengeApi';
import { mockApiClient, sentBody, sentHeader, shapeFailure } from './testing/mockApiClient';

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new ChallengeApi(client), mock };
}

/**
 * The blanks around `note` are there on purpose: the `logMeal` row expects 'half portion', so the
 * body has to trim it.
 */
const meal: MealLog = {
  day: 3,
  items: [MealItemDraft.custom('Rice', 200, 4, 45)],
  note: '  half portion ',
  photoUrl: 'https://cdn.example/m.jpg',
  slot: 'lunch',
};

/**
 * An id with a space and slashes shows that it stays one path segment: the space becomes %20 and
 * each slash %2F, while the dots are kept. Unescaped, the '/../' could lead to a different path.
 */
const ODD_ID = 'c 1/../x';
const ODD = 'c%201%2F..%2Fx';

describe('ChallengeApi requests', () => {
  it.each([
    {
      name: 'list',
      method: 'get',
      call: (api: ChallengeApi) => api.list(),
      url: '/api/v1/me/challenges',
    },
    {
      name: 'day',
      method: 'get',
      call: (api: ChallengeApi) => api.day(ODD_ID, 4),
      url: `/api/v1/me/challenges/${ODD}/day`,
      params: { day: '4' },
    },
    {
      name: 'day without a day number',
      method: 'get',
      // Leaving out the day must send no query at all, so that the service picks the day; the row
      // has no `params` and expects undefined.
      call: (api: ChallengeApi) => api.day(ODD_ID),
      url: `/api/v1/me/challenges/${ODD}/day`,
    },
    {
      name: 'searchFoods',
      method: 'get',
      call: (api: ChallengeApi) => api.searchFoods('  nasi lemak '),
      url: '/api/v1/me/challenges/foods',
      params: { q: 'nasi lemak' },
    },
    {
      name: 'searchFoods with blanks',
      method: 'get',
      // Blanks still send `q`, as the empty text, instead of dropping the parameter.
      call: (api: ChallengeApi) => api.searchFoods('   '),
      url: '/api/v1/me/challenges/foods',
      params: { q: '' },
    },
    {
      name: 'join',
      method: 'post',
      call: (api: ChallengeApi) => api.join(ODD_ID),
      url: `/api/v1/me/challenges/${ODD}/join`,
    },
    {
      name: 'setTick',
      method: 'post',
      call: (api: ChallengeApi) => api.setTick(ODD_ID, 2, true, 't1'),
      url: `/api/v1/me/challenges/${ODD}/ticks`,
      body: { taskId: 't1', day: 2, done: true },
    },
    {
      name: 'logActivity',
      method: 'post',
      call: (api: ChallengeApi) => api.logActivity(ODD_ID, 2, ' ran 5 km ', ['u1', 'u2']),
      url: `/api/v1/me/challenges/${ODD}/activities`,
      body: { day: 2, photoUrls: ['u1', 'u2'], description: 'ran 5 km' },
    },
    {
      name: 'logMeal',
      method: 'post',
      call: (api: ChallengeApi) => api.logMeal(ODD_ID, meal),
      url: `/api/v1/me/challenges/${ODD}/meals`,
      body: {
        day: 3,
        slot: 'lunch',
        photoUrl: 'https://cdn.example/m.jpg',
        items: [MealItemDraft.toJson(meal.items[0])],
        note: 'half portion',
      },
    },
    {
      name: 'deleteActivity',
      method: 'delete',
      call: (api: ChallengeApi) => api.deleteActivity(ODD_ID, 'a/1'),
      url: `/api/v1/me/challenges/${ODD}/activities/a%2F1`,
    },
    {
      name: 'deleteMeal',
      method: 'delete',
      call: (api: ChallengeApi) => api.deleteMeal(ODD_ID, 'm 1?'),
      url: `/api/v1/me/challenges/${ODD}/meals/m%201%3F`,
    },
  ] as const)('$name', async (c) => {
    const { api, mock } = setup();
    // An empty object at `data` is enough for each call in the table to resolve, so reads and
    // writes can share one reply.
    mock.onAny().reply(200, { data: {} });
    await c.call(api);
    expect(mock.history[c.method]).toHaveLength(1);
    const [request] = mock.history[c.method];
    expect(request.url).toBe(c.url);
    // A row without `params` or `body` expects undefined, so a call that starts sending either one
    // fails here instead of passing unnoticed.
    expect(request.params).toEqual('params' in c ? c.params : undefined);
    expect(sentBody(request)).toEqual('body' in c ? c.body : undefined);
    expect(sentHeader(request, 'x-orvik-tenant')).toBeUndefined();
  });

  // These calls answer nothing to their caller, so a reply without a body counts as success.
  it.each([
    ['join', (api: ChallengeApi) => api.join('c1')],
    ['setTick', (api: ChallengeApi) => api.setTick('c1', 1, false, 't1')],
    ['deleteMeal', (api: ChallengeApi) => api.deleteMeal('c1', 'm1')],
    ['deleteActivity', (api: ChallengeApi) => api.deleteActivity('c1', 'a1')],
  ])('%s accepts an empty reply', async (_, call) => {
    const { api, mock } = setup();
    mock.onAny().reply(200, '');
    await expect(call(api)).resolves.toBeUndefined();
  });
});

describe('ChallengeApi reads', () => {
  it('reads the challenges and the foods from "data"', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/challenges').reply(200, {
      data: { challenges: [{ id: 'c1', name: 'Cut' }, 'c2', { name: 'no id' }] },
    });
    mock.onGet('/api/v1/me/challenges/foods').reply(200, {
      data: { foods: [{ id: 'f1', name: 'Rice', kcalPer100: 130 }] },
    });
    // 'c2' is not an object and the third element has no id; both are skipped, and the one
    // complete challenge is left.
    expect((await api.list()).map((c) => c.id)).toEqual(['c1']);
    const foods = await api.searchFoods('rice');
    expect(foods.map((f: ChallengeFood) => f.id)).toEqual(['f1']);
  });

  it('reads one day', async () => {
    const { api, mock } = setup();
    mock.onGet().reply(200, { data: { challenge: { id: 'c1', lengthDays: 30 }, day: 4 } });
    // The record is flat although the reply is nested: `id` and `lengthDays` come from
    // `challenge`, `day` from beside it.
    expect(await api.day('c1', 4)).toMatchObject({ id: 'c1', lengthDays: 30, day: 4 });
  });

  it.each([
    ['list', (api: ChallengeApi) => api.list()],
    ['day', (api: ChallengeApi) => api.day('c1', 1)],
    ['searchFoods', (api: ChallengeApi) => api.searchFoods('x')],
  ])('%s fails with its text when "data" is not an object', async (_, call) => {
    for (const reply of [{}, { data: [] }, { data: 'x' }]) {
      // A fresh client for each reply keeps the handlers of one round from answering the next.
      const { api, mock } = setup();
      mock.onGet().reply(200, reply);
      await expect(call(api)).rejects.toEqual(shapeFailure('Unexpected challenge response shape.'));
    }
  });
});

describe.each([
  ['logActivity', (api: ChallengeApi) => api.logActivity('c1', 1, 'walk', [])],
  ['logMeal', (api: ChallengeApi) => api.logMeal('c1', meal)],
])('ChallengeApi.%s', (_, call) => {
  // By the time the reply is read the entry has been accepted, so an unusable id is no failure:
  // the number 7, a list at `data` and an empty body all give ''.
  it.each([
    [{ data: { id: 'new-1' } }, 'new-1'],
    [{ data: { id: 7 } }, ''],
    [{ data: ['new-1'] }, ''],
    [{ id: 'new-1' }, ''],
    [[], ''],
    ['', ''],
  ])('on %j answers the created id %p', async (reply, id) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, reply);
    expect(await call(api)).toBe(id);
  });
});

describe('ChallengeApi.uploadMealPhoto', () => {
  const photo = { uri: 'file:///cache/pics/meal-1.jpg', type: 'image/jpeg' };

  it('uploads the file under "file" and answers its address', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/uploads/challenge-meal').reply(200, {
      data: { url: 'https://cdn.example/meal-1.jpg' },
    });
    await expect(api.uploadMealPhoto(photo)).resolves.toBe('https://cdn.example/meal-1.jpg');
    const [request] = mock.history.post;
    expect(sentHeader(request, 'Content-Type')).toBe('multipart/form-data');
    expect([...(request.data as FormData).keys()]).toEqual(['file']);
  });

  // Unlike a log without an id, an upload without a usable address is a failure, since the address
  // is what the caller needs for the `photoUrl` of a meal.
  it.each([
    ['"data" as a list', { data: [{ url: 'u' }] }],
    ['an empty "url"', { data: { url: '' } }],
    ['a numeric "url"', { data: { url: 1 } }],
    ['no "data"', { url: 'u' }],
    ['an empty body', ''],
  ])('fails with its text for %s', async (_, reply) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, reply);
    await expect(api.uploadMealPhoto(photo)).rejects.toEqual(
      shapeFailure('Upload response missing url.'),
    );
  });

  it('reports a refused upload as the client failure', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(413, { error: 'Too large.' });
    // One promise serves both checks, so the file is sent once. The status 413 and the service's
    // own text must come through, not the text for a missing address.
    const failure = api.uploadMealPhoto(photo);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 413, message: 'Too large.' });
  });
});
