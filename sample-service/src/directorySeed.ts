import { samplePlaces } from './samplePlaces';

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

type JoinRules = Pick<
  DirectoryEntry,
  'phoneRequired' | 'requiresApproval' | 'hasFrontDesk' | 'intakeQuestions'
>;

const approvesFirst: JoinRules = {
  phoneRequired: false,
  requiresApproval: true,
  hasFrontDesk: false,
  intakeQuestions: [],
};

/**
 * How each place takes new members: the sample businesses, which a new member joins and signs
 * in to at once, more that approve new members first, and a boxing club anyone joins at once.
 * The gym asks for a phone and a goal; the café asks nothing.
 */
const JOIN_RULES: Readonly<Record<string, JoinRules>> = {
  'kopi-corner': { ...approvesFirst, requiresApproval: false },
  'iron-haven': {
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
  'studio-lumen': { ...approvesFirst, hasFrontDesk: true },
  'bamboo-boxing': { ...approvesFirst, requiresApproval: false },
  'harbour-dental': { ...approvesFirst, phoneRequired: true, hasFrontDesk: true },
  'clearwater-clinic': { ...approvesFirst, phoneRequired: true, hasFrontDesk: true },
};

/** The directory: every sample place, where its one record puts it. */
export const directorySeed: readonly DirectoryEntry[] = samplePlaces.map((place) => ({
  id: place.id,
  slug: place.slug,
  name: place.name,
  vertical: place.vertical,
  ...(place.businessTypeLabel ? { businessTypeLabel: place.businessTypeLabel } : {}),
  latitude: place.location.latitude,
  longitude: place.location.longitude,
  ...(JOIN_RULES[place.slug] ?? approvesFirst),
}));
