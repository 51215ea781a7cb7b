/*
 * Checks how a door pass is read and which state follows from it. The pass may sit under `data` or
 * be the reply itself. A missing token or unreadable expiry throws a `FormatError`, while the
 * remaining fields have defaults. The state cases read a pass first and then ask the helpers about
 * its block and its reason.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { DoorPass } from './doorPass';
import { FormatError } from './read';

/**
 * Odd values are deliberate: 45.7 seconds is cut to 45 before it becomes 45,000 ms, the lock
 * message loses its outer blanks, and the blank entry message becomes null.
 */
const pass = {
  token: 'tok-1',
  expiresAt: '2025-03-01T10:00:30Z',
  refreshEverySeconds: 45.7,
  member: { name: 'Siti' },
  tenant: { name: 'Iron Gym', brandColor: '#000' },
  googleWalletAvailable: true,
  imageDataUrl: 'data:image/png;base64,xx',
  access: {
    blocked: true,
    expiresAt: '2025-04-01T00:00:00Z',
    lockReason: 'needs_booking',
    lockMessage: ' Book a class first ',
    entryMessage: '  ',
    state: 'locked',
  },
};

/**
 * Same instant, but flagged as read in the phone's zone, which is what the pass is expected to
 * hold.
 */
const local = (dt: { epochMs: number }) => ({ epochMs: dt.epochMs, isUtc: false });

describe('DoorPass.fromJson', () => {
  it('reads a complete pass from the reply’s data', () => {
    expect(DoorPass.fromJson({ data: pass })).toEqual({
      token: 'tok-1',
      expiresAt: local(utcDateTime(2025, 3, 1, 10, 0, 30)),
      refreshEvery: 45_000,
      memberName: 'Siti',
      tenantName: 'Iron Gym',
      googleWalletAvailable: true,
      blocked: true,
      accessExpiresAt: local(utcDateTime(2025, 4, 1)),
      lockReason: 'needs_booking',
      lockMessage: 'Book a class first',
      entryMessage: null,
    });
  });

  // `data` is a text here, not an object, so the fields are taken from the reply itself.
  it('reads a minimal pass from the reply itself, with its defaults', () => {
    expect(
      DoorPass.fromJson({ token: 't', expiresAt: '2025-03-01T10:00:30Z', data: 'x' }),
    ).toMatchObject({
      refreshEvery: null,
      memberName: 'Member',
      tenantName: null,
      googleWalletAvailable: false,
      blocked: false,
      accessExpiresAt: null,
      lockReason: null,
      lockMessage: null,
      entryMessage: null,
    });
  });

  // The patch is spread one level deep, so a row with `access` replaces that whole object. An
  // unreadable `access.expiresAt` gives null, unlike the pass's own `expiresAt`, which throws.
  it.each([
    [{ member: {} }, { memberName: 'Member' }],
    [{ member: { name: '' } }, { memberName: 'Member' }],
    [{ member: 'Siti' }, { memberName: 'Member' }],
    [{ refreshEverySeconds: '30' }, { refreshEvery: null }],
    [{ refreshEverySeconds: 30 }, { refreshEvery: 30_000 }],
    [{ access: { blocked: 'true' } }, { blocked: false }],
    [{ access: { expiresAt: 'never' } }, { accessExpiresAt: null }],
  ])('reads %j', (patch, expected) => {
    expect(DoorPass.fromJson({ ...pass, ...patch })).toMatchObject(expected);
  });

  // The last row has an empty token and no expiry; the token is reported, so it is checked first.
  it.each([
    [{ token: undefined }, 'Missing string field "token"'],
    [{ token: 12345 }, 'Missing string field "token"'],
    [{ expiresAt: 'in 30 s' }, 'Invalid datetime field "expiresAt"'],
    [{ token: '', expiresAt: undefined }, 'Missing string field "token"'],
  ])('fails on %j', (patch, message) => {
    const read = () => DoorPass.fromJson({ data: { ...pass, ...patch } });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  it('fails on a reply that is not an object as on a missing token', () => {
    expect(() => DoorPass.fromJson('tok-1')).toThrow('Missing string field "token"');
  });
});

describe('DoorPass states', () => {
  // The reason counts only while the pass is blocked: 'needs_booking' on an unblocked pass still
  // gives 'open'. A blocked pass with another reason, or none, falls back to plain 'blocked'.
  it.each([
    [true, 'needs_booking', true, false, 'needsBooking'],
    [true, 'no_membership', false, true, 'noMembership'],
    [true, 'expired', false, false, 'blocked'],
    [true, undefined, false, false, 'blocked'],
    [false, 'needs_booking', false, false, 'open'],
    [false, 'no_membership', false, false, 'open'],
  ])('blocked %p with reason %p', (blocked, lockReason, needsBooking, noMembership, state) => {
    const p = DoorPass.fromJson({ ...pass, access: { blocked, lockReason } });
    expect(DoorPass.needsBooking(p)).toBe(needsBooking);
    expect(DoorPass.noMembership(p)).toBe(noMembership);
    expect(DoorPass.state(p)).toBe(state);
  });
});
