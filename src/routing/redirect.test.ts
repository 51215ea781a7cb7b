/*
 * Runs `redirectFor` over a table of state, location and expected target, where null means stay,
 * and then checks which router segments `locationIsSettled` accepts. Targets must themselves be
 * places where the same state may stay, or redirects would loop: signed out, `/welcome` leads to
 * `/sign-in`, which has its own null row.
 */
import type { AuthState } from '@/auth/AuthController';

import { locationIsSettled, redirectFor } from './redirect';

const unknown: AuthState = { status: 'unknown', token: null, sessionExpired: false };
const signedOut: AuthState = { status: 'signedOut', token: null, sessionExpired: false };
const expired: AuthState = { status: 'signedOut', token: null, sessionExpired: true };
const signedIn: AuthState = { status: 'signedIn', token: 't', sessionExpired: false };
/**
 * The status says signed in but there is no token; the `/home` row expects this to be treated as
 * signed out.
 */
const signedInNoToken: AuthState = { status: 'signedIn', token: null, sessionExpired: false };

/**
 * `redirectFor` takes the path without its query, so `/verify?switch=1` is passed as `/verify`
 * plus the parsed `switch=1`.
 */
function go(state: AuthState, location: string) {
  const [path = '', query = ''] = location.split('?');
  return redirectFor(state, path, new URLSearchParams(query));
}

describe('redirectFor', () => {
  // Near misses guard the exact comparisons: `/discovery` is not below `/discover/`, and
  // `switch=true` is not `1`.
  it.each([
    [unknown, '/', null],
    [unknown, '/start', '/'],
    [unknown, '/home', '/'],
    [signedOut, '/welcome', '/sign-in'],
    [expired, '/', '/sign-in'],
    [signedOut, '/', '/start'],
    [signedOut, '/sign-in', null],
    [signedOut, '/sign-in/password', null],
    [signedOut, '/register', null],
    [signedOut, '/verify', null],
    [signedOut, '/pick-tenant', null],
    [signedOut, '/start', null],
    [signedOut, '/discover', null],
    [signedOut, '/discover/map', null],
    [signedOut, '/discover/kopi/menu', null],
    [signedOut, '/discover/kopi/orders/o1', null],
    [signedOut, '/discovery', '/sign-in'],
    [signedOut, '/explore', '/start'],
    [signedOut, '/pass', '/sign-in'],
    [signedOut, '/business/iron-haven', '/sign-in'],
    [signedInNoToken, '/home', '/sign-in'],
    [signedIn, '/', '/welcome'],
    [signedIn, '/verify?switch=1', null],
    [signedIn, '/verify?switch=true', '/home'],
    [signedIn, '/verify', '/home'],
    [signedIn, '/sign-in', '/home'],
    [signedIn, '/start', '/home'],
    [signedIn, '/welcome', null],
    [signedIn, '/explore', null],
    [signedIn, '/discover/kopi', null],
    [signedIn, '/home', null],
  ])('%o at %s goes to %s', (state, location, target) => {
    expect(go(state, location)).toBe(target);
  });
});

describe('locationIsSettled', () => {
  // No segments at all means the root page, which is settled. Only the last segment decides, so
  // `(shell)` followed by `menu` passes.
  it.each([
    [[], true],
    [['welcome'], true],
    [['(shell)', 'menu'], true],
    [['discover', '[slug]', 'menu'], true],
    // The shell's layout is in, its branches are not yet.
    [['(shell)'], false],
  ])('%j is settled: %s', (segments, settled) => {
    expect(locationIsSettled(segments)).toBe(settled);
  });
});
