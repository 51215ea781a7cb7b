/*
 * Holds each business's progress in memory, keyed by tenant slug. The seed passed to the
 * constructor is only read; workouts logged later go into a separate map, and a snapshot joins the
 * two when asked. Logging first consults the seed's selfLog gate, so the seed decides both what is
 * shown and who may log.
 */
import { sampleExercises, type ProgressSeed } from './progressSeed';
import type { SampleTenant } from './seed';

/**
 * Stands in for a business without a seed entry: its snapshot is empty and its logging is locked.
 */
const NOTHING: ProgressSeed = { sessions: [], checkIns: [], selfLog: { available: false } };

/**
 * These share the return type string with new ids, so a caller must compare against both. Ids
 * start with "ws-logged-" and can't collide with them.
 */
export type WorkoutRefusal = 'locked' | 'untitled';

/** Each business's progress, and the workouts the member logged since the last reset. */
export class ProgressBook {
  private readonly logged = new Map<string, Record<string, unknown>[]>();
  /**
   * One counter serves every tenant, so ids don't repeat within a book.
   */
  private count = 0;

  constructor(private readonly seed: ReadonlyMap<string, ProgressSeed>) {}

  snapshot(tenant: SampleTenant): Record<string, unknown> {
    const seeded = this.seed.get(tenant.slug) ?? NOTHING;
    const mine = this.logged.get(tenant.slug) ?? [];
    return { ...seeded, sessions: [...mine, ...seeded.sessions] };
  }

  /** Records a workout done now, newest first; refused without the add-on or a title. */
  log(tenant: SampleTenant, body: Record<string, unknown>): string | WorkoutRefusal {
    const gate = (this.seed.get(tenant.slug) ?? NOTHING).selfLog;
    if (gate.available !== true || gate.entitled !== true) return 'locked';
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '') return 'untitled';
    this.count += 1;
    const id = `ws-logged-${this.count}`;
    const picks = Array.isArray(body.exercises) ? body.exercises : [];
    const session = {
      id,
      startedAt: new Date().toISOString(),
      title,
      ...(typeof body.notes === 'string' ? { notes: body.notes } : {}),
      exercises: picks.map((pick: Record<string, unknown>) => ({
        name: sampleExercises.find((e) => e.id === pick.libraryExerciseId)?.name ?? 'Exercise',
        sets: pick.sets,
        reps: pick.reps,
        weightKg: pick.weightKg,
      })),
    };
    this.logged.set(tenant.slug, [session, ...(this.logged.get(tenant.slug) ?? [])]);
    return id;
  }
}
