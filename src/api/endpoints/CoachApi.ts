/*
 * Reads the coach's data and books sessions for students, all under one base path. The reads share
 * the private `data`, which GETs a path and passes the body to `readObject` with a model's
 * `fromJson` and one common error text. `bookSession` stands apart: it builds its body by hand,
 * posts it and reads nothing from the reply. `/sessions` serves both sides, GET for the booking
 * options and POST for the booking.
 */
import type { QueryParams, RequestOptions } from '../ApiClient';
import { CoachBookingOptions } from '../models/coachBookingOptions';
import { CoachSchedule } from '../models/coachSchedule';
import { CoachStatus } from '../models/coachStatus';
import { CoachStudents } from '../models/coachStudents';
import type { DateTime } from '../models/dateTime';
import type { JsonObject } from '../models/read';
import { EndpointBase, dayKey, expectedTenantOptions, readObject } from './endpointSupport';

/** A time of day on the 24-hour clock. */
export interface SessionTime {
  readonly hour: number;
  readonly minute: number;
}

export interface CoachSession {
  /** The student's customer id. */
  readonly customerId: string;
  /** The day, on its own wall clock. */
  readonly date: DateTime;
  /** The business the coach's screen showed (from `expectedTenantFor`). */
  readonly expectedTenant: string | null;
  readonly notes?: string | null;
  readonly serviceId: string;
  readonly time: SessionTime;
}

const COACH = '/api/v1/me/coach';
const SHAPE = 'Unexpected coach response shape.';
const ANY_REPLY: RequestOptions = Object.freeze({ expect: 'any' });

/**
 * Pads the parts of a session's time: hour 9 and minute 5 go out as "09:05".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** For a member who coaches at the active business. */
export class CoachApi extends EndpointBase {
  status(): Promise<CoachStatus> {
    return this.data(COACH, undefined, CoachStatus.fromJson);
  }

  schedule(): Promise<CoachSchedule> {
    return this.data(`${COACH}/schedule`, undefined, CoachSchedule.fromJson);
  }

  students(search: string): Promise<CoachStudents> {
    const q = search.trim();
    // A blank search sends no query at all, while " ann " is sent as `q=ann`.
    return this.data(`${COACH}/students`, q === '' ? undefined : { q }, CoachStudents.fromJson);
  }

  /** The students and services the coach can book. */
  bookingOptions(): Promise<CoachBookingOptions> {
    return this.data(`${COACH}/sessions`, undefined, CoachBookingOptions.fromJson);
  }

  async bookSession(session: CoachSession): Promise<void> {
    const body: Record<string, unknown> = {
      customerId: session.customerId,
      serviceId: session.serviceId,
      date: dayKey(session.date),
      time: `${twoDigits(session.time.hour)}:${twoDigits(session.time.minute)}`,
    };
    const notes = session.notes?.trim() ?? '';
    // Null, undefined and all-blank notes leave the key out of the body instead of sending an
    // empty text.
    if (notes !== '') body.notes = notes;
    // The reply is discarded, so its shape must not turn a booking that went through into a
    // failure. `ANY_REPLY` is spread last so that its `expect` wins over one from the tenant
    // options.
    await this.client.postJson<unknown>(`${COACH}/sessions`, body, {
      ...expectedTenantOptions(session.expectedTenant),
      ...ANY_REPLY,
    });
  }

  private async data<T>(
    path: string,
    query: QueryParams | undefined,
    read: (data: JsonObject) => T,
  ): Promise<T> {
    const body = await this.client.getJson(path, query);
    return readObject(body, read, SHAPE);
  }
}
