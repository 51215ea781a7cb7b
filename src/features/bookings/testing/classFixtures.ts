/*
 * Builds test data for classes, spot maps, snapshots and party quotes. Plain JSON is put together
 * first and the model's own `fromJson` turns it into an object, so a fixture takes the same
 * parsing path as a service answer. Overrides in `extra` are spread last and therefore win over
 * the defaults; for spot maps they are keyed by spot id.
 */
import { AvailableClass } from '@/api/models/availableClass';
import { ClassesSnapshot } from '@/api/models/classesSnapshot';
import { ClassSpot, ClassSpotMap } from '@/api/models/classSpotMap';
import { PartyQuote } from '@/api/models/partyQuote';

/** Test-only: a spot as the service sends it, free unless told otherwise. */
export function spotJson(
  id: string,
  rowIndex: number,
  colIndex: number,
  extra: Record<string, unknown> = {},
) {
  return { id, label: id, rowIndex, colIndex, status: 'available', ...extra };
}

export function spot(
  id: string,
  rowIndex: number,
  colIndex: number,
  extra: Record<string, unknown> = {},
): ClassSpot {
  return ClassSpot.fromJson(spotJson(id, rowIndex, colIndex, extra));
}

/** A layout of `rows` × `cols` free spots labelled 1, 2, 3 … row by row, with `extra` per id. */
export function spotMapJson(
  rows: number,
  cols: number,
  extra: Record<string, Record<string, unknown>> = {},
) {
  const spots: Record<string, unknown>[] = [];
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      // Ids count from 1 along the rows: with 4 columns, r = 1 and c = 2 give 1 * 4 + 2 + 1 = 7.
      // An `extra` key that matches no id is ignored.
      const id = String(r * cols + c + 1);
      spots.push(spotJson(id, r, c, extra[id]));
    }
  }
  // Counted after the overrides are merged, so a spot marked `taken` or `mine` lowers `freeCount`,
  // while `bookableCount` stays at rows × cols.
  const free = spots.filter((s) => s.status === 'available' && !s.taken && !s.mine).length;
  return {
    roomName: 'Studio A',
    layoutName: 'Mats',
    gridRows: rows,
    gridColumns: cols,
    bookableCount: spots.length,
    freeCount: free,
    spots,
  };
}

export function spotMap(
  rows: number,
  cols: number,
  extra: Record<string, Record<string, unknown>> = {},
): ClassSpotMap {
  return ClassSpotMap.fromJson(spotMapJson(rows, cols, extra));
}

/** A class as the service sends it: a 07:00–08:00 local session, open and plan-eligible. */
export function classJson(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    startsAt: '2026-03-10T07:00:00',
    endsAt: '2026-03-10T08:00:00',
    serviceId: `svc-${id}`,
    serviceName: 'Power Yoga',
    staffName: 'Aina',
    locationName: 'Studio A',
    spotsRemaining: 5,
    ...extra,
  };
}

export function availableClass(id: string, extra: Record<string, unknown> = {}): AvailableClass {
  return AvailableClass.fromJson(classJson(id, extra));
}

export function snapshot(extra: Record<string, unknown> = {}): ClassesSnapshot {
  // Overrides go in before parsing, so `classes` takes entries shaped like the result of
  // `classJson`.
  return ClassesSnapshot.fromJson({ classes: [], selfCancelEnabled: true, ...extra });
}

export function partyQuote(extra: Record<string, unknown> = {}): PartyQuote {
  return PartyQuote.fromJson({
    maxPartySize: 4,
    guestSeatCreditCost: 0,
    seatsRequested: 1,
    canReserve: true,
    ...extra,
  });
}
