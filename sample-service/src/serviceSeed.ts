import { placeNamed, type SamplePlace } from './samplePlaces';

/** A person or a room a service is booked with. */
export interface SeedStaff {
  readonly id: string;
  readonly name: string;
  readonly isResource?: boolean;
  /** The colour the business marks this person's bookings with. */
  readonly color?: string;
  readonly role?: string;
  readonly bio?: string;
  readonly specialties?: readonly string[];
  /** The person's photo on this service, as the path the app resolves against it. */
  readonly photoPath?: string;
}

/** A bookable service (not a class) of a sample business. */
export interface SeedService {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly durationMin: number;
  readonly priceCents: number;
  readonly staff: readonly SeedStaff[];
  readonly featured?: boolean;
  readonly depositCents?: number;
  readonly payInFull?: boolean;
  readonly cancellation?: { readonly hoursBefore: number; readonly feeCents: number };
  readonly maxBookingUnits?: number;
  /** Booked by the hour on a day's timeline. */
  readonly hourly?: boolean;
}

/** Where a business takes bookings, and the hours others already hold every day. */
export interface SeedServiceDesk {
  readonly locationName: string;
  readonly locationAddress: string;
  /** Opening and closing hour in the business's own time. */
  readonly opensAt: number;
  readonly closesAt: number;
  /** The business's offset from UTC, in hours. */
  readonly utcOffsetHours: number;
  readonly services: readonly SeedService[];
  /** Hours (business time) each staff member or room is booked by others, every day. */
  readonly heldByOthers: Readonly<Record<string, readonly number[]>>;
  /** The bonus points each finished visit earns, where the business rewards visits. */
  readonly pointsPerVisit?: number;
}

const RINA: SeedStaff = {
  id: 'st-lumen-rina',
  name: 'Rina',
  color: '#8a3ffc',
  role: 'Senior stylist',
  bio: 'Twelve years of cuts and colour.',
  specialties: ['Colour', 'Bobs'],
  photoPath: '/sample-assets/staff/rina.png',
};
const DANIEL: SeedStaff = {
  id: 'st-lumen-daniel',
  name: 'Daniel',
  color: '#1192e8',
  role: 'Stylist',
  specialties: ['Scalp care', 'Fades'],
  photoPath: '/sample-assets/staff/daniel.png',
};
const SUITE_A: SeedStaff = { id: 'rs-lumen-suite-a', name: 'Suite A', isResource: true };
const SUITE_B: SeedStaff = { id: 'rs-lumen-suite-b', name: 'Suite B', isResource: true };

const LUMEN = placeNamed('studio-lumen');

/** The hours a desk takes bookings in: the place's own, the same on every day it opens. */
function deskHoursOf(place: SamplePlace): Pick<SeedServiceDesk, 'opensAt' | 'closesAt'> {
  const range = place.hours.find((h) => h.ranges.length > 0)?.ranges[0];
  const hour = (time: string | undefined) => Number(time?.split(':')[0]);
  return { opensAt: hour(range?.open), closesAt: hour(range?.close) };
}

/** What the sample salon offers; the other sample businesses book no services here. */
export const lumenDesk: SeedServiceDesk = {
  locationName: LUMEN.location.name,
  locationAddress: LUMEN.location.address,
  ...deskHoursOf(LUMEN),
  utcOffsetHours: 8,
  // The salon runs no daily check-in: coming in for a visit is what earns its bonus points.
  pointsPerVisit: 50,
  services: [
    {
      id: 'svc-lumen-cut',
      name: 'Cut & blow-dry',
      description: 'A consultation, wash, cut and finish.',
      durationMin: 60,
      priceCents: 8500,
      staff: [RINA, DANIEL],
      featured: true,
      cancellation: { hoursBefore: 24, feeCents: 2000 },
    },
    {
      id: 'svc-lumen-colour',
      name: 'Colour refresh',
      description: 'Roots and gloss, paid in full when booked.',
      durationMin: 120,
      priceCents: 18000,
      staff: [RINA],
      payInFull: true,
      cancellation: { hoursBefore: 48, feeCents: 5000 },
    },
    {
      id: 'svc-lumen-scalp',
      name: 'Scalp treatment',
      durationMin: 30,
      priceCents: 4500,
      staff: [DANIEL],
      maxBookingUnits: 3,
    },
    {
      id: 'svc-lumen-suite',
      name: 'Private styling suite',
      description: 'A suite of your own, by the hour.',
      durationMin: 60,
      priceCents: 6000,
      staff: [SUITE_A, SUITE_B],
      maxBookingUnits: 4,
      hourly: true,
    },
  ],
  heldByOthers: {
    [RINA.id]: [13],
    [DANIEL.id]: [15],
    [SUITE_A.id]: [14],
    [SUITE_B.id]: [14, 17],
  },
};
