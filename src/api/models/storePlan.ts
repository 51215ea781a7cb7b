import { type JsonObject, optionalString, requireString, strictNumber, trueOnly } from './read';

/** A plan or session pack the business sells. */
export interface StorePlan {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly priceCents: number;
  readonly durationMonths: number | null;
  readonly durationDays: number | null;
  readonly totalDays: number | null;
  readonly sessions: number;
  /** The kind of access the plan grants, as the service names it. */
  readonly accessType: string | null;
  /** One of the snapshot's `planCategories`. */
  readonly category: string | null;
  readonly featured: boolean;
  readonly autoRenew: boolean;
  /** Minutes of use allowed per day. */
  readonly dailyMinutesCap: number | null;
  readonly fullyBooked: boolean;
}

function counted(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'}`;
}

export const StorePlan = {
  fromJson(json: JsonObject): StorePlan {
    const id = requireString(json, 'id');
    const name = requireString(json, 'name');
    return {
      id,
      name,
      description: optionalString(json.description),
      imageUrl: optionalString(json.imageUrl),
      priceCents: strictNumber(json.priceCents, 0),
      durationMonths: strictNumber(json.durationMonths, null),
      durationDays: strictNumber(json.durationDays, null),
      totalDays: strictNumber(json.totalDays, null),
      sessions: strictNumber(json.sessions, 0),
      accessType: optionalString(json.accessType),
      category: optionalString(json.category),
      featured: trueOnly(json.featured),
      autoRenew: trueOnly(json.autoRenew),
      dailyMinutesCap: strictNumber(json.dailyMinutesCap, null),
      fullyBooked: trueOnly(json.fullyBooked),
    };
  },

  /** "12 months · 30 sessions · Max 2 hours per day"; English in both app languages. */
  formatDurationHint(plan: StorePlan): string {
    const parts: string[] = [];
    if (plan.durationMonths !== null && plan.durationMonths > 0) {
      parts.push(counted(plan.durationMonths, 'month'));
    }
    if (plan.durationDays !== null && plan.durationDays > 0) {
      parts.push(counted(plan.durationDays, 'day'));
    }
    // Total days only stand in when the plan gives no length of its own.
    if (parts.length === 0 && plan.totalDays !== null && plan.totalDays > 0) {
      parts.push(counted(plan.totalDays, 'day'));
    }
    if (plan.sessions > 0) parts.push(counted(plan.sessions, 'session'));
    const cap = StorePlan.dailyCapLabel(plan);
    if (cap !== null) parts.push(cap);
    return parts.join(' · ');
  },

  /** "Max 90 minutes per day", "Max 2 hours per day"; nothing without a positive cap. */
  dailyCapLabel(plan: StorePlan): string | null {
    const cap = plan.dailyMinutesCap;
    if (cap === null || cap <= 0) return null;
    if (cap % 60 !== 0) return `Max ${cap} minutes per day`;
    return `Max ${counted(cap / 60, 'hour')} per day`;
  },
} as const;
