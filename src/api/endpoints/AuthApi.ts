import type { RequestOptions } from '../ApiClient';
import { strictString } from '../models/read';
import { DiscoveredMembership } from './discoveredMembership';
import {
  EndpointBase,
  dataObjectOf,
  readNestedList,
  shapeError,
  skipAuthOptions,
} from './endpointSupport';
import { RegisterResult } from './registerResult';

export interface Registration {
  readonly email: string;
  /** Answers to the business's intake questions, by question id. */
  readonly intake?: Readonly<Record<string, string>> | null;
  readonly name: string;
  readonly password: string;
  readonly phone: string;
  readonly tenantSlug: string;
}

const BASE = '/api/v1/auth/customer-token';

const ANY_REPLY: RequestOptions = Object.freeze({ ...skipAuthOptions, expect: 'any' });

/** Signing in and registering. No request carries a token, also while a member is signed in. */
export class AuthApi extends EndpointBase {
  /** The businesses that know the address; never fails on the shape of the reply. */
  async discover(email: string): Promise<readonly DiscoveredMembership[]> {
    const body = await this.client.postJson<unknown>(`${BASE}/discover`, { email }, ANY_REPLY);
    return readNestedList(body, 'tenants', DiscoveredMembership.fromJson);
  }

  /** Asks the service to e-mail a one-time sign-in code for the business. */
  async requestOtp(email: string, tenantSlug: string): Promise<void> {
    await this.client.postJson<unknown>(BASE, { tenantSlug, email }, ANY_REPLY);
  }

  /** The session token for the code the member typed. */
  async redeemOtp(code: string, email: string, tenantSlug: string): Promise<string> {
    const body = await this.client.postJson(
      `${BASE}/verify`,
      { tenantSlug, email, code },
      skipAuthOptions,
    );
    return sessionToken(body);
  }

  async signInWithPassword(email: string, password: string, tenantSlug: string): Promise<string> {
    const body = await this.client.postJson(
      `${BASE}/password`,
      { tenantSlug, email, password },
      skipAuthOptions,
    );
    return sessionToken(body);
  }

  async register(registration: Registration): Promise<RegisterResult> {
    const { email, intake, name, password, phone, tenantSlug } = registration;
    const body: Record<string, unknown> = { tenantSlug, name, email, password };
    if (phone !== '') body.phone = phone;
    if (intake && Object.keys(intake).length > 0) body.intake = intake;
    const reply = await this.client.postJson(`${BASE}/register`, body, skipAuthOptions);
    const data = dataObjectOf(reply);
    if (data === null) throw shapeError('Unexpected response from registration.');
    if (data.status === 'pending') {
      return RegisterResult.pending(strictString(data.tenantName, tenantSlug));
    }
    const token = data.token;
    if (typeof token !== 'string' || token === '') {
      throw shapeError('Registration did not return a token.');
    }
    return RegisterResult.signedIn(token);
  }
}

function sessionToken(reply: unknown): string {
  const data = dataObjectOf(reply);
  if (data === null) throw shapeError('Unexpected response from sign-in.');
  const token = data.token;
  if (typeof token !== 'string' || token === '') {
    throw shapeError('Sign-in did not return a token.');
  }
  return token;
}
