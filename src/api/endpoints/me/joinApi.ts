/*
 * Adds the member's activity and join requests to an endpoint base class. The two lists are
 * fetched and handed to their envelope readers, while submitJoinRequest builds a body from the
 * slug and the filled details, posts it and reads the answer from the reply's "request". The
 * methods share only the client of the base class.
 */
import { MemberActivityItem } from '../../models/memberActivityItem';
import { MyJoinRequest } from '../../models/myJoinRequest';
import { stringWithDefault } from '../../models/read';
import {
  dataObjectOf,
  readEnvelope,
  readNestedObject,
  shapeError,
  type EndpointCtor,
} from '../endpointSupport';

export interface JoinRequestDetails {
  /** Answers to the business's intake questions, by question id. */
  readonly intake?: Readonly<Record<string, string>> | null;
  /**
   * Trimmed before sending, and left out when null or blank; phone is treated the same way.
   */
  readonly message?: string | null;
  readonly phone?: string | null;
}

const ME = '/api/v1/me';

/** The member across businesses: activity, and asking a business to accept them. */
export function withJoinApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async activity(): Promise<readonly MemberActivityItem[]> {
      const body = await this.client.getJson(`${ME}/activity`);
      return readEnvelope(body, MemberActivityItem.listFromEnvelope);
    }

    async submitJoinRequest(
      slug: string,
      details: JoinRequestDetails = {},
    ): Promise<MyJoinRequest> {
      const request: Record<string, unknown> = { slug };
      // null and undefined give undefined and a blank text gives '', all falsy, so the key is not
      // added below. '  Hi there ' is sent as 'Hi there'.
      const message = details.message?.trim();
      if (message) request.message = message;
      const phone = details.phone?.trim();
      if (phone) request.phone = phone;
      if (details.intake && Object.keys(details.intake).length > 0) request.intake = details.intake;
      const body = await this.client.postJson(`${ME}/join-requests`, request);
      // Has to run before readNestedObject, which would report a reply without a data object as a
      // missing request.
      if (dataObjectOf(body) === null) throw shapeError('Unexpected join-request response shape.');
      // Built here rather than by the list reader: a fresh request may lack the members that reader requires.
      return readNestedObject(
        body,
        'request',
        (obj) => ({
          status: stringWithDefault(obj.status, 'pending'),
          tenantSlug: stringWithDefault(obj.tenantSlug, slug),
        }),
        'Missing request payload.',
      );
    }

    async myJoinRequests(): Promise<readonly MyJoinRequest[]> {
      const body = await this.client.getJson(`${ME}/join-requests`);
      return readEnvelope(body, MyJoinRequest.listFromEnvelope);
    }
  };
}
