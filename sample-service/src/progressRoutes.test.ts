/*
 * Runs the progress, library and workout routes through a real server instance and reads most
 * replies with the app's own models, so a change in the reply's shape fails here too. One server
 * serves the whole suite, and a reset before each test drops what an earlier one logged. Each test
 * signs in at a tenant through memberAt, then compares the replies with the seeded data.
 */
import { DoorCheckIn } from '../../src/api/models/doorCheckIn';
import { ExerciseLibraryPage } from '../../src/api/models/libraryExercise';
import { ProgressSnapshot } from '../../src/api/models/progressSnapshot';
import { businessDay } from './businessTime';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('progress, the exercise library and logging a workout', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  async function memberAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return {
      // Reads come back as parsed JSON, while post keeps the whole reply because its tests check
      // the status code.
      get: async (url: string) => (await call({ method: 'GET', url, headers })).json(),
      post: (url: string, payload: object) => call({ method: 'POST', url, headers, payload }),
    };
  }

  // Calendar days on the gym's clocks, whatever zone this machine keeps.
  const calendarDaysAgo = (at: { epochMs: number }) => {
    // Both times are cut to their calendar day before subtracting. An entry at 21:40 two days ago,
    // read at 09:00, is 35 h 20 min old, which would round to 1 day; by calendar days it is 2.
    const day = (ms: number) => Date.parse(businessDay(ms, 'Asia/Kuala_Lumpur'));
    return Math.round((day(Date.now()) - day(at.epochMs)) / 86_400_000);
  };

  it('gives the gym workouts with and without minutes and door entries of the last days', async () => {
    const { get } = await memberAt('iron-haven');
    const snapshot = ProgressSnapshot.fromEnvelope(await get('/api/v1/me/progress'));
    // The middle workout is seeded without minutes, and the model must give null for it, not 0.
    expect(snapshot.sessions.map((s) => s.durationMinutes)).toEqual([50, null, 45]);
    // The first entry has both a location and a device, and the location wins. The second has
    // neither, hence null, and the last falls back to its device. The third is the seeded "deny".
    expect(
      snapshot.checkIns.map((c) => [
        calendarDaysAgo(c.occurredAt),
        DoorCheckIn.allowed(c),
        c.locationName ?? c.deviceName,
      ]),
    ).toEqual([
      [1, true, 'Main entrance'],
      [2, true, null],
      [2, false, 'Main entrance'],
      [9, true, 'Turnstile 2'],
    ]);
    expect(snapshot.selfLog).toMatchObject({
      available: true,
      entitled: true,
      libraryEnabled: true,
    });
  });

  it('offers no workout logging at the salon, which has no plan that includes it', async () => {
    const { get } = await memberAt('studio-lumen');
    const snapshot = ProgressSnapshot.fromEnvelope(await get('/api/v1/me/progress'));
    expect([snapshot.sessions.length, snapshot.checkIns.length]).toEqual([0, 1]);
    expect(snapshot.selfLog.available).toBe(false);
  });

  // "push" matches two names, and adding chest leaves out the push press, which is filed under
  // shoulders.
  it.each([
    ['', ['ex-bench', 'ex-pushup', 'ex-pushpress', 'ex-row', 'ex-squat', 'ex-plank']],
    ['?search=push', ['ex-pushup', 'ex-pushpress']],
    ['?search=push&bodyPart=chest', ['ex-pushup']],
    ['?bodyPart=legs', ['ex-squat']],
  ])('searches the library %s', async (query, ids) => {
    const { get } = await memberAt('iron-haven');
    const page = ExerciseLibraryPage.fromJson(
      (await get(`/api/v1/me/exercise-library${query}`)).data,
    );
    expect(page.exercises.map((e) => e.id)).toEqual(ids);
    // The body parts stay complete for each query, even where one exercise is left.
    expect(page.bodyParts).toEqual(['chest', 'shoulders', 'back', 'legs', 'core']);
    expect(page.exercises[0]?.attribution).not.toBe('');
  });

  it('records a logged workout as the newest session, and refuses one without the add-on', async () => {
    const gym = await memberAt('iron-haven');
    const sent = await gym.post('/api/v1/me/workouts', {
      title: 'Push day',
      exercises: [{ libraryExerciseId: 'ex-pushup', sets: 12, weightKg: 22.5 }],
    });
    expect(sent.statusCode).toBe(201);
    const [newest] = ProgressSnapshot.fromEnvelope(await gym.get('/api/v1/me/progress')).sessions;
    // No reps were sent, so the field is missing from the JSON and the model reads null. The name
    // comes from the library, looked up by the id sent.
    expect(newest).toMatchObject({
      title: 'Push day',
      exercises: [{ name: 'Push-up', sets: 12, reps: null, weightKg: 22.5 }],
    });
    const salon = await memberAt('studio-lumen');
    // The title is valid, so the refusal can only come from the gate.
    const refused = await salon.post('/api/v1/me/workouts', { title: 'Stretch' });
    expect([refused.statusCode, refused.json().code]).toEqual([403, 'SELF_LOG_LOCKED']);
  });
});
