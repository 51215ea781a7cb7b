import { type DateTime, parseDateTime } from './dateTime';
import { label, stringWithDefault, textForm, trueOnly, type JsonObject } from './read';

export type SeatQrResultKind = 'moved' | 'reserved' | 'notInside';

export const SeatQrResultKind = {
  values: Object.freeze<SeatQrResultKind[]>(['moved', 'reserved', 'notInside']),
  /** Exact service words; anything else means the member is not checked in. */
  parse: (v: unknown): SeatQrResultKind => (v === 'moved' || v === 'reserved' ? v : 'notInside'),
  textOf: (k: SeatQrResultKind): string => `SeatQrResultKind.${k}`,
} as const;

/** The answer to scanning a seat code. */
export interface SeatQrResult {
  readonly result: SeatQrResultKind;
  /** The member already sits at that seat. */
  readonly alreadyHere: boolean;
  readonly spotLabel: string;
  readonly spotZone: string | null;
  readonly expiresAt: DateTime | null;
}

export const SeatQrResult = {
  fromJson(obj: JsonObject): SeatQrResult {
    return {
      result: SeatQrResultKind.parse(obj.result),
      alreadyHere: trueOnly(obj.alreadyHere),
      spotLabel: stringWithDefault(obj.spotLabel, ''),
      spotZone: label(obj.spotZone),
      expiresAt: parseDateTime(textForm(obj.expiresAt)),
    };
  },
} as const;
