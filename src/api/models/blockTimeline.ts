import { isFreeCell } from './bookingRules';
import { type DateTime, parseDateTime } from './dateTime';
import { EMPTY_LIST, objectsOf, strictNumber, textForm, type JsonObject } from './read';

/** One hourly block of a service's day. Instants stay as parsed. */
export interface BlockCell {
  readonly startsAt: DateTime;
  readonly endsAt: DateTime;
  readonly freeStaffIds: readonly string[];
}

export const BlockCell = {
  /** None when either instant is missing or does not parse. */
  tryParse(obj: JsonObject): BlockCell | null {
    const startsAt = parseDateTime(textForm(obj.startsAt));
    const endsAt = parseDateTime(textForm(obj.endsAt));
    if (!startsAt || !endsAt) return null;
    const ids = obj.freeStaffIds;
    return {
      startsAt,
      endsAt,
      freeStaffIds: Array.isArray(ids) ? Object.freeze(ids.map(textForm)) : EMPTY_LIST,
    };
  },

  free: isFreeCell,
} as const;

/** The hourly blocks of one service on one day. */
export interface BlockTimeline {
  readonly unitPriceCents: number;
  readonly maxUnits: number;
  readonly cells: readonly BlockCell[];
}

export const BlockTimeline = {
  fromJson(obj: JsonObject): BlockTimeline {
    const unitPriceCents = strictNumber(obj.unitPriceCents, 0);
    const maxUnits = strictNumber(obj.maxUnits, 1);
    strictNumber(obj.unitMin, null);
    const cells: BlockCell[] = [];
    for (const o of objectsOf(obj.cells)) {
      const cell = BlockCell.tryParse(o);
      if (cell) cells.push(cell);
    }
    return { unitPriceCents, maxUnits, cells: Object.freeze(cells) };
  },
} as const;
