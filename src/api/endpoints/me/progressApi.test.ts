/*
 * Exercises the progress mixin over a mocked HTTP client, with a fresh api and mock for each test.
 * The tests cover both directions: the exact query or JSON text that leaves, and how much disorder
 * in a reply is tolerated. That tolerance differs by method: the exercise library drops bad
 * elements but rejects data that is no object, logWorkout accepts an empty reply, and myFamily
 * falls back to an empty family.
 */
import { UnknownException } from '../../ApiException';
import { FamilySnapshot } from '../../models/familySnapshot';
import type { LibraryExercise } from '../../models/libraryExercise';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient } from '../testing/mockApiClient';
import { withProgressApi } from './progressApi';

class ProgressApi extends withProgressApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new ProgressApi(client), mock };
}

/**
 * Serves twice: as a record in the library replies and, through a cast, as the picked exercise in
 * the workout tests.
 */
const EXERCISE = {
  id: 'ex-1',
  name: 'Squat',
  bodyPart: 'legs',
  thumbUrl: 'https://cdn.test/sq.png',
  gifUrl: 'https://cdn.test/sq.gif',
};

describe('myProgress', () => {
  it('reads the snapshot of the envelope', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/progress').reply(200, { data: { sessions: [], checkIns: [] } });
    const progress = await api.myProgress();
    expect(progress.sessions).toEqual([]);
  });
});

describe('browseExerciseLibrary', () => {
  // Columns after the name are bodyPart, search and the expected query. The search '  squat ' goes
  // out as 'squat', while three blanks add no key.
  it.each([
    ['blanks and no body part: no query at all', undefined, '   ', {}],
    ['a search text, trimmed', undefined, '  squat ', { search: 'squat' }],
    ['an empty body part', '', 'row', { search: 'row' }],
    ['both, search first', 'legs', 'squat', { search: 'squat', bodyPart: 'legs' }],
  ])('asks with %s', async (_name, bodyPart, search, query) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/exercise-library').reply(200, { data: {} });
    await api.browseExerciseLibrary(bodyPart, search);
    const [request] = mock.history.get;
    // Checks order and presence of keys, since toEqual ignores order and would also accept a key
    // whose value is undefined.
    expect(Object.keys(request.params)).toEqual(Object.keys(query));
    expect(request.params).toEqual(query);
  });

  it('reads the exercises of object elements and the non-empty body-part texts', async () => {
    const { api, mock } = setup();
    // Each list mixes good and bad elements: 'x' and null are dropped from the exercises, and '',
    // 7 and null from the body parts, leaving one entry in each.
    mock.onGet('/api/v1/me/exercise-library').reply(200, {
      data: { exercises: [EXERCISE, 'x', null], bodyParts: ['', 7, 'legs', null] },
    });
    const page = await api.browseExerciseLibrary();
    expect(page.exercises.map((e) => e.id)).toEqual(['ex-1']);
    expect(page.bodyParts).toEqual(['legs']);
  });

  it('answers empty lists when the members are missing or no arrays', async () => {
    const { api, mock } = setup();
    mock
      .onGet('/api/v1/me/exercise-library')
      .reply(200, { data: { exercises: {}, bodyParts: 'legs' } });
    // A member of the wrong kind counts as an empty list, even the text 'legs', which is not
    // wrapped into a list of one.
    expect(await api.browseExerciseLibrary()).toEqual({ exercises: [], bodyParts: [] });
  });

  it('fails with its own text when data is no object', async () => {
    const { api, mock } = setup();
    // Tolerance stops at data itself: an array there is a failure, although its element is a valid
    // exercise.
    mock.onGet('/api/v1/me/exercise-library').reply(200, { data: [EXERCISE] });
    const error = await api.browseExerciseLibrary().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownException);
    expect((error as Error).message).toBe('Unexpected exercise-library response shape.');
  });
});

describe('logWorkout', () => {
  // The cast goes through unknown because this is a plain record and not a model instance; of the
  // exercise, only its id shows up in the expected bodies.
  const squat = EXERCISE as unknown as LibraryExercise;

  // The expected values are exact JSON texts, so they fix key order and show what is left out. In
  // the last row the null weightKg of the first pick and the null sets and reps of the second do
  // not appear at all.
  it.each([
    [
      'no exercises and blank notes: the title alone',
      { title: ' Legs day ', notes: '  ', exercises: [] },
      '{"title":"Legs day"}',
    ],
    ['an empty title, still sent', { title: '', exercises: [] }, '{"title":""}'],
    [
      'notes trimmed',
      { title: 'A', notes: ' felt good ', exercises: [] },
      '{"title":"A","notes":"felt good"}',
    ],
    [
      'exercises in order, each with the values given',
      {
        title: 'A',
        exercises: [
          { exercise: squat, sets: 3, reps: 10, weightKg: null },
          { exercise: { ...squat, id: 'ex-2' }, sets: null, reps: null, weightKg: 42.5 },
        ],
      },
      '{"title":"A","exercises":[{"libraryExerciseId":"ex-1","sets":3,"reps":10},{"libraryExerciseId":"ex-2","weightKg":42.5}]}',
    ],
  ])('sends %s', async (_name, log, data) => {
    const { api, mock } = setup();
    // The empty reply is part of the test: logWorkout must resolve without an object in the
    // answer.
    mock.onPost('/api/v1/me/workouts').reply(201, '');
    await expect(api.logWorkout(log)).resolves.toBeUndefined();
    expect(mock.history.post[0].data).toBe(data);
  });
});

describe('myFamily', () => {
  it('reads the dependants and guardians', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/family').reply(200, {
      data: {
        dependants: [{ customerId: 'kid-1', name: 'Mia', canPurchase: true }],
        guardians: [],
      },
    });
    const family = await api.myFamily();
    expect(family.dependants.map((d) => d.customerId)).toEqual(['kid-1']);
  });

  it.each([
    ['no data', {}],
    ['data as an array', { data: [] }],
    ['data as a text', { data: 'none' }],
  ])('answers the empty family on %s', async (_name, reply) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/family').reply(200, reply);
    // toBe compares identity, so the result has to be the shared FamilySnapshot.empty itself and
    // not an equal copy.
    expect(await api.myFamily()).toBe(FamilySnapshot.empty);
  });
});
