import { createStore, type StoreApi } from 'zustand/vanilla';

import type { BusinessSwitch } from '@/shared/switcher/BusinessSwitch';

import { sameSlug } from './businessOpen';

/** The switch the business page follows: the one running, or the one that last failed. */
export interface BusinessSwitchState {
  readonly opening: string | null;
  readonly failedSlug: string | null;
  /** What the failed switch threw. */
  readonly error: unknown;
}

export const IDLE_SWITCH: BusinessSwitchState = Object.freeze({
  opening: null,
  failedSlug: null,
  error: null,
});

/** Whether the last switch to that business failed. */
export function failedFor(state: BusinessSwitchState, slug: string | null | undefined): boolean {
  return state.failedSlug !== null && sameSlug(state.failedSlug, slug);
}

/** The part of the session the switch needs: the one operation that changes business. */
export interface SwitchesStore {
  switchStore(slug: string): Promise<void>;
}

/**
 * Switches the session to another of the member's businesses. One switch is in flight at a
 * time: a second call for the same business shares it, a call for another waits its turn.
 */
export class BusinessSwitchController implements BusinessSwitch {
  readonly store: StoreApi<BusinessSwitchState> = createStore<BusinessSwitchState>()(
    () => IDLE_SWITCH,
  );
  private inFlight: Promise<boolean> | null = null;
  private inFlightSlug: string | null = null;

  constructor(private readonly auth: SwitchesStore) {}

  get state(): BusinessSwitchState {
    return this.store.getState();
  }

  /** True once signed in to that business, false when the switch failed; never throws. */
  open(slug: string): Promise<boolean> {
    const running = this.inFlight;
    if (!running) return this.start(slug);
    if (sameSlug(this.inFlightSlug, slug)) return running;
    return running.then(() => this.open(slug));
  }

  clearFailure(): void {
    if (this.state.failedSlug !== null) this.store.setState(IDLE_SWITCH, true);
  }

  private start(slug: string): Promise<boolean> {
    this.inFlightSlug = slug;
    const run = this.run(slug);
    this.inFlight = run;
    return run;
  }

  private async run(slug: string): Promise<boolean> {
    this.store.setState({ opening: slug, failedSlug: null, error: null }, true);
    try {
      await this.auth.switchStore(slug);
      this.store.setState(IDLE_SWITCH, true);
      return true;
    } catch (error) {
      this.store.setState({ opening: null, failedSlug: slug, error }, true);
      return false;
    } finally {
      this.inFlight = null;
      this.inFlightSlug = null;
    }
  }
}
