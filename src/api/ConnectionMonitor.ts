/*
 * Keeps an online flag in a store and moves it on reported request outcomes. A failure flips it
 * offline and starts an interval; a success, from a request or from a probe, goes through
 * `reportSuccess`, which clears the interval and flips it back.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

const PROBE_INTERVAL_MS = 5_000;

export interface ConnectionState {
  readonly online: boolean;
}

/** Whether the service can be reached; probes its health path while it cannot. */
export class ConnectionMonitor {
  readonly state: StoreApi<ConnectionState> = createStore<ConnectionState>()(() => ({
    online: true,
  }));
  private timer: ReturnType<typeof setInterval> | null = null;
  private probing = false;

  constructor(private readonly probe: () => Promise<boolean>) {}

  get online(): boolean {
    return this.state.getState().online;
  }

  readonly reportFailure = (): void => {
    if (!this.online) return;
    this.state.setState({ online: false });
    this.startProbe();
  };

  readonly reportSuccess = (): void => {
    this.stopProbe();
    if (!this.online) this.state.setState({ online: true });
  };

  dispose(): void {
    this.stopProbe();
  }

  private startProbe(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => void this.tick(), PROBE_INTERVAL_MS);
  }

  private stopProbe(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(): Promise<void> {
    // A probe slower than the interval would otherwise overlap the next one. The flag is released
    // in `finally`, so a rejected probe does not block later ticks.
    if (this.probing) return;
    this.probing = true;
    try {
      if (await this.probe()) this.reportSuccess();
    } catch {
      // Still unreachable; the next tick tries again.
    } finally {
      this.probing = false;
    }
  }
}
