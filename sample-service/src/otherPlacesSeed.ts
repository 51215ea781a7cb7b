import { sampleSeed, type SampleTenant } from './seed';

/**
 * A clinic that knows the sample member's address but holds no membership the member's list
 * shows: it opens only by an e-mail code, from the Me tab.
 */
export const sampleClinic: SampleTenant = {
  id: 't-clearwater-clinic',
  slug: 'clearwater-clinic',
  name: 'Clearwater Clinic',
  vertical: 'clinic',
  brandColor: '#0f766e',
  timezone: 'Asia/Kuala_Lumpur',
  member: {
    id: 'c-clearwater-mei',
    memberNumber: 'CW-5501',
    name: 'Mei Lin',
    hasPassword: false,
    holds: { sessionsLeft: null, creditCents: 0, points: 0 },
  },
};

/** The places under the address that are not among the member's businesses. */
export function otherPlacesKnowing(email: string): readonly SampleTenant[] {
  return email.trim().toLowerCase() === sampleSeed.memberEmail ? [sampleClinic] : [];
}
