/*
 * Holds seeded challenges in memory together with what the member has changed in them: joining,
 * ticks, meals and activities. A call that names a challenge looks it up among those of the
 * session's business, so one of another business is answered like an unknown one. Reads build
 * plain objects on the spot; writes answer with an outcome that carries a status and an error
 * instead of throwing. There is one state per challenge, shared by all sessions of that business,
 * and a reset rebuilds it from the seeds.
 */
import { businessDay } from './businessTime';
import type { Outcome } from './classBook';
import type { SeedActivity, SeedChallenge, SeedMeal } from './challengeSeed';
import { tenantBySlug } from './seed';
import type { SampleSession } from './sessions';

const DAY_MS = 86_400_000;
const DONE: Outcome = { ok: true };
/**
 * The failing half of Outcome, so that one refusal value fits both Outcome and LogOutcome.
 */
type Refusal = Extract<Outcome, { ok: false }>;

const CLOSED_DAY: Refusal = {
  ok: false,
  status: 409,
  error: 'This day can no longer be changed.',
};
/**
 * Also the answer to ticks, logs and deletions in a challenge the member has not joined.
 */
const NO_CHALLENGE: Refusal = {
  ok: false,
  status: 404,
  error: 'That challenge is not running here.',
};
/** A new log's id, or why it was refused. */
export type LogOutcome = { readonly ok: true; readonly id: string } | Refusal;

/** Points a ticked task earns. */
const TICK_POINTS = 10;

interface ChallengeState {
  readonly seed: SeedChallenge;
  joined: boolean;
  /**
   * Keys are "day|taskId": "3|t-water" is that task on day 3, and the same task on day 2 has a key
   * of its own.
   */
  readonly ticked: Set<string>;
  meals: SeedMeal[];
  activities: SeedActivity[];
}

/**
 * Adds without rounding; an empty list gives zeros, the totals of a day with no meals.
 */
const sum = (items: readonly { kcal: number; proteinG: number; carbsG: number }[]) =>
  items.reduce(
    (t, m) => ({
      kcal: t.kcal + m.kcal,
      proteinG: t.proteinG + m.proteinG,
      carbsG: t.carbsG + m.carbsG,
    }),
    { kcal: 0, proteinG: 0, carbsG: 0 },
  );

/**
 * The sample businesses' challenges and what the sample member did in them. Days count from the
 * service's start; yesterday and today can still be changed. Changes last until the next reset.
 */
export class ChallengeBook {
  private challenges = new Map<string, ChallengeState>();
  /**
   * One count for meals and activities together. Deleting does not lower it, so no new id repeats
   * before a reset.
   */
  private logged = 0;

  constructor(
    private readonly seeds: readonly SeedChallenge[],
    private readonly startedAt: Date,
  ) {
    this.reset();
  }

  /**
   * The set and the arrays are copied, so later changes leave the seeds as they were. The copies
   * are shallow: the logged objects are still the seeds' own, so replace them rather than edit
   * them.
   */
  reset(): void {
    this.logged = 0;
    this.challenges = new Map(
      this.seeds.map((seed) => [
        seed.id,
        {
          seed,
          joined: seed.joined,
          ticked: new Set(seed.ticked),
          meals: [...seed.meals],
          activities: [...seed.activities],
        },
      ]),
    );
  }

  list(session: SampleSession) {
    return this.of(session).map((state) => this.summary(state));
  }

  /** A day of a joined challenge; without a day number, today within the challenge. */
  day(session: SampleSession, id: string, asked: number | null) {
    const state = this.find(session, id);
    if (!state || !state.joined) return null;
    const { seed } = state;
    const today = this.today(seed);
    // Without a day asked for, today is held within 1 to lengthDays: if today is 31 in a 30-day
    // challenge, day 30 is shown. A day asked for is used as it is.
    const day = asked ?? Math.min(Math.max(1, today), seed.lengthDays);
    const meals = state.meals.filter((m) => m.day === day);
    // Counts the ticks of all days, not just the one shown: two on day 2 and one on day 3 give 30.
    const points = state.ticked.size * TICK_POINTS;
    return {
      challenge: { id: seed.id, name: seed.name, lengthDays: seed.lengthDays },
      day,
      today,
      date: this.dateOf(seed, day),
      editable: this.editable(seed, day),
      tasks: seed.tasks.map((t) => ({ ...t, done: state.ticked.has(`${day}|${t.id}`) })),
      meals: meals.map(({ day: _day, items, ...meal }) => ({
        ...meal,
        items: items.map((name) => ({ name })),
      })),
      activities: state.activities
        .filter((a) => a.day === day)
        .map(({ day: _day, ...activity }) => activity),
      totals: sum(meals),
      targets: seed.targets,
      body: seed.body,
      ownPoints: points,
    };
  }

  join(session: SampleSession, id: string): Outcome {
    const state = this.find(session, id);
    if (!state) return NO_CHALLENGE;
    // Tested before canJoin, so a member already in a challenge that is closed to joining gets
    // 409, not 403.
    if (state.joined)
      return { ok: false, status: 409, error: 'You are already in this challenge.' };
    if (!state.seed.canJoin) {
      return { ok: false, status: 403, error: 'Ask the team to add you to this challenge.' };
    }
    state.joined = true;
    return DONE;
  }

  tick(session: SampleSession, id: string, body: Record<string, unknown>): Outcome {
    const state = this.find(session, id);
    if (!state || !state.joined) return NO_CHALLENGE;
    const { taskId, day, done } = body;
    // The body arrives unchecked; these tests also narrow the types for the lines below.
    if (typeof day !== 'number' || typeof done !== 'boolean' || typeof taskId !== 'string') {
      return { ok: false, status: 400, error: 'A tick needs a task, a day and done.' };
    }
    if (!state.seed.tasks.some((t) => t.id === taskId)) {
      return { ok: false, status: 404, error: 'That task is not part of this challenge.' };
    }
    // With today at 3, a day of 2.5 equals neither 3 nor 2 and is refused here.
    if (!this.editable(state.seed, day)) return CLOSED_DAY;
    const key = `${day}|${taskId}`;
    // Repeating a tick or an untick changes nothing and still succeeds, so a task earns its points
    // once a day.
    if (done) state.ticked.add(key);
    else state.ticked.delete(key);
    return DONE;
  }

  /** Logs a meal on a day that can still be changed. */
  addMeal(session: SampleSession, id: string, meal: Omit<SeedMeal, 'id'>): LogOutcome {
    const state = this.openDay(session, id, meal.day);
    if (!state.ok) return state;
    // The number is taken after the day is accepted, so a refused log uses none up.
    const logged = { ...meal, id: `meal-new-${++this.logged}` };
    state.challenge.meals = [...state.challenge.meals, logged];
    return { ok: true, id: logged.id };
  }

  /** Logs an activity on a day that can still be changed. */
  addActivity(session: SampleSession, id: string, activity: Omit<SeedActivity, 'id'>): LogOutcome {
    const state = this.openDay(session, id, activity.day);
    if (!state.ok) return state;
    const logged = { ...activity, id: `act-new-${++this.logged}` };
    state.challenge.activities = [...state.challenge.activities, logged];
    return { ok: true, id: logged.id };
  }

  deleteMeal(session: SampleSession, id: string, mealId: string): Outcome {
    const state = this.find(session, id);
    if (!state || !state.joined) return NO_CHALLENGE;
    const meal = state.meals.find((m) => m.id === mealId);
    if (!meal) return { ok: false, status: 404, error: 'That meal is not logged.' };
    // The day is read from the stored meal, as the caller names only its id. An unknown id
    // therefore gets 404 before the day is considered.
    if (!this.editable(state.seed, meal.day)) {
      return { ok: false, status: 409, error: 'This day can no longer be changed.' };
    }
    state.meals = state.meals.filter((m) => m !== meal);
    return DONE;
  }

  deleteActivity(session: SampleSession, id: string, activityId: string): Outcome {
    const state = this.find(session, id);
    if (!state || !state.joined) return NO_CHALLENGE;
    const activity = state.activities.find((a) => a.id === activityId);
    if (!activity) return { ok: false, status: 404, error: 'That activity is not logged.' };
    if (!this.editable(state.seed, activity.day)) {
      return { ok: false, status: 409, error: 'This day can no longer be changed.' };
    }
    state.activities = state.activities.filter((a) => a !== activity);
    return DONE;
  }

  /**
   * Hands back the live state, not a copy, so what addMeal and addActivity assign to it is kept.
   */
  private openDay(
    session: SampleSession,
    id: string,
    day: number,
  ): { ok: true; challenge: ChallengeState } | Refusal {
    const state = this.find(session, id);
    if (!state || !state.joined) return NO_CHALLENGE;
    if (!this.editable(state.seed, day)) return CLOSED_DAY;
    return { ok: true, challenge: state };
  }

  private of(session: SampleSession): ChallengeState[] {
    return [...this.challenges.values()].filter((s) => s.seed.tenantSlug === session.tenant.slug);
  }

  private find(session: SampleSession, id: string): ChallengeState | undefined {
    return this.of(session).find((s) => s.seed.id === id);
  }

  private summary({ seed, joined }: ChallengeState) {
    return {
      id: seed.id,
      name: seed.name,
      description: seed.description,
      startsOn: this.dateOf(seed, 1),
      lengthDays: seed.lengthDays,
      today: this.today(seed),
      joined,
      canJoin: !joined && seed.canJoin,
    };
  }

  /**
   * Day 1 is the starting day, so a challenge started 2 days ago is on day 3. This rests on the
   * seed alone: it does not move on while the service runs, and it can exceed lengthDays.
   */
  private today(seed: SeedChallenge): number {
    return seed.startedDaysAgo + 1;
  }

  /** The day's date on the business's calendar, "YYYY-MM-DD", whatever zone this machine keeps. */
  private dateOf(seed: SeedChallenge, day: number): string {
    // Today falls on the start instant itself: with startedDaysAgo at 2, day 3 is 0 days away and
    // day 1 is 2 days earlier.
    const instant = this.startedAt.getTime() + (day - 1 - seed.startedDaysAgo) * DAY_MS;
    return businessDay(instant, tenantBySlug(seed.tenantSlug)?.timezone ?? 'UTC');
  }

  /**
   * The challenge's own bounds hold too. On day 1 there is no yesterday to change, and when today
   * is 31 of 30, day 30 is still open but 31 is not.
   */
  private editable(seed: SeedChallenge, day: number): boolean {
    const today = this.today(seed);
    return day >= 1 && day <= seed.lengthDays && (day === today || day === today - 1);
  }
}
