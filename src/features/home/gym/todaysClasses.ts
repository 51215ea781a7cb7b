import { type DateTime, isAfter } from '@/api/models/dateTime';
import type { AvailableClass } from '@/api/models/availableClass';
import type { ClassesSnapshot } from '@/api/models/classesSnapshot';
import { sameTenantDay } from '@/shared/format/tenantTime';

const SHOWN = 2;

/** The next two classes of the business's today; one under way still counts. */
export function todaysClasses(
  snapshot: ClassesSnapshot,
  now: DateTime,
  zone: string | null,
): readonly AvailableClass[] {
  return Object.freeze(
    snapshot.classes
      .filter((c) => sameTenantDay(c.startsAt, now, zone) && isAfter(c.endsAt, now))
      .sort((a, b) => a.startsAt.epochMs - b.startsAt.epochMs)
      .slice(0, SHOWN),
  );
}

/** A clock text cut into its time and its meridiem: "7:30am" is "7:30" and "AM". */
export function splitClock(text: string): { time: string; meridiem: string | null } {
  const match = /^(.*?\d)\s*([AaPp]\.?\s?[Mm]\.?)$/.exec(text.trim());
  if (!match) return { time: text, meridiem: null };
  return { time: match[1], meridiem: match[2].replace(/[.\s]/g, '').toUpperCase() };
}
