/*
 * Serves the food list and takes in meal photos, meals and activities. A photo is uploaded first
 * and answered with a link, which the member's app can then put in a meal or activity body. Such a
 * body is checked and turned into the stored form here, and only then passed to the challenge
 * book, which decides whether the challenge and the day accept it. Malformed bodies are therefore
 * answered with 400 before any 404 or 409 from the book. Photos are kept in memory, apart from the
 * challenges.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ChallengeBook, LogOutcome } from './challengeBook';
import { sampleFoods, searchFoods } from './challengeFoodSeed';
import type { SeedActivity, SeedMeal } from './challengeSeed';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

const CHALLENGES = '/api/v1/me/challenges';
const PHOTOS = '/sample-assets/challenge-meals';
const SLOTS: readonly SeedMeal['slot'][] = ['breakfast', 'lunch', 'dinner', 'snack'];

type Route = { Params: { id: string }; Body: Record<string, unknown> | undefined };
type Refused = { readonly error: string };

/** The photos members uploaded for their meals and activities, served back by name. */
export class ChallengePhotoBook {
  private photos = new Map<string, Buffer>();

  add(bytes: Buffer): string {
    // Numbering by size gives unused names only because photos are never removed; a way to delete
    // them would need a separate counter.
    const name = `cm-${this.photos.size + 1}.jpg`;
    this.photos.set(name, bytes);
    return `${PHOTOS}/${name}`;
  }

  get(name: string): Buffer | undefined {
    return this.photos.get(name);
  }
}

/** The bytes of the form field "file" of a multipart body, or null without one. */
export function filePart(body: Buffer, contentType: string | undefined): Buffer | null {
  // Takes the boundary with or without quotes: the first group holds the opening quote or nothing,
  // and \1 asks for the same at the end.
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType ?? '')?.[2];
  const field = body.indexOf('name="file"');
  if (!boundary || field < 0) return null;
  // An empty line ends the part's own headers; the content starts after its four bytes.
  const start = body.indexOf('\r\n\r\n', field);
  // The line break before the separator belongs to the separator, so it is searched for too and
  // stays out of the photo.
  const end = body.indexOf(`\r\n--${boundary}`, start);
  // The result is a view into the body, not a copy.
  return start < 0 || end < 0 ? null : body.subarray(start + 4, end);
}

/**
 * Shuts out NaN and the infinities, which typeof alone lets through.
 */
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const tenth = (x: number) => Math.round(x * 10) / 10;

interface LoggedItem {
  readonly name: string;
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbsG: number;
}

/**
 * A foodId of null marks a food the member describes; anything else, a missing foodId included,
 * must match the list.
 */
function itemOf(raw: unknown): LoggedItem | Refused {
  // An item that is not an object is read as an empty one, so it ends in a refusal rather than an
  // exception.
  const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  if (item.foodId === null) {
    const { name, kcal, proteinG, carbsG } = item;
    if (typeof name !== 'string' || name.trim() === '') return { error: 'Name your own food.' };
    // Zero is allowed, as for a drink without protein.
    if (![kcal, proteinG, carbsG].every((x) => isNumber(x) && x >= 0)) {
      return { error: 'Give your own food its calories, protein and carbs.' };
    }
    return {
      name: name.trim(),
      kcal: kcal as number,
      proteinG: proteinG as number,
      carbsG: carbsG as number,
    };
  }
  const food = sampleFoods.find((f) => f.id === item.foodId);
  if (!food) return { error: 'That food is not on the list.' };
  const { grams } = item;
  if (!isNumber(grams) || grams <= 0) return { error: 'Say how many grams you ate.' };
  // Scales the values per 100 g and leaves them unrounded: 50 g of egg at 155 kcal gives 77.5.
  return {
    name: `${food.name} · ${grams} g`,
    kcal: (food.per100.kcal * grams) / 100,
    proteinG: (food.per100.protein * grams) / 100,
    carbsG: (food.per100.carbs * grams) / 100,
  };
}

/** A meal body read as the day will list it, or why it is refused. */
export function mealOf(body: Record<string, unknown>): Omit<SeedMeal, 'id'> | Refused {
  const { day, slot, photoUrl, items, note } = body;
  // Only the form of the day is checked here; whether it is open is left to the book.
  if (!Number.isInteger(day)) return { error: 'The day must be a whole number.' };
  if (!SLOTS.includes(slot as SeedMeal['slot'])) return { error: 'Choose the meal.' };
  if (photoUrl !== null && typeof photoUrl !== 'string') {
    return { error: 'The photo link must be a text or null.' };
  }
  if (!Array.isArray(items)) return { error: 'The items must be a list.' };
  // A photo alone or foods alone are enough.
  if (photoUrl === null && items.length === 0) return { error: 'Add a photo or a food.' };
  if (note !== undefined && typeof note !== 'string') return { error: 'The note must be a text.' };
  const read = items.map(itemOf);
  // If several items are wrong, the first one in the list gives the error.
  const refused = read.find((item): item is Refused => 'error' in item);
  if (refused) return refused;
  const logged = read as LoggedItem[];
  // Rounds once, after adding, so that small roundings per item do not pile up.
  const total = (pick: (item: LoggedItem) => number) =>
    tenth(logged.reduce((sum, item) => sum + pick(item), 0));
  // An empty note or a null photo leaves its key out altogether. Of the items only the names are
  // kept; their numbers survive just in the totals.
  return {
    day: day as number,
    slot: slot as SeedMeal['slot'],
    ...(note ? { note } : {}),
    ...(photoUrl ? { photoUrl } : {}),
    items: logged.map((item) => item.name),
    kcal: total((item) => item.kcal),
    proteinG: total((item) => item.proteinG),
    carbsG: total((item) => item.carbsG),
  };
}

/** An activity body as the day will list it, or why it is refused. */
export function activityOf(body: Record<string, unknown>): Omit<SeedActivity, 'id'> | Refused {
  const { day, description, photoUrls } = body;
  if (!Number.isInteger(day)) return { error: 'The day must be a whole number.' };
  if (typeof description !== 'string' || description.trim() === '') {
    return { error: 'Say what you did.' };
  }
  // An empty list passes, so an activity needs no photo.
  if (!Array.isArray(photoUrls) || !photoUrls.every((url) => typeof url === 'string')) {
    return { error: 'The photo links must be a list of texts.' };
  }
  return { day: day as number, description: description.trim(), photoUrls };
}

function answer(reply: FastifyReply, outcome: LogOutcome) {
  if (!outcome.ok) return refuse(reply, outcome.status, outcome.error, outcome.code);
  return { data: { id: outcome.id } };
}

/** What members log in a challenge: the food list, meal photos, meals and activities. */
export function registerChallengeLogRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: ChallengeBook,
  photos: ChallengePhotoBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get<{ Querystring: { q?: string } }>(
    `${CHALLENGES}/foods`,
    signedIn<{ Querystring: { q?: string } }>((_session, request) => ({
      data: { foods: searchFoods(request.query.q ?? '') },
    })),
  );

  // A parser added inside a registered scope holds for that scope only, so the other routes do not
  // start accepting multipart bodies.
  app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_r, body, done) =>
      done(null, body),
    );
    scope.post(
      '/api/v1/me/uploads/challenge-meal',
      signedIn((_session, request, reply) => {
        // A body the multipart parser did not handle, such as JSON, is not a buffer and gets the
        // same 400 as a missing field.
        const bytes = Buffer.isBuffer(request.body)
          ? filePart(request.body, request.headers['content-type'])
          : null;
        if (!bytes) return refuse(reply, 400, 'Attach the photo as the field "file".');
        // Copies the bytes, so the stored photo does not keep the whole request body in memory.
        return { data: { url: photos.add(Buffer.from(bytes)) } };
      }),
    );
  });

  app.get<{ Params: { name: string } }>(`${PHOTOS}/:name`, async (request, reply) => {
    const bytes = photos.get(request.params.name);
    if (!bytes) return refuse(reply, 404, 'No such photo.');
    return reply.type('image/jpeg').send(bytes);
  });

  app.post<Route>(
    `${CHALLENGES}/:id/meals`,
    signedIn<Route>((session, request, reply) => {
      // A request without a body is read as an empty one and refused for its day.
      const meal = mealOf(request.body ?? {});
      if ('error' in meal) return refuse(reply, 400, meal.error);
      return answer(reply, book.addMeal(session, request.params.id, meal));
    }),
  );

  app.post<Route>(
    `${CHALLENGES}/:id/activities`,
    signedIn<Route>((session, request, reply) => {
      const activity = activityOf(request.body ?? {});
      if ('error' in activity) return refuse(reply, 400, activity.error);
      return answer(reply, book.addActivity(session, request.params.id, activity));
    }),
  );
}
