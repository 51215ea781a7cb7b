import { type DateTime, nowLocal, toLocal, wallClock } from './dateTime';
import { DoorCheckIn } from './doorCheckIn';
import { envelopeRoot, objectOrNull, recordsOf, type JsonObject } from './read';
import { SelfLogGateInfo } from './selfLogGateInfo';
import { WorkoutSessionSummary } from './workoutSessionSummary';

/** The member's training progress at the active business. */
export interface ProgressSnapshot {
  readonly sessions: readonly WorkoutSessionSummary[];
  readonly checkIns: readonly DoorCheckIn[];
  readonly selfLog: SelfLogGateInfo;
}

function sameLocalMonth(a: DateTime, b: DateTime): boolean {
  const x = wallClock(toLocal(a));
  const y = wallClock(toLocal(b));
  return x.year === y.year && x.month === y.month;
}

function allowed(s: ProgressSnapshot): readonly DoorCheckIn[] {
  return s.checkIns.filter(DoorCheckIn.allowed);
}

function sessionsInMonth(s: ProgressSnapshot, now: DateTime): readonly WorkoutSessionSummary[] {
  return s.sessions.filter((w) => sameLocalMonth(w.startedAt, now));
}

export const ProgressSnapshot = {
  /** Fails when one session or door entry fails. */
  fromJson(obj: JsonObject): ProgressSnapshot {
    const selfLog = objectOrNull(obj.selfLog);
    return {
      sessions: recordsOf(obj.sessions, WorkoutSessionSummary.fromJson),
      checkIns: recordsOf(obj.checkIns, DoorCheckIn.fromJson),
      selfLog: selfLog ? SelfLogGateInfo.fromJson(selfLog) : SelfLogGateInfo.closed,
    };
  },

  /** Reads the whole reply (its "data" when that is an object). */
  fromEnvelope(body: unknown): ProgressSnapshot {
    return ProgressSnapshot.fromJson(envelopeRoot(body));
  },

  /** The first entry the door let in, in the order of the reply (the pass screen's last-entry row). */
  lastEntry(s: ProgressSnapshot): DoorCheckIn | null {
    return s.checkIns.find(DoorCheckIn.allowed) ?? null;
  },

  allowedCheckIns(s: ProgressSnapshot): number {
    return allowed(s).length;
  },

  thisMonthCheckIns(s: ProgressSnapshot, now: DateTime = nowLocal()): number {
    return allowed(s).filter((c) => sameLocalMonth(c.occurredAt, now)).length;
  },

  thisMonthWorkouts(s: ProgressSnapshot, now: DateTime = nowLocal()): number {
    return sessionsInMonth(s, now).length;
  },

  thisMonthMinutes(s: ProgressSnapshot, now: DateTime = nowLocal()): number {
    return sessionsInMonth(s, now).reduce((sum, w) => sum + (w.durationMinutes ?? 0), 0);
  },
} as const;
