import type { ClassSeed, SeedAppointment, SeedClass, SeedSpot } from './classSeed';
import type { PackageBook } from './packageBook';
import type { SampleSession } from './sessions';

/** What a change came to: done, or refused with a status, a text and the service's code. */
export type Outcome =
  | { readonly ok: true }
  | { readonly ok: false; readonly status: number; readonly error: string; readonly code?: string };

const DONE: Outcome = { ok: true };
const refused = (status: number, error: string, code?: string): Outcome => ({
  ok: false,
  status,
  error,
  code,
});
const NO_CLASS = refused(404, 'That class is not on the timetable.');
const CLASS_STARTED = refused(409, 'This class has already started.', 'CLASS_STARTED');

interface GuestSeat {
  readonly attendeeId: string;
  readonly name: string;
  /** The member's pack the seat took a session of. */
  readonly paidBy: string | null;
}

/** A class as it stands now: the seed and what the sample member has done to it. */
interface ClassState {
  readonly seed: SeedClass;
  /** Customer ids holding a place: the member and family members booked for. */
  readonly attendees: Set<string>;
  memberSpotId: string | null;
  /** The member's pack their own place took a session of. */
  memberPaidBy: string | null;
  readonly guestSeats: GuestSeat[];
  /** Party ids already booked, so a repeated request books nothing twice. */
  readonly parties: Set<string>;
}

type PartyBlock =
  | 'class_started'
  | 'plan_not_included'
  | 'class_full'
  | 'credit_required'
  | 'party_too_large'
  | 'no_seats_requested';

const HOUR = 3_600_000;
const CANCEL_WINDOW_HOURS = 2;
const BOOKING_PREFIX = 'bk-';

/**
 * The sample gym's timetable and the member's places in it. Changes last until the next reset;
 * other businesses have no classes.
 */
export class ClassBook {
  private classes = new Map<string, ClassState>();
  private seed!: ClassSeed;
  private nextGuest = 1;

  constructor(
    private readonly seedNow: () => ClassSeed,
    /** The service bookings the member holds at a business, as they stand now. */
    private readonly appointmentsAt: (tenantSlug: string) => readonly SeedAppointment[],
    /** The member's packs, which pay their places and their guests' seats. */
    private readonly packages: PackageBook,
    /** Whether a family member holds a plan of their own now, one bought for them among them. */
    private readonly familyHolds: (customerId: string) => boolean,
    /** The service's clock: a class it has passed the start of is no longer offered. */
    private readonly clock: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.seed = this.seedNow();
    this.nextGuest = 1;
    this.classes = new Map(
      this.seed.classes.map((seed) => {
        const state: ClassState = {
          seed,
          attendees: new Set(),
          memberSpotId: null,
          memberPaidBy: null,
          guestSeats: [],
          parties: new Set(),
        };
        return [seed.id, state];
      }),
    );
    for (const state of this.classes.values()) {
      if (!state.seed.memberBooked) continue;
      const paidBy = state.seed.memberPaidBy ?? null;
      state.attendees.add(this.seed.memberId);
      state.memberPaidBy = paidBy;
      for (const name of state.seed.memberGuests ?? []) {
        state.guestSeats.push(this.newGuest(name, paidBy));
      }
    }
  }

  /** The timetable as `GET /api/v1/me/classes` sends it: the classes still to start. */
  timetable(session: SampleSession): Record<string, unknown> {
    const own = this.owns(session);
    // The family and the usual class are the seed's member's; a new member has neither yet.
    const seeded = own && session.tenant.member.id === this.seed.memberId;
    const ahead = own ? this.ahead(this.now()) : [];
    const usual = seeded ? this.nextUsual(ahead) : undefined;
    return {
      classes: ahead.map((c) => this.classJson(c, session)),
      bookFor: seeded
        ? this.seed.family.map((f) => ({ ...f, hasActivePackage: this.familyHolds(f.customerId) }))
        : [],
      groupBookingEnabled: own,
      selfCancelEnabled: true,
      waitlistEnabled: true,
      sessionClause: 'returnedInTime',
      horizonDays: this.seed.horizonDays,
      self: { hasActivePackage: own },
      cancelPolicy: { flagged: false, recentCancels: 0 },
      usual: usual ? { classId: usual.seed.id, timesAttended: this.seed.usualTimesAttended } : null,
    };
  }

  /** The classes `staffId` teaches, each with the places taken in it now. */
  taughtBy(staffId: string) {
    return this.byStart()
      .filter(({ seed }) => seed.staffId === staffId)
      .map((state) => ({
        id: state.seed.id,
        title: state.seed.serviceName,
        startsAt: state.seed.startsAt,
        endsAt: state.seed.endsAt,
        bookedCount: this.taken(state),
        capacity: state.seed.capacity,
      }));
  }

  /** The classes still to start at `tenantSlug`, as its public page lists them. */
  publicTimetable(tenantSlug: string, now: Date): readonly object[] {
    if (tenantSlug !== this.seed.tenantSlug) return [];
    return this.ahead(now).map((state) => {
      const { seed } = state;
      const remaining = this.remaining(state);
      return {
        id: seed.id,
        name: seed.serviceName,
        startsAt: seed.startsAt.toISOString(),
        endsAt: seed.endsAt.toISOString(),
        coachName: seed.staffName,
        spotsRemaining: remaining,
        isFull: remaining === 0,
        ...(seed.onlyPlans ? { planNames: seed.onlyPlans } : {}),
      };
    });
  }

  /** The layout of a class, null for a class without one, undefined for no such class. */
  spotMap(session: SampleSession, classId: string): Record<string, unknown> | null | undefined {
    const state = this.classOf(session, classId);
    if (!state) return undefined;
    const layout = state.seed.layout;
    if (!layout) return null;
    const spots = layout.spots.map((spot) => this.spotJson(state, spot));
    const inService = spots.filter((s) => s.status === 'available');
    return {
      roomName: layout.roomName,
      layoutName: layout.layoutName,
      gridRows: layout.rows,
      gridColumns: layout.columns,
      bookableCount: inService.length,
      freeCount: inService.filter((s) => !s.taken).length,
      reservedCount: spots.filter((s) => s.reserved).length,
      occupiedCount: spots.filter((s) => s.taken).length,
      spots,
    };
  }

  reserve(
    session: SampleSession,
    classId: string,
    place: { spotId?: unknown; forCustomerId?: unknown },
  ): Outcome {
    const state = this.classOf(session, classId);
    if (!state) return NO_CLASS;
    if (this.begun(state)) return CLASS_STARTED;
    const customerId = this.attendeeOf(session, place.forCustomerId);
    if (customerId === null) return refused(403, 'You can only book for your own family.');
    if (state.attendees.has(customerId)) return refused(409, 'Already booked.', 'ALREADY_BOOKED');
    if (this.remaining(state) <= 0) return refused(409, 'This class is full.', 'CLASS_FULL');
    const own = customerId === session.tenant.member.id;
    if (own && state.seed.onlyPlans) {
      return refused(403, 'This class is for other plans.', 'PLAN_NOT_ELIGIBLE');
    }
    if (typeof place.spotId === 'string') {
      const spot = this.freeSpot(state, place.spotId);
      if (!spot.ok) return spot;
    }
    // Family members book on packages of their own.
    if (own) {
      const paidBy = this.packages.take(session.tenant.slug);
      if (paidBy === null) {
        return refused(409, 'There is no session left on your package.', 'CREDIT_REQUIRED');
      }
      state.memberPaidBy = paidBy;
    }
    if (typeof place.spotId === 'string') state.memberSpotId = place.spotId;
    state.attendees.add(customerId);
    return DONE;
  }

  cancel(
    session: SampleSession,
    classId: string,
    forCustomerId: unknown,
    now = this.now(),
  ): Outcome {
    const state = this.classOf(session, classId);
    if (!state) return NO_CLASS;
    const customerId = this.attendeeOf(session, forCustomerId);
    if (customerId === null || !state.attendees.delete(customerId)) {
      return refused(404, 'There is no place to cancel.');
    }
    if (customerId === session.tenant.member.id) {
      state.memberSpotId = null;
      // Within the window the session goes back to the package; later it is used up.
      if (state.memberPaidBy !== null && now < this.cancelDeadline(state.seed)) {
        this.packages.giveBack(state.memberPaidBy);
      }
      state.memberPaidBy = null;
    }
    return DONE;
  }

  chooseSpot(session: SampleSession, classId: string, spotId: unknown): Outcome {
    const state = this.classOf(session, classId);
    if (!state) return NO_CLASS;
    if (!state.attendees.has(session.tenant.member.id)) {
      return refused(404, 'Book the class before picking a spot.');
    }
    if (typeof spotId !== 'string') return refused(400, 'Pick a spot.');
    const spot = this.freeSpot(state, spotId);
    if (!spot.ok) return spot;
    state.memberSpotId = spotId;
    return DONE;
  }

  /** The quote of `GET …/party` for this many guests. */
  partyQuote(session: SampleSession, classId: string, guestSeatCount: number) {
    const state = this.classOf(session, classId);
    if (!state) return undefined;
    const booked = state.attendees.has(session.tenant.member.id);
    const seatsRequested = guestSeatCount + (booked ? 0 : 1);
    const blockedBy = this.partyBlock(session, state, guestSeatCount, seatsRequested);
    return {
      maxPartySize: this.seed.maxPartySize,
      guestSeatCreditCost: 1,
      bookerAlreadyReserved: booked,
      seatsRequested,
      creditsRequired: seatsRequested,
      creditsAvailable: this.credits(session),
      canReserve: blockedBy === null,
      bookingNoticeHours: 1,
      blockedBy,
    };
  }

  reserveParty(
    session: SampleSession,
    classId: string,
    partyId: unknown,
    guests: unknown,
  ): Outcome {
    const state = this.classOf(session, classId);
    if (!state) return NO_CLASS;
    if (typeof partyId !== 'string' || partyId === '') return refused(400, 'A party id is needed.');
    if (state.parties.has(partyId)) return DONE;
    const names = (Array.isArray(guests) ? guests : [])
      .map((g) => (typeof g?.name === 'string' ? g.name.trim() : ''))
      .filter((name) => name !== '');
    const quote = this.partyQuote(session, classId, names.length)!;
    if (quote.blockedBy !== null) {
      const reason = quote.blockedBy.replace(/^party_/, '').toUpperCase();
      return refused(409, 'The party cannot be booked.', `PARTY_${reason}`);
    }
    const slug = session.tenant.slug;
    if (!state.attendees.has(session.tenant.member.id)) {
      state.attendees.add(session.tenant.member.id);
      state.memberPaidBy = this.packages.take(slug);
    }
    for (const name of names) state.guestSeats.push(this.newGuest(name, this.packages.take(slug)));
    state.parties.add(partyId);
    return DONE;
  }

  releaseGuest(session: SampleSession, classId: string, attendeeId: string): Outcome {
    const state = this.classOf(session, classId);
    if (!state) return NO_CLASS;
    const index = state.guestSeats.findIndex((g) => g.attendeeId === attendeeId);
    if (index < 0) return refused(404, 'That guest spot is already free.');
    const [seat] = state.guestSeats.splice(index, 1);
    if (seat?.paidBy) this.packages.giveBack(seat.paidBy);
    return DONE;
  }

  joinWaitlist(session: SampleSession, serviceId: unknown, preferredDate: unknown): Outcome {
    if (!this.owns(session)) return refused(404, 'This business runs no waitlists.');
    if (typeof serviceId !== 'string' || typeof preferredDate !== 'string') {
      return refused(400, 'A service and a day are needed.');
    }
    return DONE;
  }

  /** The member's bookings: services booked, and the classes they hold a place in. */
  bookings(session: SampleSession, range: 'upcoming' | 'past', now: Date) {
    const over = (b: { endsAt: Date; status: string }) =>
      b.endsAt <= now || b.status === 'completed' || b.status === 'cancelled';
    const booked = [
      ...this.appointmentsAt(session.tenant.slug),
      ...(this.owns(session) ? this.heldClasses(session) : []),
    ];
    return booked
      .filter((b) => over(b) === (range === 'past'))
      .sort((a, b) => (range === 'past' ? -1 : 1) * (a.startsAt.getTime() - b.startsAt.getTime()))
      .map((b) => ({
        id: b.id,
        status: b.status,
        startsAt: b.startsAt.toISOString(),
        endsAt: b.endsAt.toISOString(),
        service: { id: b.serviceId, name: b.serviceName },
        staff: { id: b.staffId, name: b.staffName },
        location: { name: b.locationName },
      }));
  }

  private heldClasses(session: SampleSession): SeedAppointment[] {
    return [...this.classes.values()]
      .filter((c) => c.attendees.has(session.tenant.member.id))
      .map(({ seed }) => ({
        id: `${BOOKING_PREFIX}${seed.id}`,
        serviceId: seed.serviceId,
        serviceName: seed.serviceName,
        staffId: seed.staffId,
        staffName: seed.staffName,
        locationName: seed.locationName,
        startsAt: seed.startsAt,
        endsAt: seed.endsAt,
        status: 'confirmed',
      }));
  }

  /** A class the member holds a place in, by its booking id, with its last free-cancel moment. */
  heldClass(session: SampleSession, bookingId: string) {
    const held = this.heldClasses(session).find((b) => b.id === bookingId);
    if (!held) return undefined;
    const deadline = new Date(held.startsAt.getTime() - CANCEL_WINDOW_HOURS * HOUR);
    return { ...held, seatCancelDeadline: deadline };
  }

  private now(): Date {
    return new Date(this.clock());
  }

  private begun(state: ClassState): boolean {
    return state.seed.startsAt <= this.now();
  }

  private byStart(): ClassState[] {
    return [...this.classes.values()].sort(
      (a, b) => a.seed.startsAt.getTime() - b.seed.startsAt.getTime(),
    );
  }

  /** The classes that start after `now`, earliest first. */
  private ahead(now: Date): ClassState[] {
    return this.byStart().filter(({ seed }) => seed.startsAt > now);
  }

  /** The member's usual class, the next one of it once the seed's has begun. */
  private nextUsual(ahead: readonly ClassState[]): ClassState | undefined {
    const usual = this.classes.get(this.seed.usualClassId)?.seed;
    if (!usual) return undefined;
    return ahead.find(
      ({ seed }) => seed.serviceId === usual.serviceId && seed.staffId === usual.staffId,
    );
  }

  private cancelDeadline(seed: SeedClass): Date {
    return new Date(seed.startsAt.getTime() - CANCEL_WINDOW_HOURS * HOUR);
  }

  /** Sessions the member's packs still hold here, which seats of a party are paid with. */
  private credits(session: SampleSession): number {
    return this.packages.sessionsLeft(session.tenant.slug) ?? 0;
  }

  private owns(session: SampleSession): boolean {
    return session.tenant.slug === this.seed.tenantSlug;
  }

  private classOf(session: SampleSession, classId: string): ClassState | undefined {
    // The booking page names a class by the booking that holds it.
    const id = classId.startsWith(BOOKING_PREFIX) ? classId.slice(BOOKING_PREFIX.length) : classId;
    return this.owns(session) ? this.classes.get(id) : undefined;
  }

  /** The member, or a family member named by `forCustomerId`; null for anybody else. */
  private attendeeOf(session: SampleSession, forCustomerId: unknown): string | null {
    if (forCustomerId === undefined || forCustomerId === null) return session.tenant.member.id;
    return this.seed.family.some((f) => f.customerId === forCustomerId)
      ? (forCustomerId as string)
      : null;
  }

  private taken(state: ClassState): number {
    return state.seed.takenByOthers + state.attendees.size + state.guestSeats.length;
  }

  private remaining(state: ClassState): number {
    return Math.max(0, state.seed.capacity - this.taken(state));
  }

  private spotTaken(state: ClassState, spot: SeedSpot): boolean {
    return spot.takenByOthers === true || state.memberSpotId === spot.id;
  }

  private freeSpot(state: ClassState, spotId: string): Outcome {
    const spot = state.seed.layout?.spots.find((s) => s.id === spotId);
    if (!spot) return refused(409, 'This class does not use that spot.', 'NO_SPOTS');
    if (spot.outOfService) return refused(409, 'That spot is out of service.', 'SPOT_UNAVAILABLE');
    if (this.spotTaken(state, spot)) return refused(409, 'That spot is taken.', 'SPOT_TAKEN');
    return DONE;
  }

  private spotJson(state: ClassState, spot: SeedSpot) {
    return {
      id: spot.id,
      label: spot.label,
      rowIndex: spot.rowIndex,
      colIndex: spot.colIndex,
      zone: spot.zone ?? null,
      status: spot.outOfService ? 'maintenance' : 'available',
      taken: this.spotTaken(state, spot),
      mine: state.memberSpotId === spot.id,
      reserved: spot.reserved === true,
    };
  }

  private partyBlock(
    session: SampleSession,
    state: ClassState,
    guestSeatCount: number,
    seatsRequested: number,
  ): PartyBlock | null {
    if (this.begun(state)) return 'class_started';
    if (state.seed.onlyPlans) return 'plan_not_included';
    if (guestSeatCount === 0) return 'no_seats_requested';
    if (1 + state.guestSeats.length + guestSeatCount > this.seed.maxPartySize) {
      return 'party_too_large';
    }
    if (this.remaining(state) < seatsRequested) return 'class_full';
    if (this.credits(session) < seatsRequested) return 'credit_required';
    return null;
  }

  private newGuest(name: string, paidBy: string | null): GuestSeat {
    return { attendeeId: `guest-${this.nextGuest++}`, name, paidBy };
  }

  private classJson(state: ClassState, session: SampleSession) {
    const { seed } = state;
    const remaining = this.remaining(state);
    return {
      id: seed.id,
      serviceId: seed.serviceId,
      serviceName: seed.serviceName,
      staffId: seed.staffId,
      staffName: seed.staffName,
      locationName: seed.locationName,
      startsAt: seed.startsAt.toISOString(),
      endsAt: seed.endsAt.toISOString(),
      capacity: seed.capacity,
      reservedCount: this.taken(state),
      spotsRemaining: remaining,
      isFull: remaining === 0,
      alreadyReserved: state.attendees.has(session.tenant.member.id),
      planEligible: seed.onlyPlans === undefined,
      eligiblePlanNames: seed.onlyPlans ?? [],
      cancelDeadline: this.cancelDeadline(seed).toISOString(),
      myGuestSeats: state.guestSeats.map(({ attendeeId, name }) => ({ attendeeId, name })),
      reservedByAttendee: Object.fromEntries(
        this.seed.family.map((f) => [f.customerId, state.attendees.has(f.customerId)]),
      ),
    };
  }
}
