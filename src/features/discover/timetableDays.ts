import { toLocal, wallClock } from '@/api/models/dateTime';
import type { TimetableClass } from '@/api/models/timetableClass';

const dayOf = (item: TimetableClass) => {
  const { year, month, day } = wallClock(toLocal(item.startsAt));
  return `${year}-${month}-${day}`;
};

/**
 * The classes in runs of one local day, in the order sent: the card neither sorts nor merges,
 * so one day split by another shows its heading twice.
 */
export function groupByDay(
  classes: readonly TimetableClass[],
): readonly (readonly TimetableClass[])[] {
  const groups: TimetableClass[][] = [];
  for (const item of classes) {
    const last = groups.at(-1);
    if (last && dayOf(last[0]) === dayOf(item)) last.push(item);
    else groups.push([item]);
  }
  return groups;
}
