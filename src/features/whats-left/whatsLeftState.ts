import type { DateTime } from '@/api/models/dateTime';

/** Whether a counted pack holds sessions or, at salon-like businesses, treatments. */
export enum WhatsLeftUnit {
  sessions = 'sessions',
  treatments = 'treatments',
}

/** The cheapest pack a business sells, advertised when the member holds nothing. */
export interface PackOffer {
  readonly planName: string;
  readonly sessionCount: number;
  readonly totalCents: number;
  /** Always "MYR", whatever the business's currency. */
  readonly currency: 'MYR';
}

/** A coupon as the coupons sentence needs it. */
export interface MembershipCoupon {
  readonly usable: boolean;
  readonly endsAt: DateTime | null;
}

/**
 * What the member has left at the active business, ready to draw: every number and line arrives
 * worked out and in the member's language.
 */
export type WhatsLeftState =
  | { readonly kind: 'zero'; readonly offerLine: string | null }
  | { readonly kind: 'firstVisit'; readonly packName: string; readonly startByLine: string }
  | { readonly kind: 'credit'; readonly balanceText: string; readonly couponsLine: string | null }
  | {
      readonly kind: 'unlimited';
      readonly packName: string;
      readonly daysLeft: number | null;
      readonly renewLine: string;
    }
  | {
      readonly kind: 'time';
      readonly leftText: string;
      readonly totalLine: string;
      readonly packName: string;
      readonly expiryLine: string;
      readonly runningOut: boolean;
      readonly fraction: number;
    }
  | {
      readonly kind: 'frozen';
      readonly leftCount: number | null;
      readonly totalCount: number;
      readonly packName: string;
      readonly statusLine: string;
      readonly expiryAfterResume: string | null;
    }
  | {
      readonly kind: 'expiredWithSessions';
      readonly leftCount: number;
      readonly packName: string;
      readonly unitLabel: string;
      readonly expiredLine: string;
    }
  | {
      readonly kind: 'count';
      readonly leftCount: number;
      readonly totalCount: number;
      readonly packName: string;
      readonly unitLabel: string;
      readonly unit: WhatsLeftUnit;
      readonly expiryLine: string;
      readonly expiryDate: string | null;
      readonly runningOut: boolean;
      readonly daysLeft: number | null;
      readonly thenLine: string | null;
    }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'resolving' };

export type WhatsLeftOf<K extends WhatsLeftState['kind']> = Extract<WhatsLeftState, { kind: K }>;

export const WHATS_LEFT_UNAVAILABLE: WhatsLeftState = Object.freeze({ kind: 'unavailable' });
export const WHATS_LEFT_RESOLVING: WhatsLeftState = Object.freeze({ kind: 'resolving' });

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** How full a counted pack's bar is: 0 for a pack without a total. */
export function countFraction(state: WhatsLeftOf<'count'>): number {
  return state.totalCount < 1 ? 0 : clamp01(state.leftCount / state.totalCount);
}

/** How full a frozen pack's bar is: 0 for a pack that counts nothing. */
export function frozenFraction(state: WhatsLeftOf<'frozen'>): number {
  if (state.leftCount === null || state.totalCount <= 0) return 0;
  return clamp01(state.leftCount / state.totalCount);
}

/** A counted pack ending within 30 days: the hero card offers to renew it. */
export const endsSoon = (state: WhatsLeftOf<'count'>): boolean =>
  state.daysLeft !== null && state.daysLeft < 30;

/**
 * Whether the body drawn for a state holds a button of its own (retry, see packs, renew). The
 * card around such a body still opens on a tap, but is no button itself: a button inside a button
 * is lost to screen readers and keyboards.
 */
export function bodyHasAction(state: WhatsLeftState, hero: boolean): boolean {
  switch (state.kind) {
    case 'unavailable':
    case 'zero':
    case 'expiredWithSessions':
      return true;
    case 'count':
      return hero && state.thenLine === null && endsSoon(state);
    default:
      return false;
  }
}
