/*
 * Keeps the sample coach's side of the gym: a seven-day schedule, a searchable list of students
 * and the booking of training sessions. The schedule merges items worked out anew on each call
 * with the sessions booked so far, which are the only state that changes and which clear drops.
 * Two times steer it: the start time fixes the seeded training and the packages' expiry, while the
 * clock decides which day counts as today.
 */
import { businessTime } from './businessTime';
import { COACH_STAFF } from './classSeed';

/** The business where the sample member coaches. */
export const COACH_TENANT = 'iron-haven';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Kuala Lumpur is UTC+8 all year, so a constant offset is enough for the day arithmetic below.
 */
const KL_OFFSET = 8 * HOUR;
const ZONE = 'Asia/Kuala_Lumpur';

/**
 * Both times are UTC ISO strings of equal form, so comparing them as text puts them in time order.
 * Classes carry the counts, appointments the customer's name.
 */
interface ScheduleItem {
  readonly kind: string;
  readonly startsAt: string;
  readonly endsAt: string;
  readonly title: string;
  readonly customerName?: string;
  readonly bookedCount?: number;
  readonly capacity?: number;
}

/**
 * The order matters, because options offers the first entry as the chosen student.
 */
const STUDENTS = [
  {
    id: 'c-iron-haven-aina',
    name: 'Aina Rahman',
    memberId: 'IH-0112',
    contact: 'aina@example.com',
    packageName: 'PT 10 sessions',
    sessionsRemaining: 3,
    totalSessions: 10,
    expiresInDays: 40,
  },
  {
    id: 'c-iron-haven-ben',
    name: 'Ben Tan',
    memberId: 'IH-0140',
    contact: '+60 12-555 0140',
    packageName: 'PT 20 sessions',
    sessionsRemaining: 14,
    totalSessions: 20,
    expiresInDays: 90,
  },
];
const SERVICE = { id: 's-iron-haven-pt', name: 'Personal training (60 min)' };

/** The KL calendar day `offset` days from `now`, as "YYYY-MM-DD". */
function klDay(now: number, offset: number): string {
  // Shifts the instant by the offset and reads the UTC date of the result: 17:00 UTC becomes 01:00
  // and so falls on the next day in KL.
  return new Date(now + KL_OFFSET + offset * DAY).toISOString().slice(0, 10);
}

/** An instant at a KL wall-clock time on a "YYYY-MM-DD" day. */
function klInstant(day: string, hour: number, minute = 0): string {
  // The reverse shift: 7:00 in KL is 23:00 UTC on the day before. An hour of 24 simply runs into
  // the next day.
  return new Date(
    Date.parse(`${day}T00:00:00Z`) - KL_OFFSET + hour * HOUR + minute * 60_000,
  ).toISOString();
}

/** The classes of the gym's timetable a member of its staff teaches, with the places taken. */
export interface TaughtClasses {
  taughtBy(staffId: string): readonly {
    readonly title: string;
    readonly startsAt: Date;
    readonly endsAt: Date;
    readonly bookedCount: number;
    readonly capacity: number;
  }[];
}

/**
 * The coach's week from today on the service's clock: the classes the coach teaches on the gym's
 * timetable, a training session on the day the service started, and the sessions the coach books.
 */
export class CoachBook {
  /**
   * The day is kept beside the item as the caller gave it, so schedule can match it without
   * working it out from the start time.
   */
  private booked: { day: string; item: ScheduleItem }[] = [];

  constructor(
    private readonly startedAt: number,
    private readonly classes: TaughtClasses,
    private readonly clock: () => number = Date.now,
  ) {}

  private seeded(): ScheduleItem[] {
    // Tied to the start day, so the training leaves the schedule once the clock moves to a later
    // day.
    const training = businessTime(this.startedAt, ZONE, 0, 18).getTime();
    // Asked for on each call, so the places taken follow bookings made on the timetable since.
    const classes = this.classes.taughtBy(COACH_STAFF[0]).map((c): ScheduleItem => ({
      kind: 'class',
      startsAt: c.startsAt.toISOString(),
      endsAt: c.endsAt.toISOString(),
      title: c.title,
      bookedCount: c.bookedCount,
      capacity: c.capacity,
    }));
    return [
      ...classes,
      {
        kind: 'appointment',
        startsAt: new Date(training).toISOString(),
        endsAt: new Date(training + HOUR).toISOString(),
        title: 'Personal training',
        customerName: 'Aina Rahman',
      },
    ];
  }

  schedule() {
    const now = this.clock();
    const seeded = this.seeded();
    const days = Array.from({ length: 7 }, (_, offset) => {
      const dateKey = klDay(now, offset);
      // A seeded item belongs to the KL day its start falls on; one outside the seven days matches
      // no key and is left out.
      const items = [
        ...seeded.filter((item) => klDay(Date.parse(item.startsAt), 0) === dateKey),
        ...this.booked.filter((b) => b.day === dateKey).map((b) => b.item),
      ].sort((a, b) => a.startsAt.localeCompare(b.startsAt));
      return { dateKey, isToday: offset === 0, items };
    });
    return { timezone: ZONE, days };
  }

  students(query: string) {
    // A blank query becomes an empty string, which every name includes, so it lists all students.
    const q = query.trim().toLowerCase();
    return {
      timezone: ZONE,
      students: STUDENTS.filter((s) => s.name.toLowerCase().includes(q)).map((s) => ({
        id: s.id,
        name: s.name,
        memberId: s.memberId,
        contact: s.contact,
        active: true,
        headlinePackage: {
          name: s.packageName,
          sessionsRemaining: s.sessionsRemaining,
          totalSessions: s.totalSessions,
          expiresAt: new Date(this.startedAt + s.expiresInDays * DAY).toISOString(),
        },
      })),
    };
  }

  /** Exactly one student and one service, so the sheet opens with both chosen. */
  options() {
    const [student] = STUDENTS;
    return {
      today: klDay(this.clock(), 0),
      students: [{ id: student.id, name: student.name }],
      services: [SERVICE],
    };
  }

  bookSession(customerId: string, serviceId: string, day: string, time: string) {
    const student = STUDENTS.find((s) => s.id === customerId);
    // An unknown student or another service books nothing, and the caller has to handle undefined.
    if (!student || serviceId !== SERVICE.id) return undefined;
    const [hour, minute] = time.split(':').map(Number);
    // A session lasts an hour: "23:30" ends at 00:30 the next day but stays listed under the day
    // it starts.
    const item: ScheduleItem = {
      kind: 'appointment',
      startsAt: klInstant(day, hour, minute),
      endsAt: klInstant(day, hour + 1, minute),
      title: SERVICE.name,
      customerName: student.name,
    };
    // Added before the id is made from the length, so the first session is cs-1. Numbering starts
    // over after clear.
    this.booked.push({ day, item });
    return { id: `cs-${this.booked.length}`, ...item };
  }

  clear(): void {
    this.booked = [];
  }
}
