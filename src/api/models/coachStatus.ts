import { stringOrNull, trueOnly, type JsonObject } from './read';

/** Whether the member coaches at the active business. */
export interface CoachStatus {
  readonly isCoach: boolean;
  /** The coach may book sessions for students. */
  readonly canBook: boolean;
  readonly name: string | null;
}

export const CoachStatus = {
  fromJson(obj: JsonObject): CoachStatus {
    return {
      isCoach: trueOnly(obj.isCoach),
      canBook: trueOnly(obj.canBook),
      name: stringOrNull(obj.name),
    };
  },
} as const;
