/** The sample businesses and the member they share. */
export interface SampleTenant {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly vertical: 'gym' | 'fnb' | 'salon' | 'clinic';
  readonly brandColor: string;
  readonly timezone: string;
  /** The sample member's record at this business. */
  readonly member: {
    readonly id: string;
    /** The number the business knows the member by, said at its counter. */
    readonly memberNumber: string;
    readonly name: string;
    /** Whether the member signs in here with the sample password too. */
    readonly hasPassword: boolean;
    /** What the member holds here, as the list of their businesses sums it up. */
    readonly holds: {
      readonly sessionsLeft: number | null;
      readonly creditCents: number;
      readonly points: number;
    };
  };
}

export interface SampleSeed {
  readonly memberEmail: string;
  readonly memberName: string;
  readonly memberPhone: string;
  readonly tenants: readonly SampleTenant[];
}

/**
 * The one sign-in code the sample service accepts for the sample member, at any of the sample
 * businesses, once a code has been asked for. A setting of the sample service only.
 */
export const SAMPLE_SIGN_IN_CODE = '246810';

/** The sample member's password at the businesses where the member keeps one. */
export const SAMPLE_PASSWORD = 'orvik-sample-pass';

export const sampleSeed: SampleSeed = {
  memberEmail: 'mei@example.com',
  memberName: 'Mei Lin',
  memberPhone: '+60 12-345 6789',
  tenants: [
    {
      id: 't-iron-haven',
      slug: 'iron-haven',
      name: 'Iron Haven Gym',
      vertical: 'gym',
      brandColor: '#0066ff',
      timezone: 'Asia/Kuala_Lumpur',
      member: {
        id: 'c-iron-haven-mei',
        memberNumber: 'IH-20417',
        name: 'Mei Lin',
        hasPassword: true,
        holds: { sessionsLeft: 8, creditCents: 0, points: 1250 },
      },
    },
    {
      id: 't-kopi-corner',
      slug: 'kopi-corner',
      name: 'Kopi Corner',
      vertical: 'fnb',
      brandColor: '#b5542d',
      timezone: 'Asia/Kuala_Lumpur',
      member: {
        id: 'c-kopi-corner-mei',
        memberNumber: 'KC-0318',
        name: 'Mei Lin',
        hasPassword: true,
        holds: { sessionsLeft: null, creditCents: 1550, points: 320 },
      },
    },
    {
      id: 't-studio-lumen',
      slug: 'studio-lumen',
      name: 'Studio Lumen Salon',
      vertical: 'salon',
      brandColor: '#8a3ffc',
      timezone: 'Asia/Kuala_Lumpur',
      member: {
        id: 'c-studio-lumen-mei',
        memberNumber: 'SL-1142',
        name: 'Mei Lin',
        hasPassword: false,
        holds: { sessionsLeft: 7, creditCents: 0, points: 0 },
      },
    },
  ],
};

/** A person of the member's family, as each business that knows them names them. */
export interface FamilyMember {
  readonly customerId: string;
  readonly name: string;
}

/**
 * The member's one family: two children the gym knows as her dependants, and her husband,
 * who looks after her account at the salon.
 */
export const sampleFamily = {
  children: [
    { customerId: 'c-iron-aiden', name: 'Aiden Tan' },
    { customerId: 'c-iron-sofia', name: 'Sofia Tan' },
  ],
  partner: { customerId: 'c-lumen-wei', name: 'Wei Tan' },
} as const satisfies {
  readonly children: readonly FamilyMember[];
  readonly partner: FamilyMember;
};

/** The sample businesses where the address is a member; none for any other address. */
export function tenantsKnowing(email: string): readonly SampleTenant[] {
  return email.trim().toLowerCase() === sampleSeed.memberEmail ? sampleSeed.tenants : [];
}

export function tenantBySlug(slug: unknown): SampleTenant | undefined {
  return sampleSeed.tenants.find((t) => t.slug === slug);
}
