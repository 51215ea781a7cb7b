/*
 * Turns the service's student list into read-only records. `CoachStudents.fromJson` picks the
 * objects out of the list and hands them to `CoachStudent.fromJson`, which in turn passes a nested
 * package to `CoachStudentPackage.fromJson`. None of the three throws on its own account; missing
 * values become empty text, zero or null.
 */
import type { DateTime } from './dateTime';
import {
  dateTextAsParsed,
  falseOnly,
  intOrZero,
  objectOrNull,
  objectsOf,
  stringOrNull,
  type JsonObject,
  textOrEmpty,
} from './read';

/** The package shown for a student. */
export interface CoachStudentPackage {
  readonly name: string;
  readonly sessionsRemaining: number;
  readonly totalSessions: number;
  /**
   * Null when the date is missing or does not parse, so null does not prove that the package has
   * no end date.
   */
  readonly expiresAt: DateTime | null;
}

export const CoachStudentPackage = {
  fromJson(obj: JsonObject): CoachStudentPackage {
    return {
      name: textOrEmpty(obj.name),
      sessionsRemaining: intOrZero(obj.sessionsRemaining),
      totalSessions: intOrZero(obj.totalSessions),
      expiresAt: dateTextAsParsed(obj.expiresAt),
    };
  },
} as const;

export interface CoachStudent {
  readonly name: string;
  /**
   * True unless the service sends a literal false; a missing value counts as active.
   */
  readonly active: boolean;
  readonly contact: string | null;
  readonly memberId: string | null;
  readonly headlinePackage: CoachStudentPackage | null;
}

export const CoachStudent = {
  fromJson(obj: JsonObject): CoachStudent {
    // Null here passes straight through the `&&` below, so the package reader runs on real objects
    // alone.
    const pkg = objectOrNull(obj.headlinePackage);
    return {
      name: textOrEmpty(obj.name),
      active: falseOnly(obj.active),
      contact: stringOrNull(obj.contact),
      memberId: stringOrNull(obj.memberId),
      headlinePackage: pkg && CoachStudentPackage.fromJson(pkg),
    };
  },
} as const;

/** The coach's students. */
export interface CoachStudents {
  readonly timezone: string | null;
  readonly students: readonly CoachStudent[];
}

export const CoachStudents = {
  fromJson(obj: JsonObject): CoachStudents {
    return {
      timezone: stringOrNull(obj.timezone),
      students: Object.freeze(objectsOf(obj.students).map(CoachStudent.fromJson)),
    };
  },
} as const;
