import { sampleSeed } from './seed';

/** A business of the public directory, as the sample service lists it. */
export interface DirectoryEntry {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly vertical: string;
  readonly businessTypeLabel?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly phoneRequired: boolean;
  readonly requiresApproval: boolean;
  readonly hasFrontDesk: boolean;
  readonly intakeQuestions: readonly {
    readonly id: string;
    readonly label: string;
    readonly type: string;
    readonly options?: readonly string[];
    readonly required: boolean;
  }[];
}

const sample = (slug: string) => {
  const tenant = sampleSeed.tenants.find((t) => t.slug === slug);
  if (!tenant) throw new Error(`No sample business "${slug}"`);
  return { id: tenant.id, slug: tenant.slug, name: tenant.name, vertical: tenant.vertical };
};

/**
 * The directory: the sample businesses, which a new member joins and signs in to at once, and
 * more that approve new members first, and a boxing club anyone joins at once. The gym asks
 * for a phone and a goal; the café asks nothing.
 */
export const directorySeed: readonly DirectoryEntry[] = [
  {
    ...sample('kopi-corner'),
    latitude: 3.1478,
    longitude: 101.6953,
    phoneRequired: false,
    requiresApproval: false,
    hasFrontDesk: false,
    intakeQuestions: [],
  },
  {
    ...sample('iron-haven'),
    latitude: 3.1569,
    longitude: 101.7123,
    phoneRequired: true,
    requiresApproval: false,
    hasFrontDesk: true,
    intakeQuestions: [
      {
        id: 'goal',
        label: 'Main goal',
        type: 'select',
        options: ['Strength', 'Weight loss', 'Mobility'],
        required: true,
      },
      {
        id: 'injuries',
        label: 'Any injuries we should know about?',
        type: 'text',
        required: false,
      },
    ],
  },
  {
    ...sample('studio-lumen'),
    latitude: 3.1319,
    longitude: 101.6841,
    phoneRequired: false,
    requiresApproval: true,
    hasFrontDesk: true,
    intakeQuestions: [],
  },
  {
    id: 't-koi-pilates',
    slug: 'koi-pilates',
    name: 'Koi Pond Pilates',
    vertical: 'gym',
    businessTypeLabel: 'Pilates studio',
    latitude: 3.1073,
    longitude: 101.6067,
    phoneRequired: false,
    requiresApproval: true,
    hasFrontDesk: false,
    intakeQuestions: [],
  },
  {
    id: 't-bamboo-boxing',
    slug: 'bamboo-boxing',
    name: 'Bamboo Boxing Club',
    vertical: 'gym',
    latitude: 3.0853,
    longitude: 101.7418,
    phoneRequired: false,
    requiresApproval: false,
    hasFrontDesk: false,
    intakeQuestions: [],
  },
  {
    id: 't-harbour-dental',
    slug: 'harbour-dental',
    name: 'Harbour Dental Clinic',
    vertical: 'clinic',
    latitude: 3.0738,
    longitude: 101.5183,
    phoneRequired: true,
    requiresApproval: true,
    hasFrontDesk: true,
    intakeQuestions: [],
  },
];
