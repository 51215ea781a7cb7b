import { jsonKind, strictString, type JsonObject } from '../models/read';

/** One business that knows an e-mail address. */
export interface DiscoveredMembership {
  readonly tenantSlug: string;
  readonly tenantName: string;
  /** The member's name as that business knows it. */
  readonly customerName: string;
  /** Whether the member can sign in there with a password. */
  readonly hasPassword: boolean;
}

function strictFlag(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined) return false;
  throw new TypeError(`Expected a boolean, got ${jsonKind(v)}`);
}

export const DiscoveredMembership = {
  fromJson(obj: JsonObject): DiscoveredMembership {
    return {
      tenantSlug: strictString(obj.tenantSlug, ''),
      tenantName: strictString(obj.tenantName, ''),
      customerName: strictString(obj.customerName, ''),
      hasPassword: strictFlag(obj.hasPassword),
    };
  },
} as const;
