import type { Outcome } from './classBook';
import { PaymentDesk } from './paymentDesk';
import type { SeedAppointment } from './classSeed';
import type { PackageBook } from './packageBook';
import type { Movement } from './pointsBook';
import type { SampleSession } from './sessions';
import type { SeedService, SeedServiceDesk, SeedStaff } from './serviceSeed';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const FLEXIBLE_STEP_MIN = 30;

type Status = SeedAppointment['status'];

/** What a visit not paid from a pack costs, and whether it is settled at the venue. */
interface PriceAsPaid {
  readonly cents: number;
  readonly atVenue: boolean;
}
type Done<T> = { readonly ok: true; readonly value: T };
type Result<T> = Done<T> | Extract<Outcome, { ok: false }>;

const done = <T>(value: T): Done<T> => ({ ok: true, value });
const refused = (status: number, error: string, code?: string) =>
  ({ ok: false, status, error, code }) as const;

/** A service booking as it stands now. */
interface Appointment {
  readonly id: string;
  readonly serviceId: string;
  readonly serviceName: string;
  staffId: string;
  staffName: string;
  readonly locationName: string;
  startsAt: Date;
  endsAt: Date;
  status: Status;
  units: number;
  /** The member's pack that pays the visit; such a visit carries no price of its own. */
  paidBy?: string;
  /** Booked to be paid online, and not paid yet: nothing is charged until it is. */
  awaitingPayment?: boolean;
  /** Paid for online: what it cost is charged. Any other visit without a pack pays at the venue. */
  paidOnline?: boolean;
  review: { readonly rating: number; readonly comment: string } | null;
}

/** A day asked for, "2026-03-10", read in the business's own time. */
function dayBounds(desk: SeedServiceDesk, day: unknown): { opens: number; closes: number } | null {
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const midnight = Date.parse(`${day}T00:00:00Z`) - desk.utcOffsetHours * HOUR;
  if (Number.isNaN(midnight)) return null;
  return { opens: midnight + desk.opensAt * HOUR, closes: midnight + desk.closesAt * HOUR };
}

/** "10:00 AM", an hour on the business's clock as its messages write it. */
const hourText = (hour: number) =>
  `${hour % 12 === 0 ? 12 : hour % 12}:00 ${hour < 12 ? 'AM' : 'PM'}`;

/** A time the business is closed for: said so, with its hours, never as a slot taken. */
const outsideHours = (session: SampleSession, desk: SeedServiceDesk) =>
  refused(
    422,
    `${session.tenant.name} is closed then: it takes bookings from ${hourText(desk.opensAt)} to ${hourText(desk.closesAt)}.`,
    'OUTSIDE_HOURS',
  );

function readInstant(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const ms = Date.parse(v);
  return Number.isNaN(ms) ? null : new Date(ms);
}

const wholeCount = (v: unknown, fallback: number): number | null => {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : null;
};

/**
 * The services the sample businesses take bookings for, their free times, and the member's
 * bookings of them. Changes last until the next reset.
 */
export class ServiceBook {
  private appointments = new Map<string, Appointment[]>();
  private nextId = 1;

  constructor(
    private readonly seedNow: () => Readonly<Record<string, readonly SeedAppointment[]>>,
    private readonly desks: Readonly<Record<string, SeedServiceDesk>>,
    private readonly packages: PackageBook,
    private readonly desk = new PaymentDesk(),
    private readonly clock: () => number = Date.now,
  ) {
    this.reset();
  }

  /** The booking's payment came through: it is confirmed, and charged. */
  markPaid(bookingId: string): void {
    for (const list of this.appointments.values()) {
      const appointment = list.find((a) => a.id === bookingId);
      if (appointment?.awaitingPayment) {
        appointment.awaitingPayment = false;
        appointment.paidOnline = true;
        if (appointment.status === 'pending') appointment.status = 'confirmed';
      }
    }
  }

  reset(): void {
    this.nextId = 1;
    this.appointments = new Map(
      Object.entries(this.seedNow()).map(([slug, list]) => [
        slug,
        list.map((a) => ({ ...a, units: 1, review: null })),
      ]),
    );
  }

  /** The member's service bookings at a business as they stand now, for the bookings list. */
  appointmentsAt(tenantSlug: string): readonly SeedAppointment[] {
    const now = this.clock();
    return (this.appointments.get(tenantSlug) ?? []).map((a) => ({
      ...a,
      status: statusAt(a, now),
    }));
  }

  /** The member's finished visits at a business that carry no review yet. */
  unreviewedVisitsAt(tenantSlug: string): readonly SeedAppointment[] {
    const now = this.clock();
    return (this.appointments.get(tenantSlug) ?? [])
      .filter((a) => statusAt(a, now) === 'completed' && a.review === null)
      .map((a) => ({ ...a, status: 'completed' }));
  }

  /**
   * The points the member's finished visits earned, one movement each at the visit's end, where
   * the business rewards visits.
   */
  visitEarnings(tenantSlug: string): readonly Movement[] {
    const points = this.desks[tenantSlug]?.pointsPerVisit ?? 0;
    if (points <= 0) return [];
    return this.appointmentsAt(tenantSlug)
      .filter((a) => a.status === 'completed')
      .map((a) => ({
        id: `tx-visit-${a.id}`,
        deltaPoints: points,
        deltaCreditCents: 0,
        reason: 'booking_earn',
        createdAt: a.endsAt.toISOString(),
      }));
  }

  /** What a booking costs the member: none when a pack pays it or it is not paid yet. */
  bookedPriceCents(tenantSlug: string, bookingId: string): number | null {
    const a = this.appointments.get(tenantSlug)?.find((b) => b.id === bookingId);
    return a ? (this.priceOf(tenantSlug, a)?.cents ?? null) : null;
  }

  /** What a booking costs the member, as the visit is paid for; none when a pack pays it. */
  private priceOf(tenantSlug: string, a: Appointment): PriceAsPaid | null {
    const service = this.desks[tenantSlug]?.services.find((s) => s.id === a.serviceId);
    if (!service || a.paidBy) return null;
    const cents = service.priceCents * a.units;
    // A visit waiting for its payment page keeps its price: without one the app would say a
    // membership paid it.
    if (a.paidOnline || a.awaitingPayment) return { cents, atVenue: false };
    return { cents, atVenue: true };
  }

  services(session: SampleSession) {
    const desk = this.deskOf(session);
    return desk ? desk.services.map(serviceJson) : [];
  }

  /** The people (not rooms) who take the business's services. */
  stylists(session: SampleSession) {
    const people = new Map<string, SeedStaff>();
    for (const service of this.deskOf(session)?.services ?? []) {
      for (const s of service.staff) if (!s.isResource) people.set(s.id, s);
    }
    return [...people.values()].map((s) => ({
      id: s.id,
      name: s.name,
      photoUrl: s.photoPath ?? null,
      role: s.role ?? 'Stylist',
      bio: s.bio ?? null,
      specialties: s.specialties ?? [],
    }));
  }

  /** The day's free start times of a service, with whoever is free then. */
  availability(
    session: SampleSession,
    query: { serviceId?: unknown; staffId?: unknown; date?: unknown; units?: unknown },
    now: Date,
  ): Result<object[]> {
    const found = this.serviceOf(session, query.serviceId);
    if (!found.ok) return found;
    const { desk, service } = found.value;
    const day = dayBounds(desk, query.date);
    const units = wholeCount(query.units === undefined ? undefined : Number(query.units), 1);
    if (!day || units === null) return refused(422, 'A day and a number of units are needed.');
    const staff = service.staff.filter(
      (s) => query.staffId === undefined || s.id === query.staffId,
    );
    const length = service.durationMin * units * MINUTE;
    const step = (service.hourly ? 60 : FLEXIBLE_STEP_MIN) * MINUTE;
    const slots: object[] = [];
    for (let start = day.opens; start + length <= day.closes; start += step) {
      if (start <= now.getTime()) continue;
      const free = staff.filter((s) => this.isFree(session, desk, s.id, start, start + length));
      if (free.length === 0) continue;
      slots.push({
        startsAt: new Date(start).toISOString(),
        endsAt: new Date(start + length).toISOString(),
        staffIds: free.map((s) => s.id),
      });
    }
    return done(slots);
  }

  /** The hourly cells of a day and who is free in each. */
  timeline(session: SampleSession, serviceId: unknown, date: unknown, now: Date): Result<object> {
    const found = this.serviceOf(session, serviceId);
    if (!found.ok) return found;
    const { desk, service } = found.value;
    const day = dayBounds(desk, date);
    if (!day) return refused(422, 'A day is needed.');
    const cells: object[] = [];
    for (let start = day.opens; start + HOUR <= day.closes; start += HOUR) {
      const free =
        start <= now.getTime()
          ? []
          : service.staff.filter((s) => this.isFree(session, desk, s.id, start, start + HOUR));
      cells.push({
        startsAt: new Date(start).toISOString(),
        endsAt: new Date(start + HOUR).toISOString(),
        freeStaffIds: free.map((s) => s.id),
      });
    }
    return done({
      unitPriceCents: service.priceCents,
      unitMin: 60,
      maxUnits: service.maxBookingUnits ?? 1,
      cells,
    });
  }

  create(session: SampleSession, body: Record<string, unknown>, now: Date): Result<object> {
    const found = this.serviceOf(session, body.serviceId);
    if (!found.ok) return found;
    const { desk, service } = found.value;
    const startsAt = readInstant(body.startsAt);
    const units = wholeCount(body.units, 1);
    if (!startsAt) return refused(422, 'Pick a time.');
    if (units === null || units > (service.maxBookingUnits ?? 1)) {
      return refused(422, 'That is more time than this service can be booked for.');
    }
    if (startsAt <= now) return refused(422, 'That time has already passed.', 'SLOT_IN_PAST');
    const endsAt = new Date(startsAt.getTime() + service.durationMin * units * MINUTE);
    const staff = this.freeStaff(session, desk, service, body.staffId, startsAt, endsAt);
    if (!staff.ok) return staff;
    // A pack the member holds here pays any treatment before money is asked for, as the booking
    // card promises; a suite by the hour is booked on its own sheet and paid for as such.
    const paidBy = service.hourly ? null : this.packages.take(session.tenant.slug);
    const pays =
      paidBy === null &&
      body.payOnline === true &&
      (service.payInFull || (service.depositCents ?? 0) > 0);
    const appointment: Appointment = {
      id: `bk-new-${this.nextId++}`,
      serviceId: service.id,
      serviceName: service.name,
      staffId: staff.value.id,
      staffName: staff.value.name,
      locationName: desk.locationName,
      startsAt,
      endsAt,
      status: pays ? 'pending' : 'confirmed',
      units,
      ...(paidBy === null ? {} : { paidBy }),
      ...(pays ? { awaitingPayment: true } : {}),
      review: null,
    };
    this.listOf(session).push(appointment);
    const deposit = pays
      ? {
          deposit: {
            billUrl: this.desk.open({
              kind: 'bookings',
              id: appointment.id,
              tenant: session.tenant,
              payer: session.tenant.member.name,
              what: { en: service.name, zh: service.name },
              amountCents: service.payInFull
                ? service.priceCents * units
                : (service.depositCents ?? 0),
            }),
          },
        }
      : {};
    return done({ ...summaryJson(appointment, now), ...deposit });
  }

  /** A booking's page, or undefined for a booking the member does not hold here. */
  detail(session: SampleSession, bookingId: string, now: Date): object | undefined {
    const appointment = this.appointmentOf(session, bookingId);
    return appointment && this.detailJson(session, appointment, now);
  }

  reschedule(
    session: SampleSession,
    bookingId: string,
    body: Record<string, unknown>,
    now: Date,
  ): Result<object> {
    const open = this.openAppointment(session, bookingId, now);
    if (!open.ok) return open;
    const { desk, service, appointment } = open.value;
    const startsAt = readInstant(body.startsAt);
    if (!startsAt) return refused(422, 'Pick a time.');
    if (startsAt <= now) return refused(422, 'That time has already passed.', 'SLOT_IN_PAST');
    const endsAt = new Date(
      startsAt.getTime() + appointment.endsAt.getTime() - appointment.startsAt.getTime(),
    );
    const staffId = body.staffId ?? appointment.staffId;
    const staff = this.freeStaff(session, desk, service, staffId, startsAt, endsAt, bookingId);
    if (!staff.ok) return staff;
    Object.assign(appointment, {
      startsAt,
      endsAt,
      staffId: staff.value.id,
      staffName: staff.value.name,
    });
    return done(this.detailJson(session, appointment, now));
  }

  cancel(session: SampleSession, bookingId: string, now: Date): Result<object> {
    const open = this.openAppointment(session, bookingId, now);
    if (!open.ok) return open;
    const { appointment, service } = open.value;
    appointment.status = 'cancelled';
    // In time the treatment goes back to the pack; later it is used up.
    const hoursBefore = service.cancellation?.hoursBefore ?? 0;
    if (
      appointment.paidBy &&
      now.getTime() <= appointment.startsAt.getTime() - hoursBefore * HOUR
    ) {
      this.packages.giveBack(appointment.paidBy);
    }
    return done(this.detailJson(session, appointment, now));
  }

  /** Adds hours straight after an hourly booking, when nobody holds them. */
  extend(session: SampleSession, bookingId: string, units: unknown, now: Date): Result<object> {
    const open = this.openAppointment(session, bookingId, now);
    if (!open.ok) return open;
    const { desk, service, appointment } = open.value;
    const more = wholeCount(units, 0);
    if (!service.hourly) return refused(422, 'Time can only be added to a booking by the hour.');
    if (more === null || more === 0 || appointment.units + more > (service.maxBookingUnits ?? 1)) {
      return refused(422, 'That is more time than this booking can take.');
    }
    const from = appointment.endsAt.getTime();
    const to = from + more * HOUR;
    const day = dayBounds(desk, dayKeyOf(desk, appointment.startsAt));
    if (!day || to > day.closes) return outsideHours(session, desk);
    if (!this.isFree(session, desk, appointment.staffId, from, to)) {
      return refused(409, 'The time after this booking is taken.', 'EXTEND_TAKEN');
    }
    appointment.endsAt = new Date(to);
    appointment.units += more;
    return done(summaryJson(appointment, now));
  }

  review(session: SampleSession, bookingId: string, rating: unknown, comment: unknown): Outcome {
    const appointment = this.appointmentOf(session, bookingId);
    if (!appointment) return refused(404, 'That booking is not yours.');
    if (statusAt(appointment, this.clock()) !== 'completed' || appointment.review) {
      return refused(409, 'This visit cannot be reviewed.', 'REVIEW_CLOSED');
    }
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return refused(422, 'Pick one to five stars.');
    }
    appointment.review = { rating, comment: typeof comment === 'string' ? comment : '' };
    return { ok: true };
  }

  private deskOf(session: SampleSession): SeedServiceDesk | undefined {
    return this.desks[session.tenant.slug];
  }

  private listOf(session: SampleSession): Appointment[] {
    const slug = session.tenant.slug;
    if (!this.appointments.has(slug)) this.appointments.set(slug, []);
    return this.appointments.get(slug)!;
  }

  private appointmentOf(session: SampleSession, bookingId: string): Appointment | undefined {
    return this.appointments.get(session.tenant.slug)?.find((a) => a.id === bookingId);
  }

  private serviceOf(
    session: SampleSession,
    serviceId: unknown,
  ): Result<{ desk: SeedServiceDesk; service: SeedService }> {
    const desk = this.deskOf(session);
    const service = desk?.services.find((s) => s.id === serviceId);
    if (!desk || !service) return refused(404, 'That service is not offered here.');
    return done({ desk, service });
  }

  /** A booking that can still change: the member's, not over and not cancelled. */
  private openAppointment(session: SampleSession, bookingId: string, now: Date) {
    const appointment = this.appointmentOf(session, bookingId);
    if (!appointment) return refused(404, 'That booking is not yours.');
    if (!isOpen(appointment, now)) {
      return refused(409, 'This booking can no longer be changed.', 'BOOKING_CLOSED');
    }
    const found = this.serviceOf(session, appointment.serviceId);
    if (!found.ok) return found;
    return done({ ...found.value, appointment });
  }

  /** The staff member asked for, or the first one free, when free for the whole time. */
  private freeStaff(
    session: SampleSession,
    desk: SeedServiceDesk,
    service: SeedService,
    staffId: unknown,
    startsAt: Date,
    endsAt: Date,
    movingId?: string,
  ): Result<SeedStaff> {
    const asked = staffId === undefined || staffId === null || staffId === '';
    const candidates = service.staff.filter((s) => asked || s.id === staffId);
    if (candidates.length === 0) return refused(422, 'That person does not take this service.');
    const day = dayBounds(desk, dayKeyOf(desk, startsAt));
    const inHours =
      day !== null && startsAt.getTime() >= day.opens && endsAt.getTime() <= day.closes;
    if (!inHours) return outsideHours(session, desk);
    const ownVisit = this.listOf(session).some(
      (a) =>
        a.id !== movingId && a.status !== 'cancelled' && a.startsAt < endsAt && startsAt < a.endsAt,
    );
    if (ownVisit) {
      return refused(409, 'You already have a visit booked at that time.', 'VISIT_OVERLAPS');
    }
    const free = candidates.find((s) =>
      this.isFree(session, desk, s.id, startsAt.getTime(), endsAt.getTime(), movingId),
    );
    return free ? done(free) : refused(409, 'That slot was just taken.', 'SLOT_TAKEN');
  }

  private isFree(
    session: SampleSession,
    desk: SeedServiceDesk,
    staffId: string,
    from: number,
    to: number,
    movingId?: string,
  ): boolean {
    const overlaps = (start: number, end: number) => start < to && from < end;
    const day = dayBounds(desk, dayKeyOf(desk, new Date(from)));
    const midnight = (day?.opens ?? 0) - desk.opensAt * HOUR;
    const heldByOthers = (desk.heldByOthers[staffId] ?? []).some((hour) =>
      overlaps(midnight + hour * HOUR, midnight + (hour + 1) * HOUR),
    );
    const heldByMember = (this.appointments.get(session.tenant.slug) ?? []).some(
      (a) =>
        a.id !== movingId &&
        a.staffId === staffId &&
        a.status !== 'cancelled' &&
        overlaps(a.startsAt.getTime(), a.endsAt.getTime()),
    );
    return !heldByOthers && !heldByMember;
  }

  private detailJson(session: SampleSession, a: Appointment, now: Date) {
    const desk = this.deskOf(session);
    const service = desk?.services.find((s) => s.id === a.serviceId);
    const staff = service?.staff.find((s) => s.id === a.staffId);
    const open = isOpen(a, now);
    const status = statusAt(a, now);
    const terms = service?.cancellation;
    const price = this.priceOf(session.tenant.slug, a);
    const addUnits = desk && service?.hourly ? this.unitsBeforeClosing(desk, service, a) : 0;
    return {
      ...summaryJson(a, now),
      serviceId: a.serviceId,
      staffId: a.staffId,
      // A visit not charged names no price, on the booking or from its service: the app reads
      // the service's price as the one charged.
      service: { id: a.serviceId, name: a.serviceName, priceCents: price?.cents ?? null },
      staff: { id: a.staffId, name: a.staffName, color: staff?.color ?? null },
      location: { name: a.locationName, address: desk?.locationAddress ?? null },
      bookedPriceCents: price?.cents ?? null,
      ...(price?.atVenue ? { paysAtVenue: true } : {}),
      cancellationPolicy:
        open && terms
          ? {
              text: `Free to cancel up to ${terms.hoursBefore} hours before; later, a RM ${terms.feeCents / 100} fee applies.`,
              feeCents: terms.feeCents,
              hoursBefore: terms.hoursBefore,
            }
          : null,
      canCancel: open,
      addTime:
        open && service && addUnits > 0
          ? { unitMin: 60, unitPriceCents: service.priceCents, maxUnits: addUnits }
          : null,
      canReview: status === 'completed' && a.review === null,
      review: a.review,
    };
  }

  /** Whole hours that can still follow an hourly booking: within its limit and before closing. */
  private unitsBeforeClosing(desk: SeedServiceDesk, service: SeedService, a: Appointment): number {
    const day = dayBounds(desk, dayKeyOf(desk, a.startsAt));
    const beforeClosing = day ? Math.floor((day.closes - a.endsAt.getTime()) / HOUR) : 0;
    return Math.max(0, Math.min((service.maxBookingUnits ?? 1) - a.units, beforeClosing));
  }
}

/** A booking whose end has passed is a finished visit; one cancelled or unpaid stays as it was. */
function statusAt(a: { status: Status; endsAt: Date }, now: number | Date): Status {
  return a.status === 'confirmed' && a.endsAt.getTime() <= +now ? 'completed' : a.status;
}

function isOpen(a: Appointment, now: Date): boolean {
  return a.status !== 'cancelled' && statusAt(a, now) !== 'completed' && a.endsAt > now;
}

/** The business's calendar day of an instant. */
function dayKeyOf(desk: SeedServiceDesk, instant: Date): string {
  return new Date(instant.getTime() + desk.utcOffsetHours * HOUR).toISOString().slice(0, 10);
}

function summaryJson(a: Appointment, now: Date) {
  return {
    id: a.id,
    status: statusAt(a, now),
    startsAt: a.startsAt.toISOString(),
    endsAt: a.endsAt.toISOString(),
    service: { id: a.serviceId, name: a.serviceName },
    staff: { id: a.staffId, name: a.staffName },
    location: { name: a.locationName },
  };
}

function serviceJson(s: SeedService) {
  return {
    id: s.id,
    name: s.name,
    description: s.description ?? null,
    durationMin: s.durationMin,
    priceCents: s.priceCents,
    currency: 'MYR',
    staff: s.staff.map((m) => ({
      id: m.id,
      name: m.name,
      avatarUrl: m.photoPath ?? null,
      isResource: m.isResource === true,
    })),
    featured: s.featured === true,
    depositCents: s.payInFull ? s.priceCents : (s.depositCents ?? 0),
    cancellation: s.cancellation ?? null,
    maxBookingUnits: s.maxBookingUnits ?? 1,
    payInFull: s.payInFull === true,
    slotMode: s.hourly ? 'hourly_block' : 'flexible',
  };
}
