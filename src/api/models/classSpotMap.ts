import { intOrZero, label, objectsOf, stringWithDefault, trueOnly, type JsonObject } from './read';

/** One cell of a numbered-spot layout. */
export interface ClassSpot {
  readonly id: string;
  readonly label: string;
  readonly rowIndex: number;
  readonly colIndex: number;
  /** False shows the spot as out of service. */
  readonly available: boolean;
  readonly taken: boolean;
  readonly mine: boolean;
  /** Held by someone else (never by the member). */
  readonly reserved: boolean;
  readonly zone: string | null;
}

/** A numbered-spot layout: the spots of a class room or the seat area of a venue. */
export interface ClassSpotMap {
  readonly layoutName: string;
  readonly roomName: string;
  readonly gridRows: number;
  readonly gridColumns: number;
  readonly bookableCount: number;
  readonly freeCount: number;
  readonly reservedCount: number;
  readonly occupiedCount: number;
  readonly spots: readonly ClassSpot[];
}

const MAX_DECLARED_GRID = 40;

function countOrZero(v: unknown): number {
  return Math.max(0, intOrZero(v));
}

// Spots placed beyond the declared size (or beyond 40) still widen the grid.
function gridSize(declared: unknown, needed: number): number {
  const clamped = Math.min(MAX_DECLARED_GRID, Math.max(0, intOrZero(declared)));
  return Math.max(1, clamped, needed);
}

export const ClassSpot = {
  fromJson(obj: JsonObject): ClassSpot {
    const mine = trueOnly(obj.mine);
    return {
      id: stringWithDefault(obj.id, ''),
      label: stringWithDefault(obj.label, ''),
      rowIndex: countOrZero(obj.rowIndex),
      colIndex: countOrZero(obj.colIndex),
      available: obj.status === 'available',
      taken: trueOnly(obj.taken) || mine,
      mine,
      reserved: trueOnly(obj.reserved) && !mine,
      zone: label(obj.zone),
    };
  },
} as const;

export const ClassSpotMap = {
  fromJson(obj: JsonObject): ClassSpotMap {
    const spots = Object.freeze(
      objectsOf(obj.spots)
        .map(ClassSpot.fromJson)
        .filter((s) => s.id !== ''),
    );
    const neededRows = spots.reduce((n, s) => Math.max(n, s.rowIndex + 1), 0);
    const neededColumns = spots.reduce((n, s) => Math.max(n, s.colIndex + 1), 0);
    return {
      layoutName: stringWithDefault(obj.layoutName, ''),
      roomName: stringWithDefault(obj.roomName, ''),
      gridRows: gridSize(obj.gridRows, neededRows),
      gridColumns: gridSize(obj.gridColumns, neededColumns),
      bookableCount: countOrZero(obj.bookableCount),
      freeCount: countOrZero(obj.freeCount),
      reservedCount: countOrZero(obj.reservedCount),
      occupiedCount: countOrZero(obj.occupiedCount),
      spots,
    };
  },

  /** Some spot can still be taken; the seat screen offers to reserve only then. */
  hasFreeSpot(map: ClassSpotMap): boolean {
    return map.spots.some((s) => s.available && !s.taken);
  },

  /** The member's own spot, if any. */
  mine(map: ClassSpotMap): ClassSpot | null {
    return map.spots.find((s) => s.mine) ?? null;
  },

  byId(map: ClassSpotMap, spotId: string | null): ClassSpot | null {
    if (spotId === null) return null;
    return map.spots.find((s) => s.id === spotId) ?? null;
  },
} as const;

const SPOT_REFUSALS: ReadonlySet<string> = new Set([
  'SPOT_TAKEN',
  'SPOT_UNAVAILABLE',
  'NO_SPOTS',
  'NO_SPOT_AVAILABLE',
]);

/** Service codes that refuse a spot: the picker reloads the layout instead of showing an error. */
export const SpotErrorCodes = {
  isSpotRefusal(code: string | null | undefined): boolean {
    return code !== null && code !== undefined && SPOT_REFUSALS.has(code);
  },
} as const;
