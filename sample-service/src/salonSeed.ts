import { businessTime } from './businessTime';
import { tenantBySlug } from './seed';

// The salon keeps the sample area's clocks.
const ZONE = tenantBySlug('studio-lumen')!.timezone;

/** What the staff noted of one visit; the app reads it as sent. */
export interface SalonRecord {
  readonly id: string;
  readonly daysAgo: number;
  /** The hour the visit began, on the salon's clocks, as its booking has it. */
  readonly hour: number;
  readonly stylistId: string;
  readonly stylistName: string;
  readonly stylistPhotoUrl: string | null;
  readonly service: string;
  readonly treatmentNotes: string | null;
  readonly colorFormula: string | null;
  readonly allergies: string | null;
}

const RINA = { stylistId: 'st-lumen-rina', stylistName: 'Rina' } as const;
const DANIEL = { stylistId: 'st-lumen-daniel', stylistName: 'Daniel' } as const;

/** The salon's treatment records of the member's visits, newest first, as its staff wrote them. */
const LUMEN_RECORDS: readonly SalonRecord[] = [
  {
    id: 'sh-lumen-cut',
    daysAgo: 1,
    hour: 14,
    ...DANIEL,
    stylistPhotoUrl: '/sample-assets/staff/daniel.png',
    service: 'Cut & blow-dry',
    treatmentNotes:
      'Took 3 cm off the length and kept the long layers.\nSoft blow-dry, round brush.\nNext time: a little more texture at the back.\nPrefers no hairspray.\nBook 8 weeks out.',
    colorFormula: null,
    allergies: null,
  },
  {
    id: 'sh-lumen-scalp',
    daysAgo: 9,
    hour: 12,
    ...DANIEL,
    stylistPhotoUrl: '/sample-assets/staff/daniel.png',
    service: 'Scalp treatment',
    treatmentNotes: 'Mild dryness at the crown; used the calming serum.',
    colorFormula: null,
    allergies: 'Sensitive to menthol',
  },
  {
    id: 'sh-lumen-colour',
    daysAgo: 20,
    hour: 14,
    ...RINA,
    stylistPhotoUrl: '/sample-assets/staff/rina.png',
    service: 'Colour refresh',
    treatmentNotes: 'Roots touched up; gloss over the lengths.',
    colorFormula: '6N + 6.3 (1:1), 20 vol, 35 min',
    allergies: 'PPD: patch test 48 h before colour',
  },
  {
    id: 'sh-lumen-colour-2',
    daysAgo: 48,
    hour: 14,
    ...RINA,
    stylistPhotoUrl: null,
    service: '  ',
    treatmentNotes: '   ',
    colorFormula: null,
    allergies: null,
  },
];

/** The treatment history at each business, dated back from `startedAt`. */
export function salonHistorySeed(startedAt: number): ReadonlyMap<string, readonly object[]> {
  const dated = (record: SalonRecord) => {
    const { daysAgo, hour, ...entry } = record;
    return { ...entry, date: businessTime(startedAt, ZONE, -daysAgo, hour).toISOString() };
  };
  return new Map([['studio-lumen', LUMEN_RECORDS.map(dated)]]);
}
