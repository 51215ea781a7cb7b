import type { DateTime } from './dateTime';
import { anyValueDateTimeLocal, intOrNull, isJsonObject, trueOnly } from './read';

/** A bookable slot of a business on the map. */
export interface MapSlot {
  readonly startsAt: DateTime;
  readonly name: string;
  readonly isFull: boolean;
  readonly spotsRemaining: number | null;
}

export const MapSlot = {
  /** Nothing unless the value is an object with a text `id` and a `startsAt` that parses. */
  fromJsonOrNull(value: unknown): MapSlot | null {
    if (!isJsonObject(value) || typeof value.id !== 'string') return null;
    const startsAt = anyValueDateTimeLocal(value.startsAt);
    if (startsAt === null) return null;
    return {
      startsAt,
      name: typeof value.name === 'string' ? value.name : '',
      isFull: trueOnly(value.isFull),
      spotsRemaining: intOrNull(value.spotsRemaining),
    };
  },
} as const;
