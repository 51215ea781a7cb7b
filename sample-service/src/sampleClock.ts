/**
 * The service's time: the machine's, moved on by the test controls, so that a test sees the
 * kitchen or the opening hours of an hour from now without waiting for it.
 */
export class SampleClock {
  private offsetMs = 0;
  private resetAt: number;

  constructor(private readonly machine: () => number = Date.now) {
    this.resetAt = machine();
  }

  /** When the world was last laid out: the start, or the last reset. */
  get seededAt(): number {
    return this.resetAt;
  }

  readonly now = (): number => this.machine() + this.offsetMs;

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  /** From now on the clock reads `at`, and runs on from there. */
  setTo(at: number): void {
    this.offsetMs = at - this.machine();
  }

  /** Back to the machine's time, the world laid out afresh from now. */
  reset(): void {
    this.offsetMs = 0;
    this.resetAt = this.machine();
  }
}
