/*
 * Turns calls about challenges into requests under one base path and reads the replies into model
 * records. Reads go through `data`, which demands an object at `data` and fails with one shared
 * text otherwise. Writes ask for any reply, so an empty body does not turn an accepted change into
 * an error. A photo is uploaded first, and the address it yields is then passed to the call that
 * logs the meal or activity.
 */
import type { QueryParams, RequestOptions } from '../ApiClient';
import { ChallengeDay } from '../models/challengeDay';
import { ChallengeFood } from '../models/challengeFood';
import { activityLogBody, mealLogBody } from '../models/challengeLogBodies';
import type { MealSlot } from '../models/challengeMeal';
import type { MealItemDraft } from '../models/mealItemDraft';
import type { JsonObject } from '../models/read';
import { ChallengeSummary } from '../models/challengeSummary';
import {
  EndpointBase,
  dataObjectOf,
  pathSegment,
  readObject,
  shapeError,
  uploadFile,
  viaHttp,
  type UploadFile,
} from './endpointSupport';

export interface MealLog {
  readonly day: number;
  readonly items: readonly MealItemDraft[];
  readonly note: string;
  /** The address `uploadMealPhoto` gave, or null without a photo. */
  readonly photoUrl: string | null;
  readonly slot: MealSlot;
}

const CHALLENGES = '/api/v1/me/challenges';
/**
 * One object is shared by all the writes below, hence frozen: a change made for one request would
 * otherwise reach the others.
 */
const ANY_REPLY: RequestOptions = Object.freeze({ expect: 'any' });
const SHAPE = 'Unexpected challenge response shape.';

/**
 * Ids are escaped before they enter a path, so 'a/b' stays one segment as 'a%2Fb'.
 */
const challengePath = (id: string) => `${CHALLENGES}/${pathSegment(id)}`;

/** The id of what a log created; the empty text when the reply names none. */
function createdId(body: unknown): string {
  // Nothing throws here, because the log has already been accepted: `{ data: { id: 7 } }` and a
  // reply without `data` both give ''.
  const id = dataObjectOf(body)?.id;
  return typeof id === 'string' ? id : '';
}

/** The challenges of the active business and the member's days in them. */
export class ChallengeApi extends EndpointBase {
  list(): Promise<readonly ChallengeSummary[]> {
    return this.data(CHALLENGES, undefined, ChallengeSummary.listFromJson);
  }

  /** One day of a challenge; without a day number the service picks the day. */
  day(challengeId: string, day?: number | null): Promise<ChallengeDay> {
    // Compared with null and undefined, not tested for truth, so day 0 would still be sent, as
    // '0'.
    const query = day === null || day === undefined ? undefined : { day: String(day) };
    return this.data(`${challengePath(challengeId)}/day`, query, ChallengeDay.fromJson);
  }

  async join(challengeId: string): Promise<void> {
    await this.client.postJson<unknown>(`${challengePath(challengeId)}/join`, undefined, ANY_REPLY);
  }

  async setTick(challengeId: string, day: number, done: boolean, taskId: string): Promise<void> {
    await this.client.postJson<unknown>(
      `${challengePath(challengeId)}/ticks`,
      { taskId, day, done },
      ANY_REPLY,
    );
  }

  searchFoods(text: string): Promise<readonly ChallengeFood[]> {
    // Text of blanks only is sent as an empty `q`; the parameter is not left out.
    return this.data(`${CHALLENGES}/foods`, { q: text.trim() }, ChallengeFood.listFromJson);
  }

  /** Logs an activity with the addresses of its already uploaded photos; answers its id. */
  async logActivity(
    challengeId: string,
    day: number,
    description: string,
    photoUrls: readonly string[],
  ): Promise<string> {
    const body = await this.client.postJson<unknown>(
      `${challengePath(challengeId)}/activities`,
      activityLogBody(day, description, photoUrls),
      ANY_REPLY,
    );
    return createdId(body);
  }

  /** Logs a meal; answers its id. */
  async logMeal(challengeId: string, meal: MealLog): Promise<string> {
    const body = await this.client.postJson<unknown>(
      `${challengePath(challengeId)}/meals`,
      mealLogBody(meal.day, meal.items, meal.note, meal.photoUrl, meal.slot),
      ANY_REPLY,
    );
    return createdId(body);
  }

  async deleteActivity(challengeId: string, activityId: string): Promise<void> {
    await this.client.deleteJson<unknown>(
      `${challengePath(challengeId)}/activities/${pathSegment(activityId)}`,
      ANY_REPLY,
    );
  }

  async deleteMeal(challengeId: string, mealId: string): Promise<void> {
    await this.client.deleteJson<unknown>(
      `${challengePath(challengeId)}/meals/${pathSegment(mealId)}`,
      ANY_REPLY,
    );
  }

  /** Uploads a meal or activity photo; answers its address. */
  uploadMealPhoto(file: UploadFile): Promise<string> {
    return viaHttp(async () => {
      const body = await uploadFile(this.client, '/api/v1/me/uploads/challenge-meal', file);
      const url = dataObjectOf(body)?.url;
      // The address goes into a later log, so an empty or non-text one fails here and not as a
      // broken photo link afterwards.
      if (typeof url !== 'string' || url === '') throw shapeError('Upload response missing url.');
      return url;
    });
  }

  private async data<T>(
    path: string,
    query: QueryParams | undefined,
    read: (data: JsonObject) => T,
  ): Promise<T> {
    const body = await this.client.getJson(path, query);
    // `read` runs only once `data` is known to be an object; `{ data: [] }` ends in the shared
    // text instead.
    return readObject(body, read, SHAPE);
  }
}
