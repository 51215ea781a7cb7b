import { objectsOf, type JsonObject, textOrEmpty } from './read';

/** One choice in the coach's booking form. */
export interface CoachOption {
  readonly id: string;
  readonly name: string;
}

export const CoachOption = {
  fromJson(obj: JsonObject): CoachOption {
    return { id: textOrEmpty(obj.id), name: textOrEmpty(obj.name) };
  },
} as const;

/** The choices for booking a session for a student. */
export interface CoachBookingOptions {
  /** Today's date as the service names it. */
  readonly today: string;
  readonly students: readonly CoachOption[];
  readonly services: readonly CoachOption[];
}

export const CoachBookingOptions = {
  fromJson(obj: JsonObject): CoachBookingOptions {
    return {
      today: textOrEmpty(obj.today),
      students: Object.freeze(objectsOf(obj.students).map(CoachOption.fromJson)),
      services: Object.freeze(objectsOf(obj.services).map(CoachOption.fromJson)),
    };
  },
} as const;
