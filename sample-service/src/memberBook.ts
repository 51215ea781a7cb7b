import { otherPlacesKnowing } from './otherPlacesSeed';
import {
  SAMPLE_PASSWORD,
  sampleSeed,
  type SampleTenant,
  tenantBySlug,
  tenantsKnowing,
} from './seed';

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

/** A photo a member sent, as it came. */
export interface KeptPhoto {
  readonly type: string;
  readonly bytes: Buffer;
}

const keyOf = (email: string, tenant: SampleTenant) => `${tenant.slug}\n${email}`;

/** A member who registered at a business since the start, with their own password. */
interface Registered {
  readonly tenant: SampleTenant;
  readonly password: string;
}

/**
 * The members' own changes to the seed: details edited, accounts registered and places opened
 * by an e-mail code; in memory until the next reset.
 */
export class MemberBook {
  private readonly edits = new Map<string, ProfileEdits>();
  private readonly prefs = new Map<string, SamplePrefs>();
  private readonly registered = new Map<string, Registered>();
  private readonly opened = new Map<string, Set<string>>();
  private readonly photos = new Map<string, KeptPhoto>();

  /**
   * A new member at `tenant`: a customer record of their own that holds nothing yet. Their
   * number follows the business's own numbering.
   */
  register(email: string, tenant: SampleTenant, name: string, password: string): SampleTenant {
    const count = this.registered.size + 1;
    const prefix = tenant.member.memberNumber.split('-')[0];
    const own: SampleTenant = {
      ...tenant,
      member: {
        id: `c-${tenant.slug}-new-${count}`,
        memberNumber: `${prefix}-${String(90000 + count)}`,
        name,
        hasPassword: true,
        holds: { sessionsLeft: null, creditCents: 0, points: 0 },
      },
    };
    this.registered.set(keyOf(email, tenant), { tenant: own, password });
    return own;
  }

  /** Whether a password is right for the address at the business. */
  passwordFits(email: string, tenant: SampleTenant, password: unknown): boolean {
    const own = this.registered.get(keyOf(email, tenant));
    if (own) return own.password === password;
    return tenant.member.hasPassword && password === SAMPLE_PASSWORD;
  }

  /** A place that knew only the address becomes one of the member's places once opened. */
  openPlace(email: string, tenant: SampleTenant): void {
    this.opened.set(email, new Set([...(this.opened.get(email) ?? []), tenant.slug]));
  }

  /** The businesses where the address is a member: the seed's, those registered and opened. */
  tenantsOf(email: string): readonly SampleTenant[] {
    const address = email.trim().toLowerCase();
    const mine = [...this.registered.entries()]
      .filter(([key]) => key.endsWith(`\n${address}`))
      .map(([, r]) => r.tenant);
    const opened = this.opened.get(address) ?? new Set<string>();
    return [
      ...tenantsKnowing(address),
      ...mine,
      ...otherPlacesKnowing(address).filter((t) => opened.has(t.slug)),
    ];
  }

  /** The places under the address that are not yet among the member's businesses. */
  otherPlacesOf(email: string): readonly SampleTenant[] {
    const opened = this.opened.get(email.trim().toLowerCase()) ?? new Set<string>();
    return otherPlacesKnowing(email).filter((t) => !opened.has(t.slug));
  }

  /** The member's name at the business: as they last set it, or as the seed has it. */
  nameOf(email: string, tenant: SampleTenant): string {
    return this.editsOf(email, tenant).name ?? tenant.member.name;
  }

  editsOf(email: string, tenant: SampleTenant): ProfileEdits {
    return this.edits.get(keyOf(email, tenant)) ?? {};
  }

  edit(email: string, tenant: SampleTenant, change: ProfileEdits): void {
    const key = keyOf(email, tenant);
    this.edits.set(key, { ...this.edits.get(key), ...change });
  }

  /** Keeps a sent photo; its id, new for every photo so no cache shows an older one. */
  keepPhoto(photo: KeptPhoto): string {
    const id = `photo-${this.photos.size + 1}`;
    this.photos.set(id, photo);
    return id;
  }

  photo(id: string): KeptPhoto | undefined {
    return this.photos.get(id);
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
    this.registered.clear();
    this.opened.clear();
    this.photos.clear();
  }
}

/** Whether the session's member is the seed's own member there, who holds the seeded data. */
export function isSeededMember(session: {
  readonly email: string;
  readonly tenant: SampleTenant;
}): boolean {
  const seeded = tenantBySlug(session.tenant.slug) ?? session.tenant;
  return session.email === sampleSeed.memberEmail && seeded.member.id === session.tenant.member.id;
}

/** The member as the profile reply carries them: the seed, then their own changes over it. */
export function customerOf(
  session: { readonly email: string; readonly tenant: SampleTenant },
  members: MemberBook,
) {
  const { email, tenant } = session;
  const edits = members.editsOf(email, tenant);
  // Only the seed's member has a phone and a birthday before giving them.
  const seeded = isSeededMember(session);
  const dateOfBirth = seeded ? '1992-08-14' : null;
  return {
    id: tenant.member.id,
    memberId: tenant.member.memberNumber,
    name: members.nameOf(email, tenant),
    email,
    phone: edits.phone ?? (seeded ? sampleSeed.memberPhone : ''),
    dateOfBirth: edits.dateOfBirth === undefined ? dateOfBirth : edits.dateOfBirth,
    avatarUrl: edits.avatarUrl ?? null,
  };
}
