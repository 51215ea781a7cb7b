import type { DateTime } from './dateTime';
import {
  envelopeRoot,
  label,
  objectOrEmpty,
  optionalDateTimeLocal,
  optionalString,
  requireDateTimeLocal,
  requireString,
  trueOnly,
} from './read';

/** Which notice the pass screen shows; `open` is the QR code itself. */
export type DoorPassState = 'needsBooking' | 'noMembership' | 'blocked' | 'open';

/** The member's rotating QR pass for the door of the active business. */
export interface DoorPass {
  /** What the QR code encodes. */
  readonly token: string;
  /** When this token stops working. */
  readonly expiresAt: DateTime;
  /** How often to ask for a new token, in milliseconds (whole seconds). */
  readonly refreshEvery: number | null;
  readonly memberName: string;
  readonly tenantName: string | null;
  readonly googleWalletAvailable: boolean;
  readonly blocked: boolean;
  /** When the member's access runs out. */
  readonly accessExpiresAt: DateTime | null;
  readonly lockReason: string | null;
  readonly lockMessage: string | null;
  readonly entryMessage: string | null;
}

function refreshEvery(v: unknown): number | null {
  return typeof v === 'number' ? Math.trunc(v) * 1000 : null;
}

export const DoorPass = {
  /** Reads the whole reply (its "data" when that is an object). */
  fromJson(body: unknown): DoorPass {
    const obj = envelopeRoot(body);
    const member = objectOrEmpty(obj.member);
    const tenant = objectOrEmpty(obj.tenant);
    const access = objectOrEmpty(obj.access);
    return {
      token: requireString(obj, 'token'),
      expiresAt: requireDateTimeLocal(obj, 'expiresAt'),
      refreshEvery: refreshEvery(obj.refreshEverySeconds),
      memberName: optionalString(member.name, 'Member'),
      tenantName: optionalString(tenant.name),
      googleWalletAvailable: trueOnly(obj.googleWalletAvailable),
      blocked: trueOnly(access.blocked),
      accessExpiresAt: optionalDateTimeLocal(access.expiresAt),
      lockReason: optionalString(access.lockReason),
      lockMessage: label(access.lockMessage),
      entryMessage: label(access.entryMessage),
    };
  },

  /** The door opens only for a booked class. */
  needsBooking(p: DoorPass): boolean {
    return p.blocked && p.lockReason === 'needs_booking';
  },

  /** No membership of the member opens the door. */
  noMembership(p: DoorPass): boolean {
    return p.blocked && p.lockReason === 'no_membership';
  },

  state(p: DoorPass): DoorPassState {
    if (!p.blocked) return 'open';
    if (DoorPass.needsBooking(p)) return 'needsBooking';
    if (DoorPass.noMembership(p)) return 'noMembership';
    return 'blocked';
  },
} as const;
