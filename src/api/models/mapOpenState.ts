import { isJsonObject } from './read';

/** Whether a business is open now, shared by map stores, directory entries and locations. */
export interface MapOpenState {
  readonly open: boolean;
  /** The clock time (such as "22:00") it closes at when open, or opens at next when closed. */
  readonly changeTime: string | null;
}

export const MapOpenState = {
  /** Nothing unless the value is an object whose `open` is a boolean. */
  fromJsonOrNull(value: unknown): MapOpenState | null {
    if (!isJsonObject(value) || typeof value.open !== 'boolean') return null;
    const change = value.open ? value.closes : value.opens;
    return { open: value.open, changeTime: typeof change === 'string' ? change : null };
  },
} as const;
