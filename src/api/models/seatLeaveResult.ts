/*
 * Reads the answer to leaving a seat leniently, so values of the wrong type become null or zero.
 */
import { intOrNull, intOrZero, label, type JsonObject } from './read';

/** The answer to leaving a seat by scanning it. */
export interface SeatLeaveResult {
  readonly spotLabel: string | null;
  readonly spotZone: string | null;
  readonly usedTodayMinutes: number;
  readonly leftTodayMinutes: number | null;
}

export const SeatLeaveResult = {
  fromJson(obj: JsonObject): SeatLeaveResult {
    // Trimming only tests for blankness: " B4 " keeps its spaces, while the zone is stored
    // trimmed.
    const spotLabel = obj.spotLabel;
    return {
      spotLabel: typeof spotLabel === 'string' && spotLabel.trim() !== '' ? spotLabel : null,
      spotZone: label(obj.spotZone),
      usedTodayMinutes: intOrZero(obj.usedTodayMinutes),
      leftTodayMinutes: intOrNull(obj.leftTodayMinutes),
    };
  },
} as const;
