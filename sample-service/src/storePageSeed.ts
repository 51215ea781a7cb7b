import { businessDay, businessTime } from './businessTime';
import { picturePath } from './pictures/picturePaths';
import { sampleSeed } from './seed';

/** What a business's public page shows beyond its directory entry, its times laid out from `startedAt`. */
export interface StorePage {
  readonly fields: Readonly<Record<string, unknown>>;
  readonly timetable: readonly object[];
  readonly reviews: readonly object[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();

const WEEK = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
const hours = (open: string, close: string, closedOn: readonly string[] = []) =>
  WEEK.map((day) => ({ day, ranges: closedOn.includes(day) ? [] : [{ open, close }] }));
// The directory's businesses keep the sample area's clocks.
const ZONE = sampleSeed.tenants[0]!.timezone;
const todayCode = (ms: number) => WEEK[(new Date(businessDay(ms, ZONE)).getUTCDay() + 6) % 7];

const cover = (slug: string) => picturePath('covers', slug);
const logo = (slug: string) => picturePath('logos', slug);

function classesFrom(startedAt: number): readonly object[] {
  // 07:00 and 19:00 of the next three days, on the business's clocks.
  const at = (day: number, hour: number) => businessTime(startedAt, ZONE, day + 1, hour).getTime();
  const row = (id: string, name: string, starts: number, extra: object) => ({
    id,
    name,
    startsAt: iso(starts),
    endsAt: iso(starts + HOUR),
    ...extra,
  });
  return [
    row('tt-iron-1', 'Morning HIIT', at(0, 7), { coachName: 'Aina', spotsRemaining: 3 }),
    row('tt-iron-2', 'Spin 45', at(0, 19), { coachName: 'Raj', isFull: true, spotsRemaining: 0 }),
    row('tt-iron-3', 'Mobility flow', at(1, 7), { planNames: ['Unlimited', 'Class pack'] }),
    row('tt-iron-4', 'Strength club', at(2, 19), { coachName: 'Aina', spotsRemaining: 8 }),
  ];
}

const REVIEWERS = ['Mei', 'Anonymous', 'Hafiz', '', 'Priya', 'Daniel', 'Siew Ling'];
const COMMENTS = [
  'Friendly coaches and the classes start on time. The morning HIIT is the best way to start the day.',
  'Clean changing rooms.',
  'Busy after work, but worth it.',
  '',
];

function reviewsFrom(prefix: string, count: number, startedAt: number): readonly object[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    rating: 5 - (i % 3),
    title: i % 4 === 0 ? 'Great place' : null,
    comment: COMMENTS[i % COMMENTS.length],
    reviewerName: REVIEWERS[i % REVIEWERS.length],
    createdAt: iso(startedAt - (i * 3 + 1) * DAY),
    ...(i === 0 ? { reply: { text: 'Thank you, see you at the next class!' } } : {}),
  }));
}

/** The public pages of the directory's businesses, by slug. */
export function storePageSeed(startedAt: number): ReadonlyMap<string, StorePage> {
  const today = todayCode(startedAt);
  return new Map<string, StorePage>([
    [
      'iron-haven',
      {
        fields: {
          brandColor: '#0066ff',
          description: 'Strength floor, spin studio and small-group classes in KL Sentral.',
          coverImageUrl: cover('iron-haven'),
          logoUrl: logo('iron-haven'),
          areaName: 'KL Sentral',
          featured: true,
          listRank: 1,
          fromPrice: { cents: 2500, currency: 'MYR', kind: 'day_pass' },
          rating: { average: 4.4, count: 25 },
          openState: { open: true, closes: '22:00' },
          locations: [
            {
              id: 'loc-iron-1',
              name: 'KL Sentral',
              address: '12 Jalan Stesen Sentral, Kuala Lumpur',
              phone: '+60 3-2141 8890',
              today,
              openState: { open: true, closes: '22:00' },
              hours: hours('6:00', '22:00', ['sun']),
              mapsUrl: 'https://www.google.com/maps/search/?api=1&query=Iron+Haven+Gym',
            },
          ],
        },
        timetable: classesFrom(startedAt),
        reviews: reviewsFrom('rv-iron', 25, startedAt),
      },
    ],
    [
      'kopi-corner',
      {
        fields: {
          brandColor: '#b5542d',
          description: 'Kopi, kaya toast and nasi lemak, ready to collect.',
          coverImageUrl: cover('kopi-corner'),
          logoUrl: logo('kopi-corner'),
          areaName: 'Bangsar',
          featured: true,
          listRank: 1,
          fromPrice: { cents: 450, currency: 'MYR', kind: 'from' },
          rating: { average: 4.7, count: 2 },
          openState: { open: true, closes: '18:00' },
          locations: [
            {
              id: 'loc-kopi-1',
              address: '3 Jalan Telawi, Bangsar',
              phone: '03-2282 1100',
              today,
              openState: { open: true, closes: '18:00' },
              hours: hours('7:30', '18:00'),
            },
          ],
        },
        timetable: [],
        reviews: reviewsFrom('rv-kopi', 2, startedAt),
      },
    ],
    [
      'studio-lumen',
      {
        fields: {
          brandColor: '#8a3ffc',
          coverImageUrl: cover('studio-lumen'),
          logoUrl: logo('studio-lumen'),
          areaName: 'Mont Kiara',
          listRank: 2,
          openState: { open: false, opens: '10:00' },
        },
        timetable: [],
        reviews: [],
      },
    ],
    [
      'bamboo-boxing',
      {
        fields: {
          brandColor: '#1f9d55',
          description: 'Boxing and conditioning for every level. Walk in and train.',
          areaName: 'Cheras',
          listRank: 2,
          fromPrice: { cents: 3000, currency: 'MYR', kind: 'drop_in' },
          acceptingRequests: true,
        },
        timetable: [],
        reviews: reviewsFrom('rv-bamboo', 1, startedAt),
      },
    ],
    [
      'koi-pilates',
      {
        fields: {
          brandColor: '#d9480f',
          coverImageUrl: cover('koi-pilates'),
          logoUrl: logo('koi-pilates'),
          areaName: 'Petaling Jaya',
          featured: true,
          listRank: 1,
          fromPrice: { cents: 6500, currency: 'MYR', kind: 'from' },
        },
        timetable: [],
        reviews: [],
      },
    ],
    [
      'harbour-dental',
      {
        fields: { brandColor: '#0b7285', areaName: 'Klang', listRank: 3 },
        timetable: [],
        reviews: [],
      },
    ],
  ]);
}
