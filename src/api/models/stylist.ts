/*
 * Reads and writes a stylist strictly: fromJson throws on a bad field rather than dropping it, and
 * toJson writes the same six keys, so its output can be read back.
 */
import { jsonKind, strictString, type JsonObject } from './read';

/** A salon stylist. */
export interface Stylist {
  readonly id: string;
  readonly name: string;
  readonly photoUrl: string | null;
  readonly role: string;
  readonly bio: string | null;
  readonly specialties: readonly string[];
}

/**
 * Null and undefined give an empty list, but one bad element rejects the whole list: `['Colour',
 * 3]` throws.
 */
function strictStrings(v: unknown): readonly string[] {
  if (v === null || v === undefined) return Object.freeze([]);
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) {
    throw new TypeError(`Expected a list of strings, got ${jsonKind(v)}`);
  }
  // Copied before freezing, so the caller's own array stays writable and later changes to it do
  // not reach the stylist.
  return Object.freeze([...v]);
}

export const Stylist = {
  fromJson(obj: JsonObject): Stylist {
    return {
      id: strictString(obj.id),
      name: strictString(obj.name),
      photoUrl: strictString(obj.photoUrl, null),
      role: strictString(obj.role),
      bio: strictString(obj.bio, null),
      specialties: strictStrings(obj.specialties),
    };
  },

  toJson(s: Stylist): Record<string, unknown> {
    return {
      id: s.id,
      name: s.name,
      photoUrl: s.photoUrl,
      role: s.role,
      bio: s.bio,
      specialties: s.specialties,
    };
  },
} as const;
