/*
 * Converts a past salon visit between its JSON form and a typed entry whose date is held in local
 * time. Reading is strict and throws on bad input, so one bad field fails the whole entry. Writing
 * turns the date back to UTC, so the instant survives a round trip though its original offset does
 * not.
 */
import { type DateTime, parseDateTimeStrict, toIsoUtc, toLocal } from './dateTime';
import { strictString, type JsonObject } from './read';

/** One past salon visit. */
export interface SalonHistoryEntry {
  readonly id: string;
  readonly date: DateTime;
  readonly stylistId: string | null;
  readonly stylistName: string | null;
  readonly stylistPhotoUrl: string | null;
  readonly service: string | null;
  readonly treatmentNotes: string | null;
  readonly colorFormula: string | null;
  readonly allergies: string | null;
}

export const SalonHistoryEntry = {
  // Only the id and the date lack a null default, so leaving out either one throws; the other
  // fields become null when missing.
  fromJson(obj: JsonObject): SalonHistoryEntry {
    return {
      id: strictString(obj.id),
      date: toLocal(parseDateTimeStrict(strictString(obj.date))),
      stylistId: strictString(obj.stylistId, null),
      stylistName: strictString(obj.stylistName, null),
      stylistPhotoUrl: strictString(obj.stylistPhotoUrl, null),
      service: strictString(obj.service, null),
      treatmentNotes: strictString(obj.treatmentNotes, null),
      colorFormula: strictString(obj.colorFormula, null),
      allergies: strictString(obj.allergies, null),
    };
  },

  toJson(e: SalonHistoryEntry): Record<string, unknown> {
    return {
      id: e.id,
      date: toIsoUtc(e.date),
      stylistId: e.stylistId,
      stylistName: e.stylistName,
      stylistPhotoUrl: e.stylistPhotoUrl,
      service: e.service,
      treatmentNotes: e.treatmentNotes,
      colorFormula: e.colorFormula,
      allergies: e.allergies,
    };
  },
} as const;
