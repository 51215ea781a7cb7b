import { businessTime } from './businessTime';
import { placeNamed } from './samplePlaces';
import { sampleFamily, tenantBySlug } from './seed';

/** One seat or mat of a class room, as the seed lays it out. */
export interface SeedSpot {
  readonly id: string;
  readonly label: string;
  readonly rowIndex: number;
  readonly colIndex: number;
  readonly zone?: string;
  /** Held by another member from the start. */
  readonly takenByOthers?: boolean;
  /** Set aside by the front desk for someone. */
  readonly reserved?: boolean;
  readonly outOfService?: boolean;
}

export interface SeedLayout {
  readonly roomName: string;
  readonly layoutName: string;
  readonly rows: number;
  readonly columns: number;
  readonly spots: readonly SeedSpot[];
}

/** A class session of the sample gym. */
export interface SeedClass {
  readonly id: string;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly staffId: string;
  readonly staffName: string;
  readonly locationName: string;
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly capacity: number;
  /** Places other members hold from the start. */
  readonly takenByOthers: number;
  /** Open only to these plans when given. */
  readonly onlyPlans?: readonly string[];
  readonly layout?: SeedLayout;
  /** The sample member holds a place from the start. */
  readonly memberBooked?: boolean;
  /** The member's pack that paid the place and the guests' seats held from the start. */
  readonly memberPaidBy?: string;
  readonly memberGuests?: readonly string[];
}

/** A booking of a service (not a class) the sample member made. */
export interface SeedAppointment {
  readonly id: string;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly staffId: string;
  readonly staffName: string;
  readonly locationName: string;
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly status: 'confirmed' | 'pending' | 'completed' | 'cancelled';
  /** The member's pack that paid it. */
  readonly paidBy?: string;
}

export interface SeedFamilyMember {
  readonly customerId: string;
  readonly name: string;
  readonly hasActivePackage: boolean;
}

/** What the gym's timetable offers and what the member holds there. */
export interface ClassSeed {
  readonly tenantSlug: string;
  /** The sample member's customer id there. */
  readonly memberId: string;
  readonly classes: readonly SeedClass[];
  readonly family: readonly SeedFamilyMember[];
  readonly usualClassId: string;
  readonly usualTimesAttended: number;
  readonly maxPartySize: number;
  readonly horizonDays: number;
}

// The sample businesses keep one zone; their timetables are laid out on its clocks.
const ZONE = tenantBySlug('iron-haven')!.timezone;

const LUMEN_PLACE = placeNamed('studio-lumen').location.name;

/** A time of day on the business's clocks, `days` after its calendar day when the service started. */
const at = (start: Date, days: number, hours: number, minutes = 0): Date =>
  businessTime(start, ZONE, days, hours, minutes);

function spinBikes(): SeedLayout {
  const spots: SeedSpot[] = [];
  let label = 1;
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      // The middle of the second row is the instructor's aisle.
      if (row === 1 && col === 2) continue;
      const id = `bike-${label}`;
      spots.push({
        id,
        label: String(label),
        rowIndex: row,
        colIndex: col,
        zone: row === 0 ? 'Front' : 'Back',
        takenByOthers: label === 2 || label === 7 || label === 9,
        reserved: label === 9,
        outOfService: label === 12,
      });
      label += 1;
    }
  }
  return { roomName: 'Ride Room', layoutName: 'Bikes', rows: 3, columns: 5, spots };
}

// 14 bikes, one out of service, three held by others.
const BIKES = { capacity: 13, takenByOthers: 3 };

const session = (
  id: string,
  service: [id: string, name: string],
  staff: [id: string, name: string],
  locationName: string,
  startsAt: Date,
  minutes: number,
  rest: Partial<SeedClass> & Pick<SeedClass, 'capacity' | 'takenByOthers'>,
): SeedClass => ({
  id,
  serviceId: service[0],
  serviceName: service[1],
  staffId: staff[0],
  staffName: staff[1],
  locationName,
  startsAt,
  endsAt: new Date(startsAt.getTime() + minutes * 60_000),
  ...rest,
});

const FLOW: [string, string] = ['svc-iron-morning-flow', 'Morning Flow'];
const SPIN: [string, string] = ['svc-iron-spin-45', 'Spin 45'];
const HIIT: [string, string] = ['svc-iron-hiit', 'HIIT Circuit'];
const YOGA: [string, string] = ['svc-iron-power-yoga', 'Power Yoga'];
const REFORMER: [string, string] = ['svc-iron-reformer', 'Reformer Pilates'];
const AINA: [string, string] = ['st-iron-aina', 'Aina'];
const FARID: [string, string] = ['st-iron-farid', 'Farid'];
const MEI_LING: [string, string] = ['st-iron-mei-ling', 'Mei Ling'];
/** The sample member, who also coaches at the gym: the Reformer classes are hers. */
export const COACH_STAFF: [string, string] = ['st-iron-mei-lin', 'Mei Lin'];

/** The sample gym's week of classes, laid out from the day the service started. */
export function ironHavenClasses(start: Date): ClassSeed {
  return {
    tenantSlug: 'iron-haven',
    memberId: 'c-iron-haven-mei',
    // The children the gym knows as the member's; only Aiden holds a pack of his own.
    family: sampleFamily.children.map((child) => ({
      ...child,
      hasActivePackage: child.customerId === 'c-iron-aiden',
    })),
    usualClassId: 'cls-iron-yoga-today',
    usualTimesAttended: 6,
    maxPartySize: 4,
    horizonDays: 14,
    classes: [
      session('cls-iron-flow-today', FLOW, AINA, 'Studio A', at(start, 0, 7), 50, {
        capacity: 14,
        takenByOthers: 6,
      }),
      session('cls-iron-spin-today', SPIN, FARID, 'Ride Room', at(start, 0, 12, 15), 45, {
        ...BIKES,
        layout: spinBikes(),
      }),
      session('cls-iron-hiit-today', HIIT, FARID, 'Studio B', at(start, 0, 18), 45, {
        capacity: 12,
        takenByOthers: 12,
      }),
      session('cls-iron-yoga-today', YOGA, MEI_LING, 'Studio A', at(start, 0, 19, 30), 60, {
        capacity: 16,
        takenByOthers: 9,
        memberBooked: true,
        memberPaidBy: 'pk-iron-10',
        memberGuests: ['Daniel Tan'],
      }),
      session(
        'cls-iron-reformer-today',
        REFORMER,
        COACH_STAFF,
        'Studio C',
        at(start, 0, 20, 45),
        50,
        {
          capacity: 6,
          takenByOthers: 2,
          onlyPlans: ['Unlimited', 'Reformer 10'],
        },
      ),
      session('cls-iron-flow-day-1', FLOW, AINA, 'Studio A', at(start, 1, 7), 50, {
        capacity: 14,
        takenByOthers: 2,
      }),
      // Tomorrow offers a plain class, one with spots, a full one and one for other plans: ahead
      // on the gym's clocks whatever the hour now.
      session('cls-iron-hiit-day-1', HIIT, FARID, 'Studio B', at(start, 1, 17), 45, {
        capacity: 12,
        takenByOthers: 12,
      }),
      session('cls-iron-spin-day-1', SPIN, FARID, 'Ride Room', at(start, 1, 18, 30), 45, {
        ...BIKES,
        layout: spinBikes(),
      }),
      session(
        'cls-iron-reformer-day-1',
        REFORMER,
        COACH_STAFF,
        'Studio C',
        at(start, 1, 20, 45),
        50,
        {
          capacity: 6,
          takenByOthers: 3,
          onlyPlans: ['Unlimited', 'Reformer 10'],
        },
      ),
      session('cls-iron-yoga-day-2', YOGA, MEI_LING, 'Studio A', at(start, 2, 19, 30), 60, {
        capacity: 16,
        takenByOthers: 4,
      }),
      session('cls-iron-hiit-day-4', HIIT, FARID, 'Studio B', at(start, 4, 18), 45, {
        capacity: 12,
        takenByOthers: 5,
      }),
    ],
  };
}

/** The member's service bookings (not classes) at each sample business. */
export function sampleAppointments(
  start: Date,
): Readonly<Record<string, readonly SeedAppointment[]>> {
  return {
    'iron-haven': [
      {
        id: 'bk-iron-pt-upcoming',
        serviceId: 'svc-iron-pt',
        serviceName: 'Personal training',
        staffId: FARID[0],
        staffName: FARID[1],
        locationName: 'Gym floor',
        startsAt: at(start, 2, 9),
        endsAt: at(start, 2, 10),
        status: 'pending',
      },
      {
        id: 'bk-iron-pt-done',
        serviceId: 'svc-iron-pt',
        serviceName: 'Personal training',
        staffId: FARID[0],
        staffName: FARID[1],
        locationName: 'Gym floor',
        startsAt: at(start, -6, 9),
        endsAt: at(start, -6, 10),
        status: 'completed',
      },
      {
        id: 'bk-iron-hiit-cancelled',
        serviceId: HIIT[0],
        serviceName: HIIT[1],
        staffId: FARID[0],
        staffName: FARID[1],
        locationName: 'Studio B',
        startsAt: at(start, -3, 18),
        endsAt: at(start, -3, 18, 45),
        status: 'cancelled',
      },
    ],
    'studio-lumen': [
      {
        // The visit the business page asks the member to review.
        id: 'b-lumen-1',
        serviceId: 'svc-lumen-cut',
        serviceName: 'Cut & blow-dry',
        staffId: 'st-lumen-daniel',
        staffName: 'Daniel',
        locationName: LUMEN_PLACE,
        ...lastLumenVisit(start),
        status: 'completed',
      },
      {
        id: 'bk-lumen-cut',
        serviceId: 'svc-lumen-cut',
        serviceName: 'Cut & blow-dry',
        staffId: 'st-lumen-rina',
        staffName: 'Rina',
        locationName: LUMEN_PLACE,
        startsAt: at(start, 3, 11),
        endsAt: at(start, 3, 12),
        status: 'confirmed',
        paidBy: LUMEN_PACK,
      },
      {
        id: 'bk-lumen-colour',
        serviceId: 'svc-lumen-colour',
        serviceName: 'Colour refresh',
        staffId: 'st-lumen-rina',
        staffName: 'Rina',
        locationName: LUMEN_PLACE,
        startsAt: at(start, -20, 14),
        endsAt: at(start, -20, 16),
        status: 'completed',
      },
      // Earlier visits, for the favourites the salon home ranks from them.
      lumenVisit(start, 'bk-lumen-cancelled', 'cut', 'rina', -5, 15, 'cancelled'),
      lumenVisit(start, 'bk-lumen-scalp', 'scalp', 'daniel', -9, 12, 'completed', LUMEN_PACK),
      lumenVisit(start, 'bk-lumen-cut-2', 'cut', 'rina', -34, 11, 'completed', LUMEN_PACK),
      lumenVisit(start, 'bk-lumen-colour-2', 'colour', 'rina', -48, 14),
    ],
  };
}

// The three treatments used of the member's Salon Care 10.
const LUMEN_PACK = 'pk-lumen-care';

/** The salon visit the member came from yesterday afternoon, waiting for a review. */
export function lastLumenVisit(start: Date): { startsAt: Date; endsAt: Date } {
  return { startsAt: at(start, -1, 14), endsAt: at(start, -1, 15) };
}

const LUMEN_SERVICES = {
  cut: ['svc-lumen-cut', 'Cut & blow-dry', 60],
  colour: ['svc-lumen-colour', 'Colour refresh', 120],
  scalp: ['svc-lumen-scalp', 'Scalp treatment', 30],
} as const;
const LUMEN_STAFF = {
  rina: ['st-lumen-rina', 'Rina'],
  daniel: ['st-lumen-daniel', 'Daniel'],
} as const;

/** A visit to the salon `days` from the start, at `hour` o'clock of its own day. */
function lumenVisit(
  start: Date,
  id: string,
  service: keyof typeof LUMEN_SERVICES,
  staff: keyof typeof LUMEN_STAFF,
  days: number,
  hour: number,
  status: SeedAppointment['status'] = 'completed',
  paidBy?: string,
): SeedAppointment {
  const [serviceId, serviceName, minutes] = LUMEN_SERVICES[service];
  const [staffId, staffName] = LUMEN_STAFF[staff];
  const startsAt = at(start, days, hour);
  return {
    id,
    serviceId,
    serviceName,
    staffId,
    staffName,
    locationName: LUMEN_PLACE,
    startsAt,
    endsAt: new Date(startsAt.getTime() + minutes * 60_000),
    status,
    ...(paidBy ? { paidBy } : {}),
  };
}
