import { createStore, type StoreApi } from 'zustand/vanilla';

export interface TenantEpochState {
  /** Raised by one on every sign-in, business switch and service-reported tenant mismatch. */
  readonly epoch: number;
  raise(): void;
}

export type TenantEpoch = StoreApi<TenantEpochState>;

export function createTenantEpoch(): TenantEpoch {
  return createStore<TenantEpochState>()((set) => ({
    epoch: 0,
    raise: () => set((state) => ({ epoch: state.epoch + 1 })),
  }));
}

/** A fetched value with the epoch it was fetched under; the stamp never touches the value. */
export interface Stamped<T> {
  readonly value: T;
  readonly epoch: number;
}

/**
 * Fetches under the epoch read before the request, so a reply that lands after a switch keeps the
 * old stamp and stays hidden.
 */
export async function tenantFetch<T>(
  epoch: TenantEpoch,
  fetch: () => Promise<T>,
): Promise<Stamped<T>> {
  const stampedAt = epoch.getState().epoch;
  const value = await fetch();
  return { value, epoch: stampedAt };
}

function carriesNoStamp(value: unknown): boolean {
  return (
    value === null || value === undefined || ['number', 'string', 'boolean'].includes(typeof value)
  );
}

/** The value when it belongs to the given epoch; plain values are always fresh. */
export function freshValueOf<T>(stamped: Stamped<T> | undefined, epoch: number): T | undefined {
  if (stamped === undefined) return undefined;
  if (stamped.epoch !== epoch && !carriesNoStamp(stamped.value)) return undefined;
  return stamped.value;
}

/** The epoch of the data a screen showed when the member began an action. */
export class ShownStore {
  constructor(readonly epoch: number) {}

  static of(stamped: Stamped<unknown> | undefined, currentEpoch: number): ShownStore {
    return new ShownStore(stamped && !carriesNoStamp(stamped.value) ? stamped.epoch : currentEpoch);
  }

  equals(other: unknown): boolean {
    return other instanceof ShownStore && other.epoch === this.epoch;
  }

  toString(): string {
    return `ShownStore(epoch: ${this.epoch})`;
  }
}
