import type { DateTime } from './dateTime';
import { optionalString, requireDateTimeLocal, requireString, type JsonObject } from './read';

/** One door entry in the member's history. */
export interface DoorCheckIn {
  readonly occurredAt: DateTime;
  readonly locationName: string | null;
  readonly deviceName: string | null;
  /** "allow" for an entry that was let in. */
  readonly result: string | null;
}

export const DoorCheckIn = {
  fromJson(obj: JsonObject): DoorCheckIn {
    requireString(obj, 'id');
    return {
      occurredAt: requireDateTimeLocal(obj, 'occurredAt'),
      locationName: optionalString(obj.locationName),
      deviceName: optionalString(obj.deviceName),
      result: optionalString(obj.result),
    };
  },

  allowed(c: DoorCheckIn): boolean {
    return c.result === 'allow';
  },
} as const;
