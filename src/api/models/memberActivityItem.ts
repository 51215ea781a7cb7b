import { type DateTime, fromEpochMs, parseDateTime, toLocal } from './dateTime';
import { envelopeRoot, type JsonObject, recordsOf, strictNumber, strictString } from './read';

/** One thing the member did at one of their businesses (an order, a booking, …). */
export interface MemberActivityItem {
  readonly kind: string;
  readonly id: string;
  readonly tenantName: string;
  readonly tenantSlug: string;
  readonly brandColor: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly status: string;
  /** The epoch's first instant when the service sent no readable time. */
  readonly at: DateTime;
  readonly amountCents: number | null;
  readonly currency: string | null;
}

function readAt(value: unknown): DateTime {
  const parsed = parseDateTime(strictString(value, ''));
  return parsed ? toLocal(parsed) : fromEpochMs(0, false);
}

function fromJson(json: JsonObject): MemberActivityItem {
  return {
    kind: strictString(json.kind, 'order'),
    id: strictString(json.id, ''),
    tenantName: strictString(json.tenantName, ''),
    tenantSlug: strictString(json.tenantSlug, ''),
    brandColor: strictString(json.brandColor, '#0066ff'),
    title: strictString(json.title, ''),
    subtitle: strictString(json.subtitle, null),
    status: strictString(json.status, ''),
    at: readAt(json.at),
    amountCents: strictNumber(json.amountCents, null),
    currency: strictString(json.currency, null),
  };
}

export const MemberActivityItem = {
  fromJson,

  /** The `items` of the reply; one unreadable item fails the list. */
  listFromEnvelope(body: unknown): readonly MemberActivityItem[] {
    return recordsOf(envelopeRoot(body).items, fromJson);
  },
} as const;
