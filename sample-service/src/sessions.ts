import { randomBytes } from 'node:crypto';

import type { SampleTenant } from './seed';

const tokenOf = (header: string | undefined) => /^Bearer (\S+)$/.exec(header ?? '')?.[1];

/** A signed-in session: one member at one business. */
export interface SampleSession {
  readonly email: string;
  readonly tenant: SampleTenant;
}

/**
 * Sessions by opaque token, and the sign-in codes asked for; in memory for the life of the
 * service.
 */
export class SessionBook {
  private readonly sessions = new Map<string, SampleSession>();
  private readonly codesAskedFor = new Set<string>();

  open(session: SampleSession): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, session);
    return token;
  }

  /** The session of an `Authorization: Bearer …` header; undefined for none or an unknown token. */
  ofHeader(header: string | undefined): SampleSession | undefined {
    const token = tokenOf(header);
    return token === undefined ? undefined : this.sessions.get(token);
  }

  /** Ends the session of an `Authorization: Bearer …` header. */
  close(header: string | undefined): void {
    const token = tokenOf(header);
    if (token !== undefined) this.sessions.delete(token);
  }

  codeAskedFor(email: string, tenantSlug: string): void {
    this.codesAskedFor.add(`${tenantSlug}\n${email}`);
  }

  /** Forgets every session and every code asked for. */
  clear(): void {
    this.sessions.clear();
    this.codesAskedFor.clear();
  }

  /** Whether a code was asked for; redeeming uses it up. */
  takeCodeAskedFor(email: string, tenantSlug: string): boolean {
    return this.codesAskedFor.delete(`${tenantSlug}\n${email}`);
  }
}
