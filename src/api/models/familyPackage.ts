import type { DateTime } from './dateTime';
import {
  dateTextAsParsed,
  intOrNull,
  intOrZero,
  isJsonObject,
  type JsonObject,
  optionalRecordsOf,
  trimmedOrEmpty,
} from './read';

/** A package a dependant holds. */
export interface FamilyPackage {
  readonly name: string;
  /** Null: unlimited. */
  readonly sessionsLeft: number | null;
  readonly totalSessions: number;
  readonly expiresAt: DateTime | null;
}

function fromJson(json: JsonObject): FamilyPackage | null {
  const name = trimmedOrEmpty(json.name);
  if (name === '') return null;
  return {
    name,
    sessionsLeft: intOrNull(json.sessionsLeft),
    totalSessions: intOrZero(json.totalSessions),
    expiresAt: dateTextAsParsed(json.expiresAtIso),
  };
}

export const FamilyPackage = {
  /** Nothing for a package without a name. */
  fromJson,

  /** The named packages of an array, in order; anything else gives none. */
  listFromJson(value: unknown): readonly FamilyPackage[] {
    return optionalRecordsOf(value, (e) => (isJsonObject(e) ? fromJson(e) : null));
  },
} as const;
