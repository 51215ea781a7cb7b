import { FromPrice } from './fromPrice';
import { IntakeQuestion } from './intakeQuestion';
import { MapOpenState } from './mapOpenState';
import {
  EMPTY_LIST,
  FormatError,
  type JsonObject,
  boolOrNull,
  distance,
  envelopeRoot,
  falseOnly,
  label,
  objectOrNull,
  optionalString,
  recordsOf,
  requireString,
  trueOnly,
} from './read';
import { StoreLocation } from './storeLocation';
import { StoreRating } from './storeRating';
import { StoreRelationship } from './storeRelationship';
import { TimetableClass } from './timetableClass';

/**
 * One business as the app lists it: one of the member's own, or an entry of the
 * public directory. Fields one source does not fill keep fixed empty values.
 */
export interface StoreMembership {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly vertical: string;
  readonly brandColor: string;
  readonly logoUrl: string | null;
  readonly coverImageUrl: string | null;
  readonly description: string | null;
  /** The membership of the current session. */
  readonly active: boolean;
  readonly acceptingRequests: boolean | null;
  readonly storefrontAccess: string | null;
  readonly requiresApproval: boolean;
  readonly hasFrontDesk: boolean;
  readonly intakeQuestions: readonly IntakeQuestion[];
  readonly phoneRequired: boolean;
  /** From the position the directory was asked about. */
  readonly distanceMeters: number | null;
  readonly areaName: string | null;
  readonly fromPrice: FromPrice | null;
  readonly timetable: readonly TimetableClass[];
  /** The business's own name for its kind, shown instead of the vertical's. */
  readonly businessTypeLabel: string | null;
  readonly rating: StoreRating | null;
  readonly openState: MapOpenState | null;
  readonly featured: boolean;
  /** Explore orders directory entries by this. */
  readonly listRank: number;
  readonly locations: readonly StoreLocation[];
  readonly relationship: StoreRelationship | null;
}

type Source = 'member' | 'directory';

// An explicit flag wins; otherwise the storefront setting, and failing that the visibility.
function resolveRequiresApproval(
  flag: unknown,
  storefrontAccess: string | null,
  visibility: string | null,
): boolean {
  if (typeof flag === 'boolean') return flag;
  if (storefrontAccess === null) return visibility === 'private';
  return storefrontAccess !== 'public';
}

function listRank(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 1;
}

function read(json: JsonObject, source: Source): StoreMembership {
  const dir = source === 'directory';
  const id = requireString(json, dir ? 'id' : 'tenantId');
  const slug = requireString(json, dir ? 'slug' : 'tenantSlug');
  const name = requireString(json, dir ? 'name' : 'tenantName');
  const storefrontAccess = optionalString(json.storefrontAccess);
  return {
    id,
    slug,
    name,
    vertical: optionalString(dir ? json.vertical : json.tenantVertical, 'gym'),
    brandColor: optionalString(json.brandColor, '#0066ff'),
    logoUrl: optionalString(json.logoUrl),
    coverImageUrl: optionalString(json.coverImageUrl),
    description: optionalString(json.description),
    active: !dir && trueOnly(json.active),
    acceptingRequests: boolOrNull(json.acceptingRequests),
    storefrontAccess,
    requiresApproval: resolveRequiresApproval(
      json.requiresApproval,
      storefrontAccess,
      optionalString(json.visibility),
    ),
    hasFrontDesk: falseOnly(json.hasFrontDesk),
    intakeQuestions: IntakeQuestion.listFromJson(json.intakeQuestions),
    phoneRequired: trueOnly(json.phoneRequired),
    distanceMeters: dir ? distance(json.distanceMeters) : null,
    areaName: dir ? optionalString(json.areaName) : null,
    fromPrice: dir ? FromPrice.fromJsonOrNull(json.fromPrice) : null,
    timetable: dir ? TimetableClass.listFromJson(json.timetable) : EMPTY_LIST,
    businessTypeLabel: label(json.businessTypeLabel),
    rating: dir ? StoreRating.fromJsonOrNull(json.rating) : null,
    openState: dir ? MapOpenState.fromJsonOrNull(json.openState) : null,
    featured: dir && trueOnly(json.featured),
    listRank: dir ? listRank(json.listRank) : 1,
    locations: dir ? StoreLocation.listFromJson(json.locations) : EMPTY_LIST,
    relationship: dir ? null : StoreRelationship.fromJsonOrNull(json.relationship),
  };
}

export const StoreMembership = {
  /** One of the member's own businesses (`tenantId`, `tenantSlug`, `tenantName`, …). */
  fromJson(json: JsonObject): StoreMembership {
    return read(json, 'member');
  },

  /** An entry of the public directory (`id`, `slug`, `name`, …). */
  fromDirectory(json: JsonObject): StoreMembership {
    return read(json, 'directory');
  },

  listFromMeStoresEnvelope(body: unknown): readonly StoreMembership[] {
    return recordsOf(envelopeRoot(body).stores, StoreMembership.fromJson);
  },

  listFromDiscoverEnvelope(body: unknown): readonly StoreMembership[] {
    return recordsOf(envelopeRoot(body).stores, StoreMembership.fromDirectory);
  },

  fromDiscoverDetailEnvelope(body: unknown): StoreMembership {
    const store = objectOrNull(envelopeRoot(body).store);
    if (!store) throw new FormatError('Missing store payload');
    return StoreMembership.fromDirectory(store);
  },

  /** The business switcher's summary of what the member holds here. */
  relationshipLine(store: StoreMembership, hasPass: boolean, unit: string): string {
    return StoreRelationship.line(store.relationship, hasPass, unit);
  },
} as const;
