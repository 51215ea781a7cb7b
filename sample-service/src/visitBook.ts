/** One seat of the gym's open floor, and the code printed on it. */
interface FloorSeat {
  readonly id: string;
  readonly label: string;
  readonly zone: string;
  readonly rowIndex: number;
  readonly colIndex: number;
  /** The token in the seat's printed link. */
  readonly token: string;
  /** Someone else sits here or holds it. */
  readonly by: 'nobody' | 'other';
  readonly outOfService?: boolean;
}

/** What the door lets in, as the pass reply's `access` says it. */
export interface DoorAccess {
  readonly blocked?: boolean;
  readonly lockReason?: string;
  readonly lockMessage?: string;
  readonly entryMessage?: string;
  readonly expiresAt?: string;
}

/** What a test may set of the member's visit at a business. */
export interface VisitPlan {
  readonly tenantSlug: string;
  readonly inside?: boolean;
  readonly access?: DoorAccess;
}

export type VisitOutcome =
  | { readonly ok: true; readonly data: object }
  | { readonly ok: false; readonly status: number; readonly error: string; readonly code: string };

const HOLD_MINUTES = 20;
const PASS_LIFE_SECONDS = 30;
const MINUTE = 60_000;
// The seats take and leave from the gym only: the café and the salon hold no seats ahead.
const SEATED_TENANT = 'iron-haven';

function floor(): FloorSeat[] {
  const seat = (n: number, zone: string, by: FloorSeat['by'] = 'nobody', outOfService = false) => ({
    id: `seat-${n}`,
    label: String(n),
    zone,
    rowIndex: Math.floor((n - 1) / 4),
    colIndex: (n - 1) % 4,
    token: `st-iron-${n}`,
    by,
    outOfService,
  });
  return [
    seat(1, 'Window'),
    seat(2, 'Window', 'other'),
    seat(3, 'Window'),
    seat(4, 'Window'),
    seat(5, 'Quiet'),
    seat(6, 'Quiet'),
    seat(7, 'Quiet', 'nobody', true),
    seat(8, 'Quiet', 'other'),
  ];
}

const refusal = (status: number, error: string, code: string): VisitOutcome => ({
  ok: false,
  status,
  error,
  code,
});

const NOT_ENABLED = refusal(404, 'Seats are not held at this venue.', 'VISIT_NOT_ENABLED');

/**
 * The member's visits: the rotating door pass, the seat held ahead at the gym, the seat taken by
 * scanning it, and leaving. Kept in memory, back to the seed on reset.
 */
export class VisitBook {
  private seats = floor();
  private heldSeatId: string | null = null;
  private heldUntil = 0;
  private sittingAt: string | null = null;
  private inside = false;
  private passesIssued = 0;
  private readonly access = new Map<string, DoorAccess>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.seats = floor();
    this.heldSeatId = null;
    this.sittingAt = null;
    this.inside = false;
    this.passesIssued = 0;
    this.access.clear();
  }

  plan(plan: VisitPlan): void {
    if (plan.access !== undefined) this.access.set(plan.tenantSlug, plan.access);
    if (plan.inside !== undefined && plan.tenantSlug === SEATED_TENANT) this.inside = plan.inside;
  }

  /** A new token on every call, living 30 s. */
  pass(tenantSlug: string, tenantName: string, memberName: string): object {
    this.passesIssued += 1;
    return {
      token: `door-${tenantSlug}-${this.passesIssued}`,
      expiresAt: new Date(this.now() + PASS_LIFE_SECONDS * 1000).toISOString(),
      refreshEverySeconds: PASS_LIFE_SECONDS,
      member: { name: memberName },
      tenant: { name: tenantName },
      googleWalletAvailable: tenantSlug === SEATED_TENANT,
      access: { blocked: false, ...this.access.get(tenantSlug) },
    };
  }

  seatAhead(tenantSlug: string): VisitOutcome {
    if (tenantSlug !== SEATED_TENANT) return NOT_ENABLED;
    if (this.heldSeatId !== null && this.heldUntil <= this.now()) this.heldSeatId = null;
    const held = this.seats.find((s) => s.id === this.heldSeatId) ?? null;
    const map = this.map();
    return {
      ok: true,
      data: {
        seatAhead: {
          reserveMinutes: HOLD_MINUTES,
          inside: this.inside,
          canReserve: !this.inside,
          reservation: held && {
            spotLabel: held.label,
            spotZone: held.zone,
            expiresAtIso: new Date(this.heldUntil).toISOString(),
          },
          map: this.inside ? null : map,
          availability: map,
        },
      },
    };
  }

  hold(tenantSlug: string, spotId: unknown): VisitOutcome {
    if (tenantSlug !== SEATED_TENANT) return NOT_ENABLED;
    if (this.inside) {
      return refusal(409, 'You are inside already.', 'VISIT_ALREADY_INSIDE');
    }
    const seat = this.seats.find((s) => s.id === spotId);
    if (!seat) return refusal(404, 'No such seat.', 'VISIT_UNKNOWN_SEAT');
    if (seat.outOfService) return refusal(409, 'Out of service.', 'VISIT_SEAT_UNAVAILABLE');
    if (seat.by === 'other') return refusal(409, 'Taken.', 'VISIT_SEAT_TAKEN');
    this.heldSeatId = seat.id;
    this.heldUntil = this.now() + HOLD_MINUTES * MINUTE;
    return { ok: true, data: {} };
  }

  release(tenantSlug: string): VisitOutcome {
    if (tenantSlug !== SEATED_TENANT) return NOT_ENABLED;
    this.heldSeatId = null;
    return { ok: true, data: {} };
  }

  /** Inside, the scanned seat becomes the member's; outside, it is held for them. */
  scanSeat(tenantSlug: string, token: unknown): VisitOutcome {
    const seat = this.seats.find((s) => s.token === token);
    if (tenantSlug !== SEATED_TENANT || !seat) {
      return refusal(404, 'Unknown seat code.', 'VISIT_UNKNOWN_SEAT');
    }
    if (seat.outOfService) return refusal(409, 'Out of service.', 'VISIT_SEAT_UNAVAILABLE');
    if (seat.by === 'other') return refusal(409, 'Taken.', 'VISIT_SEAT_TAKEN');
    const place = { spotLabel: seat.label, spotZone: seat.zone };
    if (this.inside) {
      const alreadyHere = this.sittingAt === seat.id;
      this.sittingAt = seat.id;
      return { ok: true, data: { result: 'moved', alreadyHere, ...place } };
    }
    this.heldSeatId = seat.id;
    this.heldUntil = this.now() + HOLD_MINUTES * MINUTE;
    const expiresAt = new Date(this.heldUntil).toISOString();
    return { ok: true, data: { result: 'reserved', expiresAt, ...place } };
  }

  leave(tenantSlug: string, token: unknown): VisitOutcome {
    const seat = this.seats.find((s) => s.token === token);
    if (tenantSlug !== SEATED_TENANT || !seat) {
      return refusal(404, 'Unknown seat code.', 'VISIT_UNKNOWN_SEAT');
    }
    if (!this.inside) return refusal(409, 'Not inside.', 'VISIT_NOT_INSIDE');
    this.inside = false;
    this.sittingAt = null;
    return {
      ok: true,
      data: {
        spotLabel: seat.label,
        spotZone: seat.zone,
        usedTodayMinutes: 75,
        leftTodayMinutes: 165,
      },
    };
  }

  private map(): object {
    const taken = (s: FloorSeat) =>
      s.by === 'other' || s.id === this.sittingAt || s.id === this.heldSeatId;
    const spots = this.seats.map((s) => ({
      id: s.id,
      label: s.label,
      zone: s.zone,
      rowIndex: s.rowIndex,
      colIndex: s.colIndex,
      status: s.outOfService ? 'unavailable' : 'available',
      taken: s.by === 'other',
      mine: s.id === this.sittingAt || s.id === this.heldSeatId,
    }));
    const usable = this.seats.filter((s) => !s.outOfService);
    return {
      roomName: 'Open floor',
      gridRows: 2,
      gridColumns: 4,
      bookableCount: usable.length,
      freeCount: usable.filter((s) => !taken(s)).length,
      reservedCount: usable.filter((s) => s.id === this.heldSeatId).length,
      occupiedCount: usable.filter((s) => s.by === 'other' || s.id === this.sittingAt).length,
      spots,
    };
  }
}
