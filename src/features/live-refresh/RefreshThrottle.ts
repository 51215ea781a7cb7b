/** Grants at most one refresh per interval; only granted refreshes count. */
export class RefreshThrottle {
  private lastGrantMs: number | null = null;

  constructor(
    private readonly intervalMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  tryAcquire(): boolean {
    const now = this.now();
    if (this.lastGrantMs !== null && now - this.lastGrantMs < this.intervalMs) return false;
    this.lastGrantMs = now;
    return true;
  }
}
