import { uriComponent } from '@/routing/uriComponent';

/** The locations the sign-in pages open; query values are URI-component-encoded, in this order. */
type QueryPairs = readonly (readonly [name: string, value: string | null | undefined])[];

/** The path with the given query parameters; an absent value leaves its parameter out. */
export function locationWithQuery(path: string, pairs: QueryPairs): string {
  const query = pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== null && pair[1] !== undefined)
    .map(([name, value]) => `${uriComponent(name)}=${uriComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}

/** The password sign-in page, with the address filled in when there is one. */
export function passwordRoute(email?: string | null): string {
  return locationWithQuery('/sign-in/password', [['email', email ? email : null]]);
}

export interface VerifyTarget {
  readonly email: string;
  readonly tenantSlug: string;
  readonly tenantName?: string | null;
  /** The member picked the business in the picker. */
  readonly chooser?: boolean;
  readonly hasPassword?: boolean;
}

export function verifyLocation(target: VerifyTarget): string {
  return locationWithQuery('/verify', [
    ['email', target.email],
    ['tenantSlug', target.tenantSlug],
    ['tenantName', target.tenantName],
    ['chooser', target.chooser ? '1' : null],
    ['hasPassword', target.hasPassword ? 'true' : null],
  ]);
}

export type PickerMode = 'otp' | 'password';

/**
 * The business picker. Password mode carries no password: the password page hands it over in
 * memory (`handOverPassword`), never in a location.
 */
export function pickTenantLocation(target: {
  readonly email: string;
  readonly mode: PickerMode;
  readonly last?: string | null;
}): string {
  return locationWithQuery('/pick-tenant', [
    ['email', target.email],
    ['mode', target.mode === 'otp' ? 'otp' : null],
    ['last', target.last],
  ]);
}
