/*
 * Runs the food list, photo upload and meal and activity logging against a real server, signed in
 * as a member of the gym. Replies are mostly read through the app's own models, so a change of
 * shape that the app could not read fails here as well. The tests share one server, and a reset
 * after each one restores the logs and the numbering of their ids. The challenge used is on day 3,
 * so days 2 and 3 are open and day 1 is closed.
 */
import { ChallengeDay } from '../../src/api/models/challengeDay';
import { ChallengeFood } from '../../src/api/models/challengeFood';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

const CHALLENGES = '/api/v1/me/challenges';
const RESET = `${CHALLENGES}/ch-iron-reset`;

describe('the challenge log routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  let address: string;
  let headers: Record<string, string>;
  beforeAll(async () => {
    call = await started(app);
    // The upload test uses fetch over the network, so it needs the port the server is really
    // listening on.
    address = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  });
  beforeEach(async () => {
    headers = { authorization: `Bearer ${await memberToken(call, 'iron-haven')}` };
  });
  afterAll(() => app.close());
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  const get = (url: string) => call({ method: 'GET', url, headers });
  const post = (url: string, payload: unknown) => call({ method: 'POST', url, payload, headers });
  const today = async () => ChallengeDay.fromJson((await get(`${RESET}/day`)).json().data);

  it('finds foods by any part of their name, all of them for an empty query', async () => {
    const names = async (q: string) =>
      ChallengeFood.listFromJson((await get(`${CHALLENGES}/foods?q=${q}`)).json().data).map(
        (f) => f.name,
      );
    expect(await names('RICE')).toEqual(['White rice, cooked', 'Brown rice, cooked']);
    expect(await names('')).toHaveLength(6);
    const [sambal] = ChallengeFood.listFromJson(
      (await get(`${CHALLENGES}/foods?q=sambal`)).json().data,
    );
    // Sambal has no serving weight in the food list, so the 100 comes from the model's fallback.
    expect(sambal?.servingGrams).toBe(100);
  });

  it('keeps an uploaded photo as a relative link it serves back, bytes unchanged', async () => {
    // The bytes include a line break followed by two dashes, which is how a multipart separator
    // begins. A reader that cut there, without matching the whole boundary, would lose the last
    // byte.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0xd9]);
    const upload = async (field: string) => {
      const form = new FormData();
      form.append(field, new Blob([bytes], { type: 'image/jpeg' }), 'meal.jpg');
      // No content type is set by hand: fetch writes it for a form, with the boundary the server
      // needs to split the body.
      return fetch(`${address}/api/v1/me/uploads/challenge-meal`, {
        method: 'POST',
        headers,
        body: form,
      });
    };
    const reply = await upload('file');
    const { url } = (await reply.json()).data;
    expect(url).toBe('/sample-assets/challenge-meals/cm-1.jpg');
    const served = await fetch(address + url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // The same photo under another field name is refused, as only "file" is read.
    expect((await upload('photo')).status).toBe(400);
  });

  it('lists a logged meal and activity on their day', async () => {
    const meal = await post(`${RESET}/meals`, {
      day: 3,
      slot: 'lunch',
      photoUrl: '/sample-assets/challenge-meals/cm-1.jpg',
      items: [
        { foodId: 'f-rice-white', grams: 150 },
        { foodId: null, name: 'Teh tarik', kcal: 120, proteinG: 2.5, carbsG: 20 },
      ],
      note: 'Half the rice',
    });
    expect(meal.json()).toEqual({ data: { id: 'meal-new-1' } });
    const activity = await post(`${RESET}/activities`, {
      day: 3,
      description: 'Swim, 20 laps',
      photoUrls: ['/sample-assets/challenge-meals/cm-2.jpg'],
    });
    // Number 2, not 1, because meals and activities draw on the same count.
    expect(activity.json()).toEqual({ data: { id: 'act-new-2' } });
    const day = await today();
    const logged = day.meals.find((m) => m.id === 'meal-new-1');
    expect([logged?.slot, logged?.note, logged?.items.map((i) => i.name)]).toEqual([
      'lunch',
      'Half the rice',
      ['White rice, cooked · 150 g', 'Teh tarik'],
    ]);
    // 150 g of rice is 195 kcal, 4.05 g protein and 42.3 g carbs. With the drink that makes 315,
    // 6.55 and 62.3, and the protein is rounded to 6.6.
    expect(logged?.macros).toEqual({ kcal: 315, proteinG: 6.6, carbsG: 62.3 });
    expect(day.activities.map((a) => a.description)).toContain('Swim, 20 laps');
  });

  // The 400 rows fail while the body is read. The 409 rows have bodies that read well, so it is
  // the closed day that refuses them; the meal there needs its photo link, as it has no items.
  it.each<[string, string, object, number]>([
    [
      'a meal with nothing in it',
      'meals',
      { day: 3, slot: 'lunch', photoUrl: null, items: [] },
      400,
    ],
    [
      'a meal of an unknown food',
      'meals',
      { day: 3, slot: 'lunch', photoUrl: null, items: [{ foodId: 'f-x', grams: 5 }] },
      400,
    ],
    ['a meal without its slot', 'meals', { day: 3, photoUrl: 'x', items: [] }, 400],
    ['a meal on a closed day', 'meals', { day: 1, slot: 'lunch', photoUrl: 'x', items: [] }, 409],
    ['an activity of blanks', 'activities', { day: 3, description: '  ', photoUrls: [] }, 400],
    [
      'an activity on a closed day',
      'activities',
      { day: 1, description: 'Run', photoUrls: [] },
      409,
    ],
  ])('refuses %s', async (_case, what, body, status) => {
    expect((await post(`${RESET}/${what}`, body)).statusCode).toBe(status);
  });
});
