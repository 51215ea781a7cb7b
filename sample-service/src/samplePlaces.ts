/*
 * Holds the sample places in one constant list and answers questions about them: which place a
 * slug names, what its reviews average, whether it is open at an instant, and which location a
 * profile shows. Places that are also sample businesses take their identity from the seeds, so a
 * name or colour is changed there and not here. The list is built while the module loads, and a
 * slug the seed lacks stops the import. Questions of time take the instant as an argument and read
 * it in the place's own zone, so the answer does not hang on the machine's zone or clock.
 */
import { sampleClinic } from './otherPlacesSeed';
import { sampleSeed, type SampleTenant } from './seed';

/**
 * Monday comes first, and the order matters: openStateAt walks forward through it to find the next
 * open day. The spellings must stay equal to what wallClock cuts from the English short day names.
 */
export const WEEK = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type WeekDay = (typeof WEEK)[number];

/** One day of a place's week: its opening ranges, none when it is closed. */
export interface DayHours {
  /**
   * openStateAt takes the first entry with a matching day, so a day is listed once; a day left out
   * counts as closed.
   */
  readonly day: WeekDay;
  /**
   * Times are two-digit, 24-hour "HH:MM" in the place's zone, because they are compared as text:
   * "9:00" would sort after "10:00". A range closes later on the day it opens, and ranges stand in
   * order of opening, since the first match is the one reported.
   */
  readonly ranges: readonly { readonly open: string; readonly close: string }[];
}

/** A review a member left on the place's public page. */
export interface SeedReview {
  readonly rating: number;
  readonly title: string | null;
  readonly comment: string;
  readonly reviewerName: string;
  /**
   * An age and not a date, so the seed needs no fixed calendar day.
   */
  readonly daysAgo: number;
  readonly reply?: string;
}

/**
 * A place of the directory, written once: its address, zone, hours and reviews are what every
 * route tells of it (the directory, its page, the map, the member's profile and bookings).
 */
export interface SamplePlace {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly vertical: string;
  readonly businessTypeLabel?: string;
  readonly brandColor: string;
  readonly timezone: string;
  readonly areaName: string;
  readonly location: {
    readonly id: string;
    readonly name: string;
    readonly address: string;
    readonly phone: string | null;
    readonly latitude: number;
    readonly longitude: number;
    /**
     * Left out of the profile's location; see profileLocationOf.
     */
    readonly mapsUrl?: string;
  };
  readonly hours: readonly DayHours[];
  readonly reviews: readonly SeedReview[];
}

const KL = 'Asia/Kuala_Lumpur';

/**
 * Gives the same single range to the whole week. A closed day keeps its entry with an empty list:
 * weekOf('08:00', '20:00', ['mon']) makes seven entries, of which 'mon' has no ranges.
 */
const weekOf = (open: string, close: string, closedOn: readonly WeekDay[] = []): DayHours[] =>
  WEEK.map((day) => ({ day, ranges: closedOn.includes(day) ? [] : [{ open, close }] }));

/**
 * Picks the fields a place shares with a business one by one. Spreading the whole tenant would
 * carry the sample member's record into the public directory.
 */
const business = (
  tenant: Pick<SampleTenant, 'id' | 'slug' | 'name' | 'vertical' | 'brandColor'>,
) => ({
  id: tenant.id,
  slug: tenant.slug,
  name: tenant.name,
  vertical: tenant.vertical,
  brandColor: tenant.brandColor,
  timezone: KL,
});

/**
 * Runs while samplePlaces is being built, so a slug that is renamed in the seed alone fails at
 * import and not in the middle of a request.
 */
const tenant = (slug: string) => {
  const found = sampleSeed.tenants.find((t) => t.slug === slug);
  if (!found) throw new Error(`No sample business "${slug}"`);
  return business(found);
};

/**
 * Seven names against four comments: the two lists fall back in step after 28 reviews, so among
 * the 25 no name meets the same comment twice. Changing either length can bring repeats.
 */
const GYM_REVIEWERS = ['Mei', 'Anonymous', 'Hafiz', '', 'Priya', 'Daniel', 'Siew Ling'];
const GYM_COMMENTS = [
  'Friendly coaches and the classes start on time. Morning Flow is the best way to start the day.',
  'Clean changing rooms.',
  'Busy after work, but worth it.',
  '',
];

/** Twenty-five gym reviews of five, four and three stars in turn, one every three days. */
const gymReviews: readonly SeedReview[] = Array.from({ length: 25 }, (_, i) => ({
  rating: 5 - (i % 3),
  title: i % 4 === 0 ? 'Great place' : null,
  comment: GYM_COMMENTS[i % GYM_COMMENTS.length] ?? '',
  reviewerName: GYM_REVIEWERS[i % GYM_REVIEWERS.length] ?? '',
  daysAgo: i * 3 + 1,
  ...(i === 0 ? { reply: 'Thank you, see you at the next class!' } : {}),
}));

/** The directory's places; the first three are the sample businesses. */
export const samplePlaces: readonly SamplePlace[] = [
  {
    ...tenant('iron-haven'),
    areaName: 'KLCC',
    location: {
      id: 'loc-iron-1',
      name: 'Iron Haven Gym',
      address: 'Level 2, 88 Jalan Ampang',
      phone: '+60 3-2141 8890',
      latitude: 3.1569,
      longitude: 101.7123,
      mapsUrl: 'https://www.google.com/maps/search/?api=1&query=Iron+Haven+Gym',
    },
    // Open every day: the timetable has classes on every day of the week.
    hours: weekOf('06:00', '22:00'),
    reviews: gymReviews,
  },
  {
    ...tenant('kopi-corner'),
    areaName: 'Bukit Bintang',
    location: {
      id: 'loc-kopi-1',
      name: 'Kopi Corner',
      address: '18 Jalan Alor, Bukit Bintang',
      phone: '+60 3-2142 8899',
      latitude: 3.1478,
      longitude: 101.6953,
    },
    hours: weekOf('07:30', '22:00'),
    reviews: [
      {
        rating: 5,
        title: 'Best kaya toast in town',
        comment: 'The kopi C peng is strong and the kaya toast comes warm.',
        reviewerName: 'Hafiz',
        daysAgo: 2,
        reply: 'Terima kasih! See you at breakfast.',
      },
      {
        rating: 4,
        title: null,
        comment: 'Nasi lemak was ready when I came to collect it. Busy at lunch.',
        reviewerName: 'Priya',
        daysAgo: 6,
      },
    ],
  },
  {
    ...tenant('studio-lumen'),
    areaName: 'Bangsar',
    location: {
      id: 'loc-lumen-1',
      name: 'Studio Lumen, Bangsar',
      address: '12 Jalan Telawi 3, Bangsar, 59100 Kuala Lumpur',
      phone: '+60 3-2283 5120',
      latitude: 3.1322,
      longitude: 101.6709,
    },
    hours: weekOf('10:00', '19:00'),
    reviews: [
      {
        rating: 5,
        title: 'Rina knows colour',
        comment: 'My roots and gloss came out exactly as we planned.',
        reviewerName: 'Siew Ling',
        daysAgo: 4,
        reply: 'Thank you! See you in six weeks.',
      },
      {
        rating: 4,
        title: null,
        comment: 'A good cut and a relaxing wash. The wait was a little long.',
        reviewerName: 'Anonymous',
        daysAgo: 12,
      },
      {
        rating: 5,
        title: null,
        comment: 'Daniel’s scalp treatment was calm and careful.',
        reviewerName: 'Nurul',
        daysAgo: 21,
      },
    ],
  },
  {
    id: 't-koi-pilates',
    slug: 'koi-pilates',
    name: 'Koi Pond Pilates',
    vertical: 'gym',
    businessTypeLabel: 'Pilates studio',
    brandColor: '#d9480f',
    timezone: KL,
    areaName: 'Petaling Jaya',
    location: {
      id: 'loc-koi-1',
      name: 'Koi Pond Pilates',
      address: '5 Jalan 17/45, Petaling Jaya',
      phone: null,
      latitude: 3.1073,
      longitude: 101.6067,
    },
    hours: weekOf('08:00', '20:00', ['mon']),
    reviews: [],
  },
  {
    id: 't-bamboo-boxing',
    slug: 'bamboo-boxing',
    name: 'Bamboo Boxing Club',
    vertical: 'gym',
    brandColor: '#1f9d55',
    timezone: KL,
    areaName: 'Cheras',
    location: {
      id: 'loc-bamboo-1',
      name: 'Bamboo Boxing Club',
      address: '21 Jalan Cerdas, Taman Connaught, Cheras',
      phone: '+60 3-9102 4410',
      latitude: 3.0853,
      longitude: 101.7418,
    },
    hours: weekOf('07:00', '23:00'),
    reviews: [
      {
        rating: 5,
        title: 'Great place',
        comment: 'Walked in, got gloves and a coach. Hard work, good people.',
        reviewerName: 'Daniel',
        daysAgo: 3,
      },
    ],
  },
  {
    id: 't-harbour-dental',
    slug: 'harbour-dental',
    name: 'Harbour Dental Clinic',
    vertical: 'clinic',
    brandColor: '#0b7285',
    timezone: KL,
    areaName: 'Klang',
    location: {
      id: 'loc-harbour-1',
      name: 'Harbour Dental Clinic',
      address: '9 Jalan Tiara 2, Klang',
      phone: '+60 3-3371 2200',
      latitude: 3.0738,
      longitude: 101.5183,
    },
    hours: weekOf('09:00', '18:00', ['sun']),
    reviews: [],
  },
  {
    ...business(sampleClinic),
    areaName: 'Damansara Heights',
    location: {
      id: 'loc-clearwater-1',
      name: 'Clearwater Clinic',
      address: '3 Jalan Batai, Damansara Heights',
      phone: '+60 3-2095 6100',
      latitude: 3.1527,
      longitude: 101.6631,
    },
    hours: weekOf('09:00', '17:00', ['sat', 'sun']),
    reviews: [],
  },
  {
    id: 't-bean-bar',
    slug: 'bean-bar',
    name: 'Bean Bar Mid Valley',
    vertical: 'cafe',
    brandColor: '#7c4a1e',
    timezone: KL,
    areaName: 'Mid Valley',
    location: {
      id: 'loc-bean-1',
      name: 'Bean Bar Mid Valley',
      address: 'LG-041, Mid Valley Megamall',
      phone: null,
      latitude: 3.11812,
      longitude: 101.67705,
    },
    hours: weekOf('08:00', '21:30'),
    reviews: [],
  },
  {
    id: 't-glow-salon',
    slug: 'glow-salon',
    name: 'Glow Salon Mid Valley',
    vertical: 'salon',
    brandColor: '#c2185b',
    timezone: KL,
    areaName: 'Mid Valley',
    location: {
      id: 'loc-glow-1',
      name: 'Glow Salon Mid Valley',
      address: 'LG-043, Mid Valley Megamall',
      phone: null,
      latitude: 3.11826,
      longitude: 101.67716,
    },
    hours: weekOf('10:00', '22:00'),
    reviews: [],
  },
  {
    id: 't-penang-tuition',
    slug: 'penang-tuition',
    name: 'Penang Tuition Hub',
    vertical: 'tuition',
    brandColor: '#0d9488',
    timezone: KL,
    areaName: 'George Town',
    location: {
      id: 'loc-penang-1',
      name: 'Penang Tuition Hub',
      address: '60 Lebuh Chulia, George Town',
      phone: null,
      latitude: 5.4141,
      longitude: 100.3288,
    },
    hours: weekOf('14:00', '21:00', ['sun']),
    reviews: [],
  },
  {
    id: 't-serenity-spa',
    slug: 'serenity-spa',
    name: 'Serenity Spa',
    vertical: 'wellness',
    // The app names the kinds it knows; this one the spa names itself.
    businessTypeLabel: 'Day spa',
    brandColor: '#2e7d32',
    timezone: KL,
    areaName: 'Bangsar',
    location: {
      id: 'loc-serenity-1',
      name: 'Serenity Spa',
      address: '7 Jalan Maarof, Bangsar',
      phone: null,
      latitude: 3.1291,
      longitude: 101.6711,
    },
    hours: weekOf('11:00', '21:00', ['tue']),
    reviews: [],
  },
];

/**
 * The match is exact, case included. An unknown slug gives undefined, for callers whose slug comes
 * from a request; placeNamed throws instead.
 */
export function placeBySlug(slug: string): SamplePlace | undefined {
  return samplePlaces.find((p) => p.slug === slug);
}

/** A place the seed itself names, so a missing one fails at start. */
export function placeNamed(slug: string): SamplePlace {
  const place = placeBySlug(slug);
  if (!place) throw new Error(`No sample place "${slug}"`);
  return place;
}

/** The one rating of a place: the average of its own reviews, none before the first. */
export function ratingOf(reviews: readonly { readonly rating: number }[]) {
  // Without this an empty list would divide zero by zero and give NaN.
  if (reviews.length === 0) return null;
  const sum = reviews.reduce((total, review) => total + review.rating, 0);
  // The average is not rounded. The gym's 25 reviews hold nine fives, eight fours and eight
  // threes: 101 / 25 = 4.04.
  return { average: sum / reviews.length, count: reviews.length };
}

/** The day of the week and the wall-clock time at `at` in the place's own zone. */
function wallClock(timezone: string, at: number): { day: WeekDay; time: string } {
  // The locale is fixed so that day names come out in English on any machine. The h23 cycle writes
  // midnight as 00 and not 24, which keeps times in order when compared as text.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: timezone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(at));
  // The parts also include the punctuation between the fields, so each field is looked up by its
  // type and not by its position.
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // "Mon" becomes 'mon'. The cast is not checked at run time, so it holds only as long as the
  // locale above gives English names.
  const day = part('weekday').toLowerCase().slice(0, 3) as WeekDay;
  // Sunday 23:30 UTC, read in Kuala Lumpur eight hours ahead, gives day 'mon' and time '07:30'.
  return { day, time: `${part('hour')}:${part('minute')}` };
}

export function todayAt(place: SamplePlace, at: number): WeekDay {
  return wallClock(place.timezone, at).day;
}

/** Whether the place is open at `at` by its own hours, and until or from when. */
export function openStateAt(place: SamplePlace, at: number) {
  // Day and time come from one reading of one instant, so they cannot fall on different sides of
  // midnight.
  const { day, time } = wallClock(place.timezone, at);
  const today = place.hours.find((h) => h.day === day)?.ranges ?? [];
  // The opening minute counts as open and the closing minute does not: with 06:00 to 22:00, 21:59
  // is open and 22:00 is closed.
  const now = today.find((r) => r.open <= time && time < r.close);
  if (now) return { open: true, closes: now.close };
  // Reached when no range holds the present time: before opening, or in a gap between two ranges.
  // At 05:30 a place that opens at 06:00 answers with opens '06:00'.
  const later = today.find((r) => time < r.open);
  if (later) return { open: false, opens: later.open };
  // Nothing is left today, so look at the days after it. The seventh step returns to today's
  // weekday, which a place open one day a week needs once that day's hours are over.
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    // The remainder wraps the week. On Sunday at 21:00 a place closed on Mondays goes from index 6
    // to 0, finds no ranges, then to index 1 and answers with Tuesday's opening.
    const next = WEEK[(WEEK.indexOf(day) + ahead) % 7];
    const first = place.hours.find((h) => h.day === next)?.ranges[0];
    // The answer carries the time alone, not the day it falls on.
    if (first) return { open: false, opens: first.open };
  }
  // No day of the week has a range, so there is no opening time to give.
  return { open: false };
}

/** The place's main location as the member's profile carries it. */
export function profileLocationOf(slug: string) {
  const place = placeBySlug(slug);
  if (!place) return null;
  // Taking mapsUrl out leaves a new object with the remaining fields, so a caller that changes the
  // result does not touch the shared place.
  const { mapsUrl, ...location } = place.location;
  return location;
}
