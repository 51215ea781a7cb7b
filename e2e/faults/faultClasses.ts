import type { FaultPlan } from '../../sample-service/src/faults';

/** Every way the service fails a road; each road tries each once, or says why it cannot occur. */
export const FAULT_CLASSES = [
  'server',
  'unauthorized',
  'forbidden',
  'notFound',
  'tenantMismatch',
  'rateLimited',
  'timeout',
  'dropped',
  'malformed',
  'wrongShape',
  'lostReply',
  'switch',
] as const;

export type FaultClass = (typeof FAULT_CLASSES)[number];

/** The request a road's step sends, where its fault lands. */
export interface Target {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The exact path (no query): the fault matches it as a prefix, the count exactly. */
  readonly path: string;
  /** How many of the step's requests the path matches (one list read in two ranges): all fail. */
  readonly requests?: number;
}

/** Past the app's 15 s time-out. */
const PAST_TIME_OUT_MS = 16_000;

/** The service's own texts for the planned statuses, as the app shows them. */
const SERVICE_TEXT = (status: number) => new RegExp(`Planned failure \\(${status}\\)`);

export const isChange = (target: Target) => target.method !== 'GET';

/** Faults whose change the service has done by the time the app hears (or fails to hear) of it. */
export function acceptedUnder(fault: FaultClass, target: Target): boolean {
  return isChange(target) && ['timeout', 'malformed', 'wrongShape', 'lostReply'].includes(fault);
}

/** Gateways that gave up waiting: the service behind them may have acted. */
export const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 504]);

/** Outcomes the app cannot know: the change may or may not have been done. */
export function unansweredUnder(fault: FaultClass, target: Target, serverStatus = 0): boolean {
  if (acceptedUnder(fault, target)) return true;
  if (!isChange(target)) return false;
  return fault === 'dropped' || (fault === 'server' && GATEWAY_STATUSES.has(serverStatus));
}

export interface PlanOptions {
  /** 500, 502 or 503: roads take turns so each status is tried. */
  readonly serverStatus: 500 | 502 | 503;
  /** The well-formed body of the wrong shape the reply is swapped for. */
  readonly wrongShape: unknown;
}

/** What the service's fault control is told for one fault class at one target. */
export function planOf(fault: FaultClass, target: Target, options: PlanOptions): FaultPlan {
  const each = target.requests ?? 1;
  const at = { path: target.path, method: target.method, count: each };
  const change = isChange(target);
  switch (fault) {
    // The client retries a failed read twice: all three fail.
    case 'server':
      return { ...at, status: options.serverStatus, count: (change ? 1 : 3) * each };
    case 'unauthorized':
      return { ...at, status: 401 };
    case 'forbidden':
      return { ...at, status: 403 };
    case 'notFound':
      return { ...at, status: 404 };
    case 'tenantMismatch':
      return { ...at, status: 409, code: 'TENANT_MISMATCH' };
    case 'rateLimited':
      return { ...at, status: 429 };
    case 'timeout':
      return { ...at, delayMs: PAST_TIME_OUT_MS, afterWork: change };
    case 'dropped':
      return { ...at, drop: true };
    case 'malformed':
      return { ...at, malformed: true, afterWork: change };
    case 'wrongShape':
      return { ...at, body: options.wrongShape, afterWork: change };
    case 'lostReply':
      return { ...at, afterWork: true };
    case 'switch':
      throw new Error('A switch is walked by its road, not planned.');
  }
}

export const READ_BACK = /We didn't hear back\. Try again: we'll first check whether it went through\./;
export const OUTCOME_UNKNOWN =
  /We couldn't tell whether it went through\. Check before you send it again\./;

/**
 * The text the app shows for a fault at a target, in English: the service's own text for a
 * status, the client's for a broken transport, and for a change that may have been done, the
 * unanswered text (with or without a read-back). Roads whose screens say it their own way
 * pass their own.
 */
export function failureText(
  fault: FaultClass,
  target: Target,
  { readBack, serverStatus }: { readBack: boolean; serverStatus: number },
): RegExp {
  if (unansweredUnder(fault, target, serverStatus)) return readBack ? READ_BACK : OUTCOME_UNKNOWN;
  switch (fault) {
    case 'server':
      return SERVICE_TEXT(serverStatus);
    // The sheet's own word, or the sign-in page's once the ended session closed the sheet.
    case 'unauthorized':
      return /Planned failure \(401\)|Your session has expired|Your session ended/;
    case 'forbidden':
      return SERVICE_TEXT(403);
    case 'notFound':
      return SERVICE_TEXT(404);
    case 'rateLimited':
      return SERVICE_TEXT(429);
    case 'tenantMismatch':
      return /You switched to another store\. Please refresh and try again\./;
    case 'timeout':
      return /The request took too long/;
    case 'dropped':
      return /Can't reach Orvik right now/;
    default:
      return /Something went wrong\. Please try again\./;
  }
}
