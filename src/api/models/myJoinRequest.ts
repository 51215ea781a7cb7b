import {
  envelopeRoot,
  type JsonObject,
  optionalString,
  recordsOf,
  requireString,
  strictDateTime,
} from './read';

/** The member's request to join a business. */
export interface MyJoinRequest {
  readonly status: string;
  readonly tenantSlug: string;
}

function fromJson(json: JsonObject): MyJoinRequest {
  requireString(json, 'id');
  const status = optionalString(json.status, 'pending');
  strictDateTime(json, 'createdAt');
  const tenantSlug = requireString(json, 'tenantSlug');
  requireString(json, 'tenantName');
  return { status, tenantSlug };
}

export const MyJoinRequest = {
  fromJson,

  /** The `requests` of the reply; one unreadable request fails the list. */
  listFromEnvelope(body: unknown): readonly MyJoinRequest[] {
    return recordsOf(envelopeRoot(body).requests, fromJson);
  },

  isPending(request: MyJoinRequest): boolean {
    return request.status === 'pending';
  },
} as const;
