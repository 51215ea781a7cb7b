import {
  type JsonObject,
  dateOnlyText,
  lenientReal,
  objectOrNull,
  optionalString,
  requireObject,
  requireString,
  trueOnly,
} from './read';
import { type TimeFormat, parseTimeFormat } from './timeFormat';

/**
 * The business's main location as the profile carries it. Not the directory's
 * `StoreLocation`: the two come from different replies and are never mixed.
 */
export interface ProfileStoreLocation {
  readonly name: string;
  readonly address: string | null;
  readonly phone: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export const ProfileStoreLocation = {
  /** Nothing unless the value is an object with an id and a name; never fails. */
  fromJsonOrNull(v: unknown): ProfileStoreLocation | null {
    const json = objectOrNull(v);
    if (!json) return null;
    const id = optionalString(json.id);
    const name = optionalString(json.name);
    if (id === null || name === null) return null;
    return {
      name,
      address: optionalString(json.address),
      phone: optionalString(json.phone),
      latitude: lenientReal(json.latitude),
      longitude: lenientReal(json.longitude),
    };
  },
} as const;

/** The signed-in member and the business their session belongs to. */
export interface MeProfile {
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly avatarUrl: string | null;
  readonly tenantSlug: string;
  readonly tenantName: string;
  readonly vertical: string;
  readonly brandColor: string | null;
  readonly location: ProfileStoreLocation | null;
  /** The member's number at the business, shown on the pass. */
  readonly memberId: string | null;
  /** The business's zone name, e.g. "Asia/Kuala_Lumpur". */
  readonly timezone: string | null;
  readonly timeFormat: TimeFormat | null;
  readonly venueSessionsEnabled: boolean;
  /** "YYYY-MM-DD". */
  readonly dateOfBirth: string | null;
}

export const MeProfile = {
  fromJson(json: JsonObject): MeProfile {
    const customer = requireObject(json.customer);
    const tenant = requireObject(json.tenant);
    requireString(customer, 'id');
    const name = requireString(customer, 'name');
    const email = optionalString(customer.email);
    const phone = optionalString(customer.phone);
    const avatarUrl = optionalString(customer.avatarUrl);
    const tenantSlug = requireString(tenant, 'slug');
    const tenantName = requireString(tenant, 'name');
    return {
      name,
      email,
      phone,
      avatarUrl,
      tenantSlug,
      tenantName,
      vertical: optionalString(tenant.vertical, 'gym'),
      brandColor: optionalString(tenant.brandColor),
      location: ProfileStoreLocation.fromJsonOrNull(tenant.location),
      memberId: optionalString(customer.memberId),
      timezone: optionalString(tenant.timezone),
      timeFormat: parseTimeFormat(tenant.timeFormat),
      venueSessionsEnabled: trueOnly(tenant.venueSessionsEnabled),
      dateOfBirth: dateOnlyText(customer.dateOfBirth),
    };
  },
} as const;
