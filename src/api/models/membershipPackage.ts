import type { DateTime } from './dateTime';
import {
  envelopeRoot,
  type JsonObject,
  optionalDateTimeAsParsed,
  optionalString,
  recordsOf,
  requireString,
  strictDateTime,
  strictNumber,
  trueOnly,
} from './read';

/** A package, pass or plan the member holds at the current business. */
export interface MembershipPackage {
  readonly name: string;
  /** 0 when the package does not count sessions. */
  readonly totalSessions: number;
  readonly sessionsUsed: number;
  /** Set for a pack of minutes. */
  readonly totalMinutes: number | null;
  readonly minutesUsed: number;
  readonly purchasedAt: DateTime;
  /** Null: no end date. */
  readonly expiresAt: DateTime | null;
  readonly status: string;
  /** "active", "expired", "exhausted", "frozen", "queued", "scheduled" or another text. */
  readonly state: string | null;
  readonly isActive: boolean;
  readonly frozenUntil: DateTime | null;
  /** The end date once a frozen package resumes. */
  readonly expiresAfterResume: DateTime | null;
  /** The date by which a scheduled package's first visit must happen. */
  readonly firstVisitStartBy: DateTime | null;
}

const DAY_MS = 86_400_000;

function clamp(value: number, max: number): number {
  return Math.max(0, Math.min(value, max));
}

function fromJson(json: JsonObject): MembershipPackage {
  requireString(json, 'id');
  return {
    name: requireString(json, 'name'),
    totalSessions: strictNumber(json.totalSessions, 0),
    sessionsUsed: strictNumber(json.sessionsUsed, 0),
    totalMinutes: strictNumber(json.totalMinutes, null),
    minutesUsed: strictNumber(json.minutesUsed, 0),
    purchasedAt: strictDateTime(json, 'purchasedAt'),
    expiresAt: optionalDateTimeAsParsed(json.expiresAt),
    status: optionalString(json.status, 'active'),
    state: optionalString(json.state),
    isActive: trueOnly(json.isActive),
    // The resume date may come as `resumesAt`; a present but unreadable `frozenUntil` does not defer to it.
    frozenUntil: optionalDateTimeAsParsed(json.frozenUntil ?? json.resumesAt),
    expiresAfterResume: optionalDateTimeAsParsed(json.expiresAfterResume),
    firstVisitStartBy: optionalDateTimeAsParsed(json.firstVisitStartBy),
  };
}

export const MembershipPackage = {
  fromJson,

  /** The `packages` of the reply; empty when it is not an array. */
  listFromEnvelope(body: unknown): readonly MembershipPackage[] {
    return recordsOf(envelopeRoot(body).packages, fromJson);
  },

  isExpired(p: MembershipPackage): boolean {
    return p.state === 'expired';
  },

  isExhausted(p: MembershipPackage): boolean {
    return p.state === 'exhausted';
  },

  isFrozen(p: MembershipPackage): boolean {
    return p.state === 'frozen';
  },

  isQueued(p: MembershipPackage): boolean {
    return p.state === 'queued';
  },

  isScheduled(p: MembershipPackage): boolean {
    return p.state === 'scheduled';
  },

  /** Scheduled to start at the first visit, with a date that visit must happen by. */
  isWaitingFirstVisit(p: MembershipPackage): boolean {
    return p.state === 'scheduled' && p.firstVisitStartBy !== null;
  },

  /** Null when the package is not counted in sessions; never below 0 nor above the total. */
  sessionsRemaining(p: MembershipPackage): number | null {
    if (p.totalSessions === 0) return null;
    return clamp(p.totalSessions - p.sessionsUsed, p.totalSessions);
  },

  /** 0 unless the package is a pack of at least one minute. */
  minutesLeft(p: MembershipPackage): number {
    if (p.totalMinutes === null || p.totalMinutes < 1) return 0;
    return clamp(p.totalMinutes - p.minutesUsed, p.totalMinutes);
  },

  /** Whole days left, any part of a day counting as one; 0 once the end has come; null without an end. */
  daysRemaining(p: MembershipPackage, now: DateTime): number | null {
    if (p.expiresAt === null) return null;
    const left = Math.floor(p.expiresAt.epochMs) - Math.floor(now.epochMs);
    return left > 0 ? Math.ceil(left / DAY_MS) : 0;
  },
} as const;
