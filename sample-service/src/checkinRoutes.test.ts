/*
 * Drives the check-in endpoints of a server built with its control routes on. One app serves all
 * the tests, so the reset before each one keeps a check-in from leaking into the next. Each test
 * signs in at a sample business and uses a caller bound to that token.
 */
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the check-in routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));
  afterAll(() => app.close());

  async function signedInAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return (method: 'GET' | 'POST', url: string) => call({ method, url, headers });
  }

  it('checks in once a day, adds the points and lengthens the streak', async () => {
    const gym = await signedInAt('iron-haven');
    const before = (await gym('GET', '/api/v1/me/checkin')).json().data.status;
    expect(before).toMatchObject({ enabled: true, checkedInToday: false, currentStreak: 4 });
    const first = (await gym('POST', '/api/v1/me/checkin')).json().data.result;
    // Four earlier days plus today make 5, which is no multiple of the 7-day period, so the reward
    // is the base 10 without the bonus.
    expect(first).toEqual({
      alreadyCheckedIn: false,
      streak: 5,
      pointsAwarded: before.todayReward,
    });
    const again = (await gym('POST', '/api/v1/me/checkin')).json().data.result;
    expect(again).toEqual({ alreadyCheckedIn: true, streak: 5, pointsAwarded: 0 });
    const after = (await gym('GET', '/api/v1/me/checkin')).json().data.status;
    expect(after).toMatchObject({ checkedInToday: true, currentStreak: 5 });
    const points = (await gym('GET', '/api/v1/me/loyalty')).json().data.balance.points;
    // Two POSTs were sent, but only the first pays: 1250 + 10 = 1260.
    expect(points).toBe(1250 + before.todayReward);
  });

  it('refuses a check-in where the business runs none', async () => {
    const salon = await signedInAt('studio-lumen');
    // Reading the status still works without a plan; only the POST is refused.
    expect((await salon('GET', '/api/v1/me/checkin')).json().data.status.enabled).toBe(false);
    const reply = await salon('POST', '/api/v1/me/checkin');
    expect(reply.statusCode).toBe(409);
    expect(reply.json().code).toBe('CHECKIN_DISABLED');
  });

  it('forgets the check-ins on reset', async () => {
    const gym = await signedInAt('iron-haven');
    await gym('POST', '/api/v1/me/checkin');
    await call({ method: 'POST', url: '/__control/reset' });
    // Signing in again keeps the check independent of whether the earlier token outlives the
    // reset.
    const again = await signedInAt('iron-haven');
    expect((await again('GET', '/api/v1/me/checkin')).json().data.status.checkedInToday).toBe(
      false,
    );
  });
});
