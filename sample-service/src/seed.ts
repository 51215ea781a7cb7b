/** The sample businesses and the member they share. */
export interface SampleTenant {
  readonly slug: string;
  readonly name: string;
  readonly vertical: 'gym' | 'fnb' | 'salon';
  readonly brandColor: string;
  readonly timezone: string;
}

export interface SampleSeed {
  readonly memberEmail: string;
  readonly memberName: string;
  readonly tenants: readonly SampleTenant[];
}

export const sampleSeed: SampleSeed = {
  memberEmail: 'mei@example.com',
  memberName: 'Mei Lin',
  tenants: [
    {
      slug: 'iron-haven',
      name: 'Iron Haven Gym',
      vertical: 'gym',
      brandColor: '#0066ff',
      timezone: 'Asia/Kuala_Lumpur',
    },
    {
      slug: 'kopi-corner',
      name: 'Kopi Corner',
      vertical: 'fnb',
      brandColor: '#b5542d',
      timezone: 'Asia/Kuala_Lumpur',
    },
    {
      slug: 'studio-lumen',
      name: 'Studio Lumen Salon',
      vertical: 'salon',
      brandColor: '#8a3ffc',
      timezone: 'Asia/Kuala_Lumpur',
    },
  ],
};
