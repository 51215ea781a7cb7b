/** A planned failure for the next requests whose path starts with `path`. */
export interface Fault {
  readonly path: string;
  /** Only requests of this method fail ("POST"); any method without it. */
  readonly method?: string;
  /** How many matching requests fail; each one uses up one. */
  remaining: number;
  readonly status?: number;
  readonly delayMs?: number;
  readonly malformed?: boolean;
  /** A well-formed reply of the wrong shape, sent in place of the route's own. */
  readonly body?: unknown;
  /** Drops the connection without an answer, as an unreachable service would. */
  readonly drop?: boolean;
  /**
   * The route does its work and only its reply is lost: held for `delayMs`, then dropped (or,
   * with a `status`, answered with it, as a gateway that gave up would). So a change is accepted
   * while the app never hears of it.
   */
  readonly afterWork?: boolean;
  /** The service's code in the error body of a failure with a status ("SPOT_TAKEN"). */
  readonly code?: string;
  /** The service's own text in that error body ("Kitchen closed"). */
  readonly error?: string;
}

export type FaultPlan = Omit<Fault, 'remaining'> & { readonly count?: number };

/** The faults tests plan for the service; the first match wins and is used up. */
export class FaultBook {
  private faults: Fault[] = [];

  add(plan: FaultPlan): void {
    if (typeof plan.path !== 'string' || !plan.path.startsWith('/')) {
      throw new Error('A fault needs a path that starts with "/".');
    }
    if (plan.method !== undefined && typeof plan.method !== 'string') {
      throw new Error('A fault\'s method is a text ("POST").');
    }
    this.faults.push({
      ...plan,
      method: plan.method?.toUpperCase(),
      remaining: Math.max(1, Math.trunc(plan.count ?? 1)),
    });
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => path.startsWith(f.path) && (f.method === undefined || f.method === method),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}
