import type { RequestOptions } from '../ApiClient';
import { EMPTY_OBJECT } from '../models/read';
import { SeatAhead } from '../models/seatAhead';
import { SeatLeaveResult } from '../models/seatLeaveResult';
import { SeatQrResult } from '../models/seatQrResult';
import { EndpointBase, dataObjectOf, readNestedObjectOr } from './endpointSupport';

const SEAT_AHEAD = '/api/v1/me/visit/seat-ahead';
const ANY_REPLY: RequestOptions = Object.freeze({ expect: 'any' });

/** Seats during a visit: held ahead, taken by scanning a seat's code, and left. */
export class VisitSeatApi extends EndpointBase {
  /** Never fails on the shape of the reply: without a seat-ahead object, the empty state. */
  async seatAhead(): Promise<SeatAhead> {
    const body = await this.client.getJson<unknown>(SEAT_AHEAD, undefined, ANY_REPLY);
    return readNestedObjectOr(body, 'seatAhead', SeatAhead.fromJson, SeatAhead.empty);
  }

  /** Holds a seat before arriving; a refusal comes back with the service's code. */
  async reserve(spotId: string): Promise<void> {
    await this.client.postJson<unknown>(SEAT_AHEAD, { spotId }, ANY_REPLY);
  }

  async release(): Promise<void> {
    await this.client.deleteJson<unknown>(SEAT_AHEAD, ANY_REPLY);
  }

  /** Takes the seat of a scanned code. */
  async scanSeat(token: string): Promise<SeatQrResult> {
    const body = await this.client.postJson<unknown>(
      '/api/v1/me/visit/seat-qr',
      { token },
      ANY_REPLY,
    );
    return SeatQrResult.fromJson(dataObjectOf(body) ?? EMPTY_OBJECT);
  }

  async leave(token: string): Promise<SeatLeaveResult> {
    const body = await this.client.postJson<unknown>(
      '/api/v1/me/visit/leave',
      { token },
      ANY_REPLY,
    );
    return SeatLeaveResult.fromJson(dataObjectOf(body) ?? EMPTY_OBJECT);
  }
}
