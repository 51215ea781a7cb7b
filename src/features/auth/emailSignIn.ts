import type { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';

/** The e-mail page's shape of an address: at least two characters after some dot of the domain. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Every request and location uses the address trimmed and in lower case. */
export function normalisedEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function isContinuableEmail(email: string): boolean {
  return EMAIL_SHAPE.test(email);
}

export type EmailSignInPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'pick' }
  | { readonly kind: 'code'; readonly membership: DiscoveredMembership };

/** What Continue does with the businesses that know the address. */
export function emailSignInPlan(found: readonly DiscoveredMembership[]): EmailSignInPlan {
  const [only] = found;
  if (only === undefined) return { kind: 'none' };
  if (found.length > 1) return { kind: 'pick' };
  return { kind: 'code', membership: only };
}
