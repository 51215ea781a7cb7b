import { type DateTime, fromEpochMs } from './dateTime';
import {
  dateTextAsParsed,
  intOrNull,
  objectsOf,
  stringOrNull,
  trueOnly,
  type JsonObject,
  textOrEmpty,
} from './read';

/** A class or a one-to-one session on the coach's schedule. Instants stay as parsed. */
export interface CoachScheduleItem {
  /** "class" for a class, anything else a one-to-one session. */
  readonly kind: string;
  readonly startsAt: DateTime;
  readonly endsAt: DateTime;
  readonly title: string;
  /** The student of a one-to-one session. */
  readonly customerName: string | null;
  readonly bookedCount: number | null;
  readonly capacity: number | null;
}

const EPOCH = fromEpochMs(0, false);

export const CoachScheduleItem = {
  fromJson(obj: JsonObject): CoachScheduleItem {
    const startsAt = dateTextAsParsed(obj.startsAt) ?? EPOCH;
    return {
      kind: textOrEmpty(obj.kind),
      startsAt,
      endsAt: dateTextAsParsed(obj.endsAt) ?? startsAt,
      title: textOrEmpty(obj.title),
      customerName: stringOrNull(obj.customerName),
      bookedCount: intOrNull(obj.bookedCount),
      capacity: intOrNull(obj.capacity),
    };
  },

  isClass(item: CoachScheduleItem): boolean {
    return item.kind === 'class';
  },
} as const;

export interface CoachScheduleDay {
  /** The day as the service names it. */
  readonly dateKey: string;
  readonly isToday: boolean;
  readonly items: readonly CoachScheduleItem[];
}

export const CoachScheduleDay = {
  fromJson(obj: JsonObject): CoachScheduleDay {
    return {
      dateKey: textOrEmpty(obj.dateKey),
      isToday: trueOnly(obj.isToday),
      items: Object.freeze(objectsOf(obj.items).map(CoachScheduleItem.fromJson)),
    };
  },
} as const;

/** The coach's schedule by day. */
export interface CoachSchedule {
  /** The business's zone name. */
  readonly timezone: string | null;
  readonly days: readonly CoachScheduleDay[];
}

export const CoachSchedule = {
  fromJson(obj: JsonObject): CoachSchedule {
    return {
      timezone: stringOrNull(obj.timezone),
      days: Object.freeze(objectsOf(obj.days).map(CoachScheduleDay.fromJson)),
    };
  },
} as const;
