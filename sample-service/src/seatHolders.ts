/** How a member has a seat: held ahead for a while, or sat in until they leave. */
export type SeatUse = 'held' | 'sitting';

interface Taken {
  readonly member: string;
  readonly use: SeatUse;
  readonly until: number;
}

/**
 * Who has each seat of the businesses' rooms, across every member: one seat is one member's at a
 * time. A hold ends by itself when its time is up.
 */
export class SeatHolders {
  private readonly seats = new Map<string, Map<string, Taken>>();

  constructor(private readonly now: () => number = Date.now) {}

  private roomOf(slug: string): Map<string, Taken> {
    let room = this.seats.get(slug);
    if (!room) this.seats.set(slug, (room = new Map()));
    for (const [seatId, taken] of room) if (taken.until <= this.now()) room.delete(seatId);
    return room;
  }

  /** The seats taken in the room now, and by whom. */
  takenIn(slug: string): ReadonlyMap<string, Taken> {
    return this.roomOf(slug);
  }

  /**
   * Gives `member` the seat for `use` (until `until`), giving back the seat they had for that
   * use in the room; false, changing nothing, when another member has the seat.
   */
  take(slug: string, seatId: string, member: string, use: SeatUse, until = Infinity): boolean {
    const room = this.roomOf(slug);
    const taken = room.get(seatId);
    if (taken && taken.member !== member) return false;
    this.free(slug, member, use);
    room.set(seatId, { member, use, until });
    return true;
  }

  /** Gives back the seat `member` has for `use` in the room, if any. */
  free(slug: string, member: string, use: SeatUse): void {
    const room = this.roomOf(slug);
    for (const [seatId, taken] of room) {
      if (taken.member === member && taken.use === use) room.delete(seatId);
    }
  }

  clear(): void {
    this.seats.clear();
  }
}
