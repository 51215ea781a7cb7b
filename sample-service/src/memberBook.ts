import type { SampleTenant } from './seed';

/** What a member changed of their details at one business. */
export interface ProfileEdits {
  readonly name?: string;
  readonly phone?: string;
  readonly dateOfBirth?: string | null;
  readonly avatarUrl?: string | null;
}

export interface SamplePrefs {
  readonly bookingReminders: boolean;
  readonly marketingEmails: boolean;
  readonly promotionalPush: boolean;
  readonly reviewReminders?: boolean;
}

// The salon sends review reminders; the other businesses do not offer the switch.
const seedPrefs = (tenant: SampleTenant): SamplePrefs =>
  tenant.vertical === 'salon'
    ? {
        bookingReminders: true,
        marketingEmails: false,
        promotionalPush: true,
        reviewReminders: true,
      }
    : { bookingReminders: true, marketingEmails: false, promotionalPush: true };

const keyOf = (email: string, tenant: SampleTenant) => `${tenant.slug}\n${email}`;

/** The members' own changes to the seed, in memory until the next reset. */
export class MemberBook {
  private readonly edits = new Map<string, ProfileEdits>();
  private readonly prefs = new Map<string, SamplePrefs>();

  editsOf(email: string, tenant: SampleTenant): ProfileEdits {
    return this.edits.get(keyOf(email, tenant)) ?? {};
  }

  edit(email: string, tenant: SampleTenant, change: ProfileEdits): void {
    const key = keyOf(email, tenant);
    this.edits.set(key, { ...this.edits.get(key), ...change });
  }

  prefsOf(email: string, tenant: SampleTenant): SamplePrefs {
    return this.prefs.get(keyOf(email, tenant)) ?? seedPrefs(tenant);
  }

  setPrefs(email: string, tenant: SampleTenant, change: Partial<SamplePrefs>): SamplePrefs {
    const next = { ...this.prefsOf(email, tenant), ...change };
    this.prefs.set(keyOf(email, tenant), next);
    return next;
  }

  clear(): void {
    this.edits.clear();
    this.prefs.clear();
  }
}

/** The member as the profile reply carries them: the seed, then their own changes over it. */
export function customerOf(
  session: { readonly email: string; readonly tenant: SampleTenant },
  members: MemberBook,
  seedPhone: string,
) {
  const { email, tenant } = session;
  const edits = members.editsOf(email, tenant);
  return {
    id: tenant.member.id,
    memberId: tenant.member.memberNumber,
    name: edits.name ?? tenant.member.name,
    email,
    phone: edits.phone ?? seedPhone,
    dateOfBirth: edits.dateOfBirth === undefined ? '1992-08-14' : edits.dateOfBirth,
    avatarUrl: edits.avatarUrl ?? null,
  };
}
