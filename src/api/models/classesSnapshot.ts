import { AvailableClass } from './availableClass';
import { BookForOption } from './bookForOption';
import {
  falseOnly,
  intOrZero,
  objectOrEmpty,
  objectOrNull,
  objectsOf,
  strictNumber,
  strictString,
  trueOnly,
  type JsonObject,
} from './read';
import { parseSessionClause, type SessionClause } from './sessionClause';

/** The member's standing with late cancellations. */
export interface ClassCancelPolicy {
  readonly flagged: boolean;
  readonly recentCancels: number;
}

export const ClassCancelPolicy = {
  fromJson(obj: JsonObject): ClassCancelPolicy {
    return { flagged: trueOnly(obj.flagged), recentCancels: intOrZero(obj.recentCancels) };
  },
} as const;

/** The class timetable of the active business with the member's standing. */
export interface ClassesSnapshot {
  /** The people the member may book for. */
  readonly bookFor: readonly BookForOption[];
  readonly groupBookingEnabled: boolean;
  readonly sessionClause: SessionClause | null;
  /** For the member themself; false makes the calendar say a plan is needed. */
  readonly hasActivePackage: boolean;
  readonly classes: readonly AvailableClass[];
  readonly horizonDays: number;
  readonly selfCancelEnabled: boolean;
  readonly waitlistEnabled: boolean;
  readonly cancelPolicy: ClassCancelPolicy | null;
  /** The member's usual class, highlighted when they book for themself. */
  readonly usualClassId: string | null;
  readonly usualTimesAttended: number;
}

const DEFAULT_HORIZON_DAYS = 28;
const MAX_HORIZON_DAYS = 180;

export const ClassesSnapshot = {
  /** How many days ahead the calendar shows: 28 unless a number says otherwise, kept within 1..180. */
  parseHorizonDays(v: unknown): number {
    if (typeof v !== 'number') return DEFAULT_HORIZON_DAYS;
    return Math.min(MAX_HORIZON_DAYS, Math.max(1, Math.trunc(v)));
  },

  parseWaitlistEnabled(v: unknown): boolean {
    return falseOnly(v);
  },

  /**
   * Reads the reply's `data`; anything but an object reads as if every member
   * were absent. Fails only on a session time that does not parse or on a
   * "usual" entry of the wrong kind.
   */
  fromJson(data: unknown): ClassesSnapshot {
    const obj = objectOrEmpty(data);
    const usual = objectOrNull(obj.usual);
    const cancelPolicy = objectOrNull(obj.cancelPolicy);
    return {
      bookFor: BookForOption.listFromJson(obj.bookFor),
      groupBookingEnabled: trueOnly(obj.groupBookingEnabled),
      sessionClause: parseSessionClause(obj.sessionClause),
      hasActivePackage: falseOnly(objectOrEmpty(obj.self).hasActivePackage),
      classes: Object.freeze(objectsOf(obj.classes).map(AvailableClass.fromJson)),
      horizonDays: ClassesSnapshot.parseHorizonDays(obj.horizonDays),
      selfCancelEnabled: trueOnly(obj.selfCancelEnabled),
      waitlistEnabled: ClassesSnapshot.parseWaitlistEnabled(obj.waitlistEnabled),
      cancelPolicy: cancelPolicy && ClassCancelPolicy.fromJson(cancelPolicy),
      usualClassId: usual && strictString(usual.classId, null),
      usualTimesAttended: usual ? strictNumber(usual.timesAttended, 0) : 0,
    };
  },
} as const;
