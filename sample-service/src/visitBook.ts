import { closedNowText } from './openingHours';
import { SeatHolders } from './seatHolders';
import { tenantBySlug } from './seed';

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
const WALLET_PASS_TENANT = 'iron-haven';

/** A room whose seats are held ahead and taken by scanning them. */
interface FloorPlan {
  readonly roomName: string;
  readonly gridRows: number;
  readonly gridColumns: number;
  readonly seats: () => FloorSeat[];
}

function seatsOf(
  tokenPrefix: string,
  columns: number,
  layout: readonly [zone: string, by?: FloorSeat['by'], outOfService?: boolean][],
): FloorSeat[] {
  return layout.map(([zone, by = 'nobody', outOfService = false], i) => ({
    id: `seat-${i + 1}`,
    label: String(i + 1),
    zone,
    rowIndex: Math.floor(i / columns),
    colIndex: i % columns,
    token: `${tokenPrefix}-${i + 1}`,
    by,
    outOfService,
  }));
}

// The gym's open floor and the café's tables; the salon holds no seats ahead.
const FLOOR_PLANS: ReadonlyMap<string, FloorPlan> = new Map([
  [
    'iron-haven',
    {
      roomName: 'Open floor',
      gridRows: 2,
      gridColumns: 4,
      seats: () =>
        seatsOf('st-iron', 4, [
          ['Window'],
          ['Window', 'other'],
          ['Window'],
          ['Window'],
          ['Quiet'],
          ['Quiet'],
          ['Quiet', 'nobody', true],
          ['Quiet', 'other'],
        ]),
    },
  ],
  [
    'kopi-corner',
    {
      roomName: 'Kopi tables',
      gridRows: 2,
      gridColumns: 3,
      seats: () =>
        seatsOf('st-kopi', 3, [
          ['Window'],
          ['Window', 'other'],
          ['Window'],
          ['Bar'],
          ['Bar'],
          ['Bar', 'other'],
        ]),
    },
  ],
]);

/** One room's seats and the member's place in it. */
class Floor {
  seats: FloorSeat[];
  heldSeatId: string | null = null;
  heldUntil = 0;
  sittingAt: string | null = null;
  inside = false;

  constructor(readonly plan: FloorPlan) {
    this.seats = plan.seats();
  }
}

const refusal = (status: number, error: string, code: string): VisitOutcome => ({
  ok: false,
  status,
  error,
  code,
});

const NOT_ENABLED = refusal(404, 'Seats are not held at this venue.', 'VISIT_NOT_ENABLED');
const TAKEN = refusal(409, 'Taken.', 'VISIT_SEAT_TAKEN');

/**
 * The member's visits: the rotating door pass, the seat held ahead at the gym or the café, the seat
 * taken by scanning it, and leaving. Kept in memory, back to the seed on reset.
 */
export class VisitBook {
  private floors = VisitBook.freshFloors();
  private passesIssued = 0;
  private readonly access = new Map<string, DoorAccess>();

  /** `holders`: who has which seat, shared by every member's book; `member`: whose book this is. */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly holders = new SeatHolders(now),
    private readonly member = '',
  ) {}

  /** The seats other members have in the room now. */
  private othersIn(tenantSlug: string): Others {
    const others = new Map<string, 'held' | 'sitting'>();
    for (const [seatId, taken] of this.holders.takenIn(tenantSlug)) {
      if (taken.member !== this.member) others.set(seatId, taken.use);
    }
    return others;
  }

  /** Seats are held only while the business is open; closed, what it answers instead. */
  private closedText(tenantSlug: string): string | null {
    const name = tenantBySlug(tenantSlug)?.name ?? tenantSlug;
    return closedNowText(tenantSlug, name, this.now());
  }

  private static freshFloors(): Map<string, Floor> {
    return new Map([...FLOOR_PLANS].map(([slug, plan]) => [slug, new Floor(plan)]));
  }

  plan(plan: VisitPlan): void {
    if (plan.access !== undefined) this.access.set(plan.tenantSlug, plan.access);
    const floor = this.floors.get(plan.tenantSlug);
    if (plan.inside !== undefined && floor) floor.inside = plan.inside;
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
      googleWalletAvailable: tenantSlug === WALLET_PASS_TENANT,
      access: { blocked: false, ...this.access.get(tenantSlug) },
    };
  }

  seatAhead(tenantSlug: string): VisitOutcome {
    const floor = this.floors.get(tenantSlug);
    if (!floor) return NOT_ENABLED;
    if (floor.heldSeatId !== null && floor.heldUntil <= this.now()) floor.heldSeatId = null;
    const held = floor.seats.find((s) => s.id === floor.heldSeatId) ?? null;
    const map = mapOf(floor, this.othersIn(tenantSlug));
    return {
      ok: true,
      data: {
        seatAhead: {
          reserveMinutes: HOLD_MINUTES,
          inside: floor.inside,
          canReserve: !floor.inside && this.closedText(tenantSlug) === null,
          reservation: held && {
            spotLabel: held.label,
            spotZone: held.zone,
            expiresAtIso: new Date(floor.heldUntil).toISOString(),
          },
          map: floor.inside ? null : map,
          availability: map,
        },
      },
    };
  }

  hold(tenantSlug: string, spotId: unknown): VisitOutcome {
    const floor = this.floors.get(tenantSlug);
    if (!floor) return NOT_ENABLED;
    if (floor.inside) {
      return refusal(409, 'You are inside already.', 'VISIT_ALREADY_INSIDE');
    }
    const seat = floor.seats.find((s) => s.id === spotId);
    if (!seat) return refusal(404, 'No such seat.', 'VISIT_UNKNOWN_SEAT');
    if (seat.outOfService) return refusal(409, 'Out of service.', 'VISIT_SEAT_UNAVAILABLE');
    if (seat.by === 'other') return TAKEN;
    const closed = this.closedText(tenantSlug);
    if (closed !== null) return refusal(409, closed, 'STORE_CLOSED');
    const until = this.now() + HOLD_MINUTES * MINUTE;
    if (!this.holders.take(tenantSlug, seat.id, this.member, 'held', until)) return TAKEN;
    floor.heldSeatId = seat.id;
    floor.heldUntil = until;
    return { ok: true, data: {} };
  }

  release(tenantSlug: string): VisitOutcome {
    const floor = this.floors.get(tenantSlug);
    if (!floor) return NOT_ENABLED;
    floor.heldSeatId = null;
    this.holders.free(tenantSlug, this.member, 'held');
    return { ok: true, data: {} };
  }

  /** Inside, the scanned seat becomes the member's; outside, it is held for them. */
  scanSeat(tenantSlug: string, token: unknown): VisitOutcome {
    const floor = this.floors.get(tenantSlug);
    const seat = floor?.seats.find((s) => s.token === token);
    if (!floor || !seat) return refusal(404, 'Unknown seat code.', 'VISIT_UNKNOWN_SEAT');
    if (seat.outOfService) return refusal(409, 'Out of service.', 'VISIT_SEAT_UNAVAILABLE');
    if (seat.by === 'other') return TAKEN;
    const place = { spotLabel: seat.label, spotZone: seat.zone };
    if (floor.inside) {
      const alreadyHere = floor.sittingAt === seat.id;
      if (!this.holders.take(tenantSlug, seat.id, this.member, 'sitting')) return TAKEN;
      floor.sittingAt = seat.id;
      return { ok: true, data: { result: 'moved', alreadyHere, ...place } };
    }
    const closed = this.closedText(tenantSlug);
    if (closed !== null) return refusal(409, closed, 'STORE_CLOSED');
    const until = this.now() + HOLD_MINUTES * MINUTE;
    if (!this.holders.take(tenantSlug, seat.id, this.member, 'held', until)) return TAKEN;
    floor.heldSeatId = seat.id;
    floor.heldUntil = until;
    const expiresAt = new Date(floor.heldUntil).toISOString();
    return { ok: true, data: { result: 'reserved', expiresAt, ...place } };
  }

  leave(tenantSlug: string, token: unknown): VisitOutcome {
    const floor = this.floors.get(tenantSlug);
    const seat = floor?.seats.find((s) => s.token === token);
    if (!floor || !seat) return refusal(404, 'Unknown seat code.', 'VISIT_UNKNOWN_SEAT');
    if (!floor.inside) return refusal(409, 'Not inside.', 'VISIT_NOT_INSIDE');
    floor.inside = false;
    floor.sittingAt = null;
    this.holders.free(tenantSlug, this.member, 'sitting');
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
}

/** The seats other members hold or sit in, by seat id. */
type Others = ReadonlyMap<string, 'held' | 'sitting'>;

/** The room as the member sees it: their own seat, and every seat taken by anyone. */
function mapOf(floor: Floor, others: Others): object {
  const mine = (s: FloorSeat) => s.id === floor.sittingAt || s.id === floor.heldSeatId;
  const byOther = (s: FloorSeat) => s.by === 'other' || others.has(s.id);
  const taken = (s: FloorSeat) => byOther(s) || mine(s);
  const held = (s: FloorSeat) => s.id === floor.heldSeatId || others.get(s.id) === 'held';
  const sat = (s: FloorSeat) =>
    s.by === 'other' || s.id === floor.sittingAt || others.get(s.id) === 'sitting';
  const spots = floor.seats.map((s) => ({
    id: s.id,
    label: s.label,
    zone: s.zone,
    rowIndex: s.rowIndex,
    colIndex: s.colIndex,
    status: s.outOfService ? 'unavailable' : 'available',
    taken: byOther(s),
    mine: mine(s),
  }));
  const usable = floor.seats.filter((s) => !s.outOfService);
  return {
    roomName: floor.plan.roomName,
    gridRows: floor.plan.gridRows,
    gridColumns: floor.plan.gridColumns,
    bookableCount: usable.length,
    freeCount: usable.filter((s) => !taken(s)).length,
    reservedCount: usable.filter(held).length,
    occupiedCount: usable.filter(sat).length,
    spots,
  };
}
