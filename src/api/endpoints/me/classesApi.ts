import type { RequestOptions } from '../../ApiClient';
import { ClassesSnapshot } from '../../models/classesSnapshot';
import { ClassSpotMap } from '../../models/classSpotMap';
import { FormatError } from '../../models/formatError';
import { PartyQuote } from '../../models/partyQuote';
import {
  type EndpointCtor,
  expectedTenantOptions,
  nestedObjectOf,
  pathSegment,
  readDataValue,
  readNestedObjectOr,
} from '../endpointSupport';

/** A place in a class: for the member, or for a family member; on a chosen spot or any. */
export interface ClassPlace {
  readonly spotId?: string | null;
  /** The family member the place is for; the member themself when absent. */
  readonly forCustomerId?: string | null;
}

export interface PartyReservation {
  readonly classId: string;
  readonly expectedTenant: string | null;
  /** One guest seat per name, in this order. */
  readonly guestNames: readonly string[];
  /** The caller's id of this request: 16 of a–z and 0–9, made afresh after a refusal. */
  readonly partyId: string;
}

export interface WaitlistRequest {
  readonly expectedTenant: string | null;
  /** The class's service. */
  readonly serviceId: string;
  readonly staffId?: string | null;
  /** The day key of the class's local start. */
  readonly preferredDate: string;
}

const classPath = (id: string) => `/api/v1/me/classes/${pathSegment(id)}`;

const isGiven = (v: string | null | undefined): v is string => v !== null && v !== undefined;

// The refusals of these calls carry the service's codes; their replies say nothing more.
function unreadReply(expectedTenant: string | null): RequestOptions {
  return { ...expectedTenantOptions(expectedTenant), expect: 'any' };
}

/** Group classes at the active business: timetable, spots, places, party seats, waitlist. */
export function withClassesApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    /** Never fails on the reply's shape: a "data" that is no object reads as all defaults. */
    async classes(): Promise<ClassesSnapshot> {
      return readDataValue(
        await this.client.getJson('/api/v1/me/classes'),
        ClassesSnapshot.fromJson,
      );
    }

    /** Null when the class has no spot layout. */
    async classSpots(classId: string): Promise<ClassSpotMap | null> {
      const body = await this.client.getJson(`${classPath(classId)}/spots`);
      return readNestedObjectOr(body, 'spots', ClassSpotMap.fromJson, null);
    }

    async reserveClass(
      classId: string,
      expectedTenant: string | null,
      place: ClassPlace = {},
    ): Promise<void> {
      const data: Record<string, string> = {};
      if (isGiven(place.spotId)) data.spotId = place.spotId;
      if (isGiven(place.forCustomerId)) data.forCustomerId = place.forCustomerId;
      // Neither given: the request goes without a body, not with an empty object.
      const body = Object.keys(data).length > 0 ? data : undefined;
      await this.client.postJson(
        `${classPath(classId)}/reserve`,
        body,
        unreadReply(expectedTenant),
      );
    }

    async cancelClass(
      classId: string,
      expectedTenant: string | null,
      forCustomerId?: string | null,
    ): Promise<void> {
      const body = isGiven(forCustomerId) ? { forCustomerId } : undefined;
      await this.client.postJson(`${classPath(classId)}/cancel`, body, unreadReply(expectedTenant));
    }

    /** Moves a place already held to another spot. */
    async chooseClassSpot(
      classId: string,
      expectedTenant: string | null,
      spotId: string,
    ): Promise<void> {
      await this.client.postJson(
        `${classPath(classId)}/spots`,
        { spotId },
        unreadReply(expectedTenant),
      );
    }

    /** What `guestSeatCount` guest seats would cost; a reply without a quote is a format error. */
    async partyQuote(
      classId: string,
      expectedTenant: string | null,
      guestSeatCount: number,
    ): Promise<PartyQuote> {
      const body = await this.client.getJson(
        `${classPath(classId)}/party`,
        { guestSeatCount },
        expectedTenantOptions(expectedTenant),
      );
      const quote = nestedObjectOf(body, 'quote');
      if (quote === null) throw new FormatError('Unexpected party quote shape.');
      return PartyQuote.fromJson(quote);
    }

    async reserveParty(party: PartyReservation): Promise<void> {
      const data = { partyId: party.partyId, guests: party.guestNames.map((name) => ({ name })) };
      await this.client.postJson(
        `${classPath(party.classId)}/party`,
        data,
        unreadReply(party.expectedTenant),
      );
    }

    /** Releases a guest seat, named by its attendee id. */
    async cancelGuestSeat(
      classId: string,
      attendeeId: string,
      expectedTenant: string | null,
    ): Promise<void> {
      await this.client.deleteJson(
        `${classPath(classId)}/party/seats/${pathSegment(attendeeId)}`,
        unreadReply(expectedTenant),
      );
    }

    async joinWaitlist(request: WaitlistRequest): Promise<void> {
      const data: Record<string, string> = { serviceId: request.serviceId };
      if (isGiven(request.staffId) && request.staffId !== '') data.staffId = request.staffId;
      data.preferredDate = request.preferredDate;
      await this.client.postJson(
        '/api/v1/me/waitlist',
        data,
        expectedTenantOptions(request.expectedTenant),
      );
    }
  };
}
