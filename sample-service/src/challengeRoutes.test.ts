/*
 * Checks listing, opening, ticking, deleting and joining challenges through the server's routes,
 * reading days and lists with the app's own models. The server is shared and each test ends with a
 * reset, so the expected counts are always those of the seeds plus what the test itself did. Two
 * challenges of the gym are used: one already joined, on day 3, and one open to join, on day 5.
 */
import { ChallengeDay } from '../../src/api/models/challengeDay';
import { ChallengeSummary } from '../../src/api/models/challengeSummary';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

const CHALLENGES = '/api/v1/me/challenges';
const RESET = `${CHALLENGES}/ch-iron-reset`;

describe('the challenge routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  // Signs in anew at the given business and ties the token to the calls, so one test can act at
  // two businesses.
  async function asMember(tenantSlug = 'iron-haven') {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return {
      get: (url: string) => call({ method: 'GET', url, headers }),
      post: (url: string, payload?: unknown) => call({ method: 'POST', url, payload, headers }),
      del: (url: string) => call({ method: 'DELETE', url, headers }),
    };
  }
  const dayOf = async (member: Awaited<ReturnType<typeof asMember>>, query = '') =>
    ChallengeDay.fromJson((await member.get(`${RESET}/day${query}`)).json().data);

  it('lists the gym’s challenges as the app reads them, and none elsewhere', async () => {
    const gym = ChallengeSummary.listFromJson(
      (await (await asMember()).get(CHALLENGES)).json().data,
    );
    // The joined challenge reports canJoin as false, since joining again would be refused.
    expect(gym.map((c) => [c.id, c.joined, c.canJoin, c.today])).toEqual([
      ['ch-iron-reset', true, false, 3],
      ['ch-iron-steps', false, true, 5],
    ]);
    // The same member at another business sees an empty list, which shows that challenges are kept
    // apart by business.
    const cafe = await (await asMember('kopi-corner')).get(CHALLENGES);
    expect(cafe.json().data.challenges).toEqual([]);
  });

  it('answers today by default and the day asked for, yesterday and today editable', async () => {
    const member = await asMember();
    const today = await dayOf(member);
    // No day is asked for, so the day shown is today, 3. The 1030 kcal is the sum of its two
    // meals.
    expect([today.day, today.editable, today.meals.length, today.totals.kcal]).toEqual([
      3,
      true,
      2,
      1030,
    ]);
    expect(today.tasks.map((t) => t.done)).toEqual([false, true, false]);
    expect((await dayOf(member, '?day=2')).editable).toBe(true);
    expect((await dayOf(member, '?day=1')).editable).toBe(false);
  });

  it('keeps ticks and deletions until a reset, and refuses a closed day', async () => {
    const member = await asMember();
    expect(
      (await member.post(`${RESET}/ticks`, { taskId: 't-water', day: 3, done: true })).statusCode,
    ).toBe(200);
    expect((await member.del(`${RESET}/meals/meal-iron-1`)).statusCode).toBe(200);
    expect((await member.del(`${RESET}/activities/act-iron-1`)).statusCode).toBe(200);
    const day = await dayOf(member);
    // The seeds give day 3 an unticked first task and two meals, so these values show that the
    // changes were kept between requests.
    expect([day.tasks[0]?.done, day.meals.length, day.activities.length]).toEqual([true, 1, 0]);
    // Day 1 is two days back, and taking a tick away is refused there just like adding one.
    const closed = await member.post(`${RESET}/ticks`, { taskId: 't-water', day: 1, done: false });
    expect(closed.statusCode).toBe(409);
  });

  it('joins a challenge once, after which its days open', async () => {
    const member = await asMember();
    // Before joining, the day answers 404 as if the challenge were unknown; the same request
    // succeeds after the join. The second join gets 409, so it is refused rather than quietly
    // repeated.
    expect((await member.get(`${CHALLENGES}/ch-iron-steps/day`)).statusCode).toBe(404);
    expect((await member.post(`${CHALLENGES}/ch-iron-steps/join`)).statusCode).toBe(200);
    expect((await member.post(`${CHALLENGES}/ch-iron-steps/join`)).statusCode).toBe(409);
    expect((await member.get(`${CHALLENGES}/ch-iron-steps/day`)).statusCode).toBe(200);
  });
});
